/*
 * Checks that the lazy player puts off loading the real one until a handle is used or a warm-up is
 * asked for, and then passes calls and events through. The tests hand it a loader that returns a
 * fake player and look at what reached that fake. What is set or subscribed before the load has to
 * be kept and applied after it.
 */
import { describe, expect, it, vi } from 'vitest';
import { LazyStreamPlayer } from '../../../src/platform/stream_player/lazy_stream_player';
import { FakeStreamPlayer } from '../../screen/player/fake_stream_player';

describe('the stream player loaded on first use', () => {
  it('loads once, keeps the order of handles and hands the remote actions over', async () => {
    const real = new FakeStreamPlayer();
    const load = vi.fn(async () => real);
    const lazy = new LazyStreamPlayer(load);
    const actions = { play() {}, pause() {}, stop() {}, previousTrack() {}, nextTrack() {} };
    // Set while nothing is loaded, so the lazy player has to hold on to the object and hand over
    // that same one later.
    lazy.setRemoteActions(actions);
    const first = lazy.createHandle();
    const second = lazy.createHandle();
    // The second handle is used first on purpose: the real handles must still be made in the order
    // of createHandle, giving A before B.
    await second.setChannel({ title: 'B', url: 'http://b', artworkUrl: '' });
    await first.setChannel({ title: 'A', url: 'http://a', artworkUrl: '' });
    expect(load).toHaveBeenCalledOnce();
    expect(real.handles.map((h) => h.channel?.title)).toEqual(['A', 'B']);
    expect(real.remoteActions).toBe(actions);
  });

  it('loads ahead of first use only when warmed up, and then once', async () => {
    const load = vi.fn(async () => new FakeStreamPlayer());
    const lazy = new LazyStreamPlayer(load);
    // A short real wait, so that a load started in the background by the constructor would show.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(load).not.toHaveBeenCalled();
    lazy.warmUp();
    // Polled, because the load may begin some time after warmUp returns.
    await vi.waitFor(() => expect(load).toHaveBeenCalledOnce());
    await lazy.createHandle().play();
    expect(load).toHaveBeenCalledOnce();
  });

  it('passes events on, and a listener dropped before the load is never attached', async () => {
    const real = new FakeStreamPlayer();
    const handle = new LazyStreamPlayer(async () => real).createHandle();
    const states: boolean[] = [];
    handle.onState((playing) => states.push(playing));
    const dropped = vi.fn();
    // onMetadata returns its unsubscribe function, called here at once, before play brings about
    // the load.
    handle.onMetadata(dropped)();
    await handle.play();
    real.last.emitState(true);
    real.last.emitMetadata(['x']);
    expect(states).toEqual([true]);
    expect(dropped).not.toHaveBeenCalled();
    expect(real.last.calls).toEqual(['play']);
  });

  it('reports a player whose code failed to load as offline when it plays, and loads afresh for the next handle', async () => {
    const real = new FakeStreamPlayer();
    const load = vi
      .fn<() => Promise<FakeStreamPlayer>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(real);
    const lazy = new LazyStreamPlayer(load);
    const failed = lazy.createHandle();
    const outages: (string | undefined)[] = [];
    failed.onOutage((outage) => outages.push(outage));
    await failed.setChannel({ title: 'A', url: 'http://a', artworkUrl: '' });
    await failed.play();
    // Only play reports the outage; the setChannel before it resolves quietly although the load
    // has failed.
    expect(outages).toEqual(['offline']);
    await lazy.createHandle().play();
    // Two loads in all: both calls on the failed handle shared the first, and the new handle
    // caused the second.
    expect(load).toHaveBeenCalledTimes(2);
    expect(real.last.calls).toEqual(['play']);
  });
});
