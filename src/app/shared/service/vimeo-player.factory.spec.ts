/*
 * Checks that a deferred player holds its calls until the library promise settles, then replays or
 * rejects them. A fake player class writes each call to a shared log, so the order of construction
 * and calls can be compared as one list. The test settles the library itself, which lets it look
 * at the log before and after.
 */
import { DeferredVimeoPlayer, type VimeoPlayerClass, type VimeoPlayerLike } from './vimeo-player.factory';

/** A library the test releases by hand, whose players log every call. */
function setUp() {
  const log: string[] = [];
  const frames: HTMLIFrameElement[] = [];
  class Player implements VimeoPlayerLike {
    constructor(frame: HTMLIFrameElement) {
      frames.push(frame);
      log.push('new');
    }
    on(event: string, callback: (data?: unknown) => void): void {
      log.push(`on ${event}`);
      // Calls back at once, so a test can see that the callback and its data pass through the
      // deferred player unchanged.
      if (event === 'loaded') callback({ id: 1 });
    }
    play(): Promise<unknown> {
      log.push('play');
      return Promise.resolve('playing');
    }
    pause(): Promise<unknown> {
      log.push('pause');
      return Promise.reject(new Error('refused'));
    }
  }
  // The promise runs its executor synchronously, so both functions are assigned before setUp
  // returns them.
  let release!: () => void;
  let fail!: () => void;
  const library = new Promise<VimeoPlayerClass>((resolve, reject) => {
    release = () => resolve(Player);
    fail = () => reject(new Error('offline'));
  });
  const frame = document.createElement('iframe');
  return { player: new DeferredVimeoPlayer(frame, library), frame, frames, log, release, fail };
}

/**
 * A timer fires only after the promise callbacks already queued, so calls registered behind play
 * have reached the log by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('DeferredVimeoPlayer', () => {
  it('holds calls until the library is there, then makes the player on the frame and replays them in order', async () => {
    const { player, frame, frames, log, release } = setUp();
    const seen: unknown[] = [];
    player.on('loaded', (data) => seen.push(data));
    const playing = player.play();
    player.on('ended', () => undefined);
    expect(log).toEqual([]);
    release();
    await expect(playing).resolves.toBe('playing');
    await settle();
    expect(log).toEqual(['new', 'on loaded', 'play', 'on ended']);
    expect(frames).toEqual([frame]);
    expect(seen).toEqual([{ id: 1 }]);
  });

  it("passes on the player's refusal", async () => {
    const { player, release } = setUp();
    release();
    await expect(player.pause()).rejects.toThrow('refused');
  });

  it('rejects play and pause, and never calls back, when the library cannot load', async () => {
    const { player, log, fail } = setUp();
    const called = vi.fn();
    player.on('play', called);
    fail();
    await expect(player.play()).rejects.toThrow('offline');
    await expect(player.pause()).rejects.toThrow('offline');
    expect(called).not.toHaveBeenCalled();
    expect(log).toEqual([]);
  });
});
