/*
 * Checks BranchDeepLinks against an SDK object whose answers are fixed per case. The SDK reaches
 * the class through a loader function, init starts it and keeps the opening session for listen,
 * and createShortLink turns app content into Branch link data. Failures of the loader, the start
 * or the link call must end as no session or as success false, without a rejection.
 */
import type { BranchLinkData, BranchSdk, BranchSessionData } from 'branch-sdk';
import { describe, expect, it, vi } from 'vitest';
import { BranchDeepLinks } from '../../../src/platform/deep_links/branch_deep_links';
import type { LinkContent, LinkSession } from '../../../src/platform/deep_links';

type InitOutcome = { error: string | null; data: BranchSessionData | null };

/**
 * Both callbacks run synchronously inside init and link, with the outcome given up front. The
 * linked array collects the data of each link call in order, so a test can compare exactly what
 * was sent.
 */
function fakeSdk(init: InitOutcome, link: { error: string | null; url: string | null }) {
  const linked: BranchLinkData[] = [];
  const sdk: BranchSdk = {
    init: vi.fn((_key, _options, callback) => callback(init.error, init.data)),
    link: (data, callback) => {
      linked.push(data);
      callback(link.error, link.url);
    },
  };
  return { sdk, linked };
}

const content: LinkContent = {
  canonicalIdentifier: 'radio/7',
  title: 'Jazz FM',
  description: 'Smooth jazz',
  imageUrl: 'http://x/p.png',
  metadata: { radio_id: 7 },
  publiclyIndexed: true,
  locallyIndexed: true,
};
const properties = { channel: 'app', feature: 'share', stage: 'new', tags: ['radio'] };
const noLink = { error: null, url: null };

describe('Branch deep links', () => {
  it('starts the SDK with the key and hands the opening session to a later listener', async () => {
    const session = { '+clicked_branch_link': true, radio_id: '7' };
    const { sdk } = fakeSdk({ error: null, data: { data_parsed: session } }, noLink);
    const links = new BranchDeepLinks('key_live_1', () => Promise.resolve(sdk));
    await links.init();
    const received: LinkSession[] = [];
    // The listener joins after init has finished, so the session must have been kept until
    // somebody listens.
    links.listen((s) => received.push(s));
    expect(sdk.init).toHaveBeenCalledWith('key_live_1', {}, expect.any(Function));
    expect(received).toEqual([session]);
  });

  // Each row stops at a different level of the answer: an error, null data, or data whose
  // data_parsed is null. None of them may reach the listener, not even as an empty session.
  it.each<[string, InitOutcome]>([
    ['an error', { error: 'Request blocked', data: null }],
    ['no data', { error: null, data: null }],
    ['no parsed link data', { error: null, data: { data_parsed: null } }],
  ])('reports no session when the start ends with %s', async (_, outcome) => {
    const links = new BranchDeepLinks('k', () => Promise.resolve(fakeSdk(outcome, noLink).sdk));
    await links.init();
    const received = vi.fn();
    links.listen(received);
    expect(received).not.toHaveBeenCalled();
  });

  it('runs without links when the SDK cannot be loaded', async () => {
    // A loader that rejects must not make init reject, or the failed download would stop the app
    // start that awaits it.
    const links = new BranchDeepLinks('k', () => Promise.reject(new Error('offline')));
    await expect(links.init()).resolves.toBeUndefined();
    await expect(links.createShortLink(content, properties)).resolves.toEqual({ success: false });
  });

  it('makes a short link carrying the station as a number, with title, description and picture', async () => {
    const { sdk, linked } = fakeSdk(
      { error: null, data: {} },
      { error: null, url: 'https://t.app.link/x' },
    );
    const links = new BranchDeepLinks('k', () => Promise.resolve(sdk));
    await links.init();
    await expect(links.createShortLink(content, properties)).resolves.toEqual({
      success: true,
      url: 'https://t.app.link/x',
    });
    // The share properties sit at the top level and the link content under data. The radio_id
    // stays the number 7 here. objectContaining lets other keys pass, so this pins only the ones
    // listed.
    expect(linked).toEqual([
      {
        ...properties,
        data: expect.objectContaining({
          radio_id: 7,
          $canonical_identifier: 'radio/7',
          $og_title: 'Jazz FM',
          $og_description: 'Smooth jazz',
          $og_image_url: 'http://x/p.png',
        }),
      },
    ]);
    // createShortLink needs a started SDK too, and the count of one shows that it reuses the start
    // made by init.
    expect(sdk.init).toHaveBeenCalledTimes(1);
  });

  // An error outweighs a link: 'quota' arrives together with a URL and still counts as a failure.
  // An answer with neither error nor URL fails as well.
  it.each([
    ['an error', { error: 'quota', url: 'https://t.app.link/x' }],
    ['no link', noLink],
  ])('reports a failed share when Branch answers %s', async (_, outcome) => {
    const { sdk } = fakeSdk({ error: null, data: {} }, outcome);
    const links = new BranchDeepLinks('k', () => Promise.resolve(sdk));
    // The case does not call init itself, so createShortLink must cope with being the first call
    // on the object.
    await expect(links.createShortLink(content, properties)).resolves.toEqual({ success: false });
  });
});
