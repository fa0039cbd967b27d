// The signed-in scope: one player and one listening memory per session, ended at logout.
import { describe, expect, it, vi } from 'vitest';
import { memoryFixture } from '../memory/memory_fixture';
import { playerFixture } from '../screen/player/player_fixture';
import { testServices } from './test_services';

describe('the signed-in scope', () => {
  it('is made once, ended with its player and memory, and made afresh for the next session', () => {
    // The factories build a new player and a new memory on each call, so equal objects below can
    // only come from the scope being kept.
    const services = testServices(
      {},
      { makePlayer: () => playerFixture().controller, makeMemory: () => memoryFixture() },
    );
    const first = services.signedIn();
    expect(services.signedIn()).toBe(first);
    // The spies must be in place before `endSession`. They still run the real `dispose`, so the
    // first scope is truly ended.
    const playerGone = vi.spyOn(first.player, 'dispose');
    const memoryGone = vi.spyOn(first.memory, 'dispose');
    services.endSession();
    expect(playerGone).toHaveBeenCalledOnce();
    expect(memoryGone).toHaveBeenCalledOnce();
    const next = services.signedIn();
    expect(next.player).not.toBe(first.player);
    expect(next.memory).not.toBe(first.memory);
  });
});
