/*
 * Runs the backend against a hand-written audio context that records what it is asked to do.
 * Decodes are held back until `finishDecodes`, so a test can stop, replace or change a voice while
 * its clip is still decoding. The tests then read the recorded sources, gains and context state.
 */
import { describe, expect, it } from "vitest";
import { AudioClip } from "../audio/AudioClip";
import { WebAudioBackend } from "./web-audio";

class FakeSource {
  /**
   * `started` keeps the `[when, offset]` pair given to `start` and stays null for a source that
   * never played.
   */
  buffer: unknown = null;
  loop = false;
  started: [number, number] | null = null;
  stopped = false;
  onended: (() => void) | null = null;
  connect(): void {}
  disconnect(): void {}
  start(when: number, offset: number): void {
    this.started = [when, offset];
  }
  stop(): void {
    this.stopped = true;
  }
}

/** Enough of an AudioContext to see what the backend asks of it; decodes wait until `finishDecodes`. */
class FakeContext {
  state = "suspended";
  destination = {};
  sources: FakeSource[] = [];
  gains: { gain: { value: number } }[] = [];
  private pending: (() => void)[] = [];
  createGain() {
    const g = { gain: { value: 1 }, connect() {}, disconnect() {} };
    this.gains.push(g);
    return g;
  }
  createBufferSource() {
    const s = new FakeSource();
    this.sources.push(s);
    return s;
  }
  decodeAudioData(_data: ArrayBuffer): Promise<{ duration: number }> {
    // Each decode gives a duration of 2 whatever the bytes, and the offsets expected below rest on
    // that number.
    return new Promise((resolve) => this.pending.push(() => resolve({ duration: 2 })));
  }
  async finishDecodes(): Promise<void> {
    // `splice(0)` empties the queue before its entries run. The loop after it yields five
    // microtask turns, so the backend's chained `then` callbacks have run before a test looks.
    for (const p of this.pending.splice(0)) p();
    for (let i = 0; i < 5; i++) await Promise.resolve();
  }
  resume() {
    this.state = "running";
    return Promise.resolve();
  }
  suspend() {
    this.state = "suspended";
    return Promise.resolve();
  }
}

function setup() {
  const ctx = new FakeContext();
  const backend = new WebAudioBackend(() => ctx as unknown as AudioContext);
  const clip = AudioClip.fromFile("sound/click.mp3", new Uint8Array([1, 2, 3]))!;
  return { ctx, backend, clip };
}

describe("WebAudioBackend", () => {
  it("plays a clip with bytes from the engine's offset, wrapping a looped offset, and leaves placeholders silent", async () => {
    const { ctx, backend, clip } = setup();
    backend.play(1, clip, { volume: 0.5, loop: true, offset: 5 });
    backend.play(2, AudioClip.fromMeta({ duration: 1 }, "meta")!, { volume: 1, loop: false, offset: 0 });
    await ctx.finishDecodes();
    // Offset 5 in a looped clip of length 2 starts at 5 % 2 = 1. The placeholder returns before a
    // source is made, hence the single entry.
    expect(ctx.sources.map((s) => [s.started, s.loop])).toEqual([[[0, 1], true]]);
    expect(ctx.gains[0].gain.value).toBe(0.5);
    expect(clip.duration).toBe(2);
  });

  it("never starts a voice that was stopped or replaced while its clip was decoding", async () => {
    const { ctx, backend, clip } = setup();
    backend.play(1, clip, { volume: 1, loop: false, offset: 0 });
    backend.stop(1);
    backend.play(2, clip, { volume: 1, loop: false, offset: 0 });
    backend.play(2, clip, { volume: 1, loop: false, offset: 0.5 });
    await ctx.finishDecodes();
    // Voice 1 is gone from the map and the first voice 2 is no longer the stored object, so only
    // the play at 0.5 starts.
    expect(ctx.sources.map((s) => s.started)).toEqual([[0, 0.5]]);
  });

  it("stops the sound on pause, passes volume and loop changes on, and suspends with the game", async () => {
    const { ctx, backend, clip } = setup();
    backend.unlock();
    expect(ctx.state).toBe("running");
    backend.play(1, clip, { volume: 1, loop: false, offset: 0 });
    await ctx.finishDecodes();
    backend.setVolume(1, 0.25);
    backend.setLoop(1, true);
    expect([ctx.gains[0].gain.value, ctx.sources[0].loop]).toEqual([0.25, true]);
    backend.pause(1);
    expect(ctx.sources[0].stopped).toBe(true);
    backend.setSuspended(true);
    expect(ctx.state).toBe("suspended");
    // An unlock during a game suspend must not wake the context.
    backend.unlock();
    expect(ctx.state).toBe("suspended");
  });
});
