/*
 * Plays engine voices through Web Audio, one gain node and at most one source per voice id. A play
 * registers its voice at once, waits for the decoded buffer, and starts a source only if that same
 * voice is still registered. Volume, loop and stop calls reach the voice through the shared map
 * even before its source exists. The context is made on first need, and `suspended` keeps a user
 * gesture from waking audio while the game is suspended.
 */
import type { AudioClip } from "../audio/AudioClip";
import type { AudioBackend, AudioPlayOptions } from "../audio/backend";

interface Voice {
  gain: GainNode;
  /**
   * Null until the clip is decoded and the source started.
   */
  source: AudioBufferSourceNode | null;
  loop: boolean;
}

function defaultContext(): AudioContext | null {
  try {
    return typeof AudioContext === "function" ? new AudioContext() : null;
  } catch (e) {
    console.warn("[engine] Web Audio is not available; the game stays silent", e);
    return null;
  }
}

/**
 * Web Audio for the engine's voices. Only clips with file bytes sound (placeholders stay silent);
 * each is decoded once. The engine keeps play positions itself, so a pause simply stops the voice and
 * a resume is a new play at the kept offset. Browsers keep audio suspended until a user gesture:
 * the pointer input calls `unlock`.
 */
export class WebAudioBackend implements AudioBackend {
  private ctx: AudioContext | null = null;
  /**
   * Remembers the attempt itself, so a factory that gave null is not called again.
   */
  private triedContext = false;
  private suspended = false;
  private readonly voices = new Map<number, Voice>();
  /**
   * Holds promises, so plays during a decode share it; a failed decode stays cached as null and is
   * not retried.
   */
  private readonly buffers = new WeakMap<AudioClip, Promise<AudioBuffer | null>>();

  constructor(private readonly makeContext: () => AudioContext | null = defaultContext) {}

  unlock(): void {
    const ctx = this.context();
    if (ctx && ctx.state === "suspended" && !this.suspended) ctx.resume().catch(() => {});
  }

  play(id: number, clip: AudioClip, options: AudioPlayOptions): void {
    this.stop(id);
    const ctx = this.context();
    if (!ctx || !clip.data?.length) return;
    const gain = ctx.createGain();
    gain.gain.value = options.volume;
    gain.connect(ctx.destination);
    const voice: Voice = { gain, source: null, loop: options.loop };
    // Registered before decoding so that `stop`, `setVolume` and `setLoop` work during the wait.
    this.voices.set(id, voice);
    void this.buffer(ctx, clip)
      .then((buffer) => {
        // Compares the object, not just the id: a later play under the same id puts a new voice
        // here, and the older one must stay silent.
        if (!buffer || this.voices.get(id) !== voice) return;
        // Reads `voice.loop` because `setLoop` may have changed it since the call. Offset 5 in a
        // 2-second loop gives 1; the tiny floor avoids a remainder by zero.
        const at = voice.loop ? options.offset % Math.max(buffer.duration, 1e-6) : options.offset;
        if (at >= buffer.duration && !voice.loop) return;
        voice.source = this.start(ctx, buffer, gain, voice.loop, at);
      })
      .catch(logPlayFailure);
  }

  pause(id: number): void {
    this.stop(id);
  }

  stop(id: number): void {
    const v = this.voices.get(id);
    if (!v) return;
    this.voices.delete(id);
    stopSource(v.source);
    v.gain.disconnect();
  }

  setVolume(id: number, volume: number): void {
    const v = this.voices.get(id);
    if (v) v.gain.gain.value = volume;
  }

  setLoop(id: number, loop: boolean): void {
    const v = this.voices.get(id);
    if (!v) return;
    v.loop = loop;
    if (v.source) v.source.loop = loop;
  }

  /**
   * A one-shot has no id and no entry in `voices`, so it cannot be stopped or changed later; its
   * gain node is disconnected when the source ends.
   */
  playOneShot(clip: AudioClip, volume: number): void {
    const ctx = this.context();
    if (!ctx || !clip.data?.length || this.suspended) return;
    void this.buffer(ctx, clip)
      .then((buffer) => {
        if (!buffer) return;
        const gain = ctx.createGain();
        gain.gain.value = volume;
        gain.connect(ctx.destination);
        const src = this.start(ctx, buffer, gain, false, 0);
        src.onended = () => gain.disconnect();
      })
      .catch(logPlayFailure);
  }

  setSuspended(suspended: boolean): void {
    this.suspended = suspended;
    const ctx = this.ctx;
    if (!ctx) return;
    (suspended ? ctx.suspend() : ctx.resume()).catch(() => {});
  }

  private start(
    ctx: AudioContext,
    buffer: AudioBuffer,
    gain: GainNode,
    loop: boolean,
    offset: number,
  ): AudioBufferSourceNode {
    // A source node can be started only once, so each play makes a new one.
    const src = ctx.createBufferSource();
    src.buffer = buffer;
    src.loop = loop;
    src.connect(gain);
    // A negative offset would make `start` throw.
    src.start(0, Math.max(0, offset));
    return src;
  }

  private context(): AudioContext | null {
    if (!this.triedContext) {
      this.triedContext = true;
      this.ctx = this.makeContext();
    }
    return this.ctx;
  }

  /**
   * Callers check first that the clip has bytes.
   */
  private buffer(ctx: AudioContext, clip: AudioClip): Promise<AudioBuffer | null> {
    let p = this.buffers.get(clip);
    if (!p) {
      // decodeAudioData takes the buffer over, so it gets a copy and the clip keeps its bytes.
      const bytes = new Uint8Array(clip.data!);
      p = ctx.decodeAudioData(bytes.buffer).then(
        (buffer) => {
          // Fills in a missing, zero or NaN duration and leaves a known one alone.
          if (!(clip.duration > 0)) clip.duration = buffer.duration;
          return buffer;
        },
        (e: unknown) => {
          console.warn(`[engine] audio clip "${clip.path || clip.name}" could not be decoded; it stays silent`, e);
          return null;
        },
      );
      this.buffers.set(clip, p);
    }
    return p;
  }
}

function stopSource(src: AudioBufferSourceNode | null): void {
  if (!src) return;
  try {
    src.stop();
  } catch {
    // Already ended.
  }
  src.disconnect();
}

function logPlayFailure(e: unknown): void {
  console.error("[engine] audio playback failed", e);
}
