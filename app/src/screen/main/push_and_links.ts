// What reaches a signed-in listener from outside: clicked station links open the player, and push messages
// that arrive while the app is open are shown as notifications with their picture.
import type { HttpClientFactory, HttpResponse } from '../../platform/http/http_client';
import type { DeepLinks, LinkSession } from '../../platform/deep_links';
import type { BigPicture, LocalNotifications } from '../../platform/notifications';
import type { PushMessage, PushMessaging } from '../../platform/push';

export const PUSH_TOPIC = 'tunora';
/** Every notification has this id, so a new one replaces the one before. */
export const NOTIFICATION_ID = 1;

export interface StationOpener<Station> {
  onClickRadio(station: Station, list: Station[]): void;
}

export interface LinkAndPushServices<Station> {
  deepLinks: Pick<DeepLinks, 'listen'>;
  push: PushMessaging;
  notifications: LocalNotifications;
  http: HttpClientFactory;
  /** The station with this id, or undefined when the backend has none. */
  fetchStation(radioId: number): Promise<Station | undefined>;
}

interface Wiring<Station> {
  services: LinkAndPushServices<Station>;
  player: StationOpener<Station>;
}

// The listeners live as long as the process and are registered once; each main screen built later only
// hands in its own player, so a second sign-in does not handle a link or a message twice.
let wiring: Wiring<unknown> | undefined;

export async function initBranch<Station>(
  player: StationOpener<Station>,
  services: LinkAndPushServices<Station>,
): Promise<void> {
  const first = wiring === undefined;
  wiring = { services, player } as Wiring<unknown>;
  if (!first) return;
  services.deepLinks.listen((session) => void handleLinkSession(session, currentWiring()));
  await services.push.requestPermission();
  services.push.subscribeToTopic(PUSH_TOPIC);
  services.push.onMessage(
    (message) => void showForegroundMessage(message, currentWiring().services),
  );
}

/** Forgets the process's listeners; for tests that start over. */
export function resetPushAndLinks(): void {
  wiring = undefined;
}

function currentWiring(): Wiring<unknown> {
  if (!wiring) throw new Error('push and links are not set up');
  return wiring;
}

/** The station a clicked link names, or undefined when the session is not a clicked link to a station. */
export function linkedRadioId(session: LinkSession): number | undefined {
  if (session['+clicked_branch_link'] !== true) return undefined;
  const value = session['radio_id'];
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^[+-]?\d+$/.test(value)) {
    const id = Number.parseInt(value, 10);
    return Number.isSafeInteger(id) ? id : undefined;
  }
  return undefined;
}

export async function handleLinkSession<Station>(
  session: LinkSession,
  target: Wiring<Station>,
): Promise<void> {
  const radioId = linkedRadioId(session);
  if (radioId === undefined) return;
  try {
    const station = await target.services.fetchStation(radioId);
    if (station) target.player.onClickRadio(station, [station]);
  } catch {
    // A link whose station cannot be fetched opens nothing; later links still work.
  }
}

export async function showForegroundMessage(
  message: PushMessage,
  services: Pick<LinkAndPushServices<unknown>, 'notifications' | 'http'>,
): Promise<void> {
  services.notifications.initialize();
  const notification = message.notification;
  if (!notification?.android) return;
  const bigPicture = await downloadPicture(notification.android.imageUrl ?? '', services.http);
  try {
    await services.notifications.show({
      id: NOTIFICATION_ID,
      title: notification.title ?? '',
      body: notification.body ?? '',
      bigPicture,
    });
  } catch {
    // Notifications refused or unavailable: the message is dropped, later ones are still tried.
  }
}

/**
 * The picture, or undefined when there is none to show: no address, or an answer that is not a picture. A
 * picture the page may not read (another host without CORS looks like a failed request) goes by its address:
 * the notification loads it itself, without the page's restrictions.
 */
async function downloadPicture(
  url: string,
  http: HttpClientFactory,
): Promise<BigPicture | undefined> {
  if (!url) return undefined;
  let response: HttpResponse;
  try {
    response = await http().get(url);
  } catch {
    return isWebAddress(url) ? { url } : undefined;
  }
  const type = response.contentType?.split(';')[0].trim() ?? '';
  if (response.status !== 200 || !type.startsWith('image/') || response.body.length === 0)
    return undefined;
  return { data: new Blob([response.body as BlobPart], { type }) };
}

function isWebAddress(url: string): boolean {
  return URL.canParse(url) && ['http:', 'https:'].includes(new URL(url).protocol);
}
