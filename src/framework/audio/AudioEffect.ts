/*
 * An audio source that does not play on awake and passes its own end-of-clip event to a single
 * replaceable callback, which lets a pool reclaim it.
 */
import { registerComponent } from "../../engine";
import { AudioSource, AudioSourceEventType } from "../../engine/audio/AudioSource";

/** One pooled sound effect. */
export class AudioEffect extends AudioSource {
  /** Called when its clip ends. */
  onComplete: (() => void) | null = null;

  constructor() {
    super();
    this.playOnAwake = false;
  }

  onLoad(): void {
    this.node.on(AudioSourceEventType.ENDED, this.onEnded, this);
  }

  private onEnded(source: AudioSource): void {
    if (source === this) this.onComplete?.();
  }
}
registerComponent("AudioEffect", AudioEffect);
