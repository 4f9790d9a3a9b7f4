import { registerComponent } from "../../engine";
import { AudioClip } from "../../engine/audio/AudioClip";
import { AudioSource, AudioSourceEventType } from "../../engine/audio/AudioSource";
import { resLoader } from "../res/ResLoader";

/** The one background music track. Of requests that overlap while loading, the latest ends up playing. */
export class AudioMusic extends AudioSource {
  /** Called when a clip ends (never for a looping one). */
  onComplete: (() => void) | null = null;
  private _switch = true;
  private _progress = 0;
  private _isLoading = false;
  /** Number and path of the newest request. */
  private _request = 0;
  private _requestPath = "";

  constructor() {
    super();
    this.playOnAwake = false;
  }

  get switch(): boolean {
    return this._switch;
  }
  /** Off stops the music; while off, music requests are ignored. */
  set switch(on: boolean) {
    this._switch = !!on;
    if (!this._switch) this.stop();
  }

  get isLoading(): boolean {
    return this._isLoading;
  }

  /** 0..1 of the clip; the last known value while the length is unknown. */
  get progress(): number {
    if (this.duration > 0) this._progress = this.currentTime / this.duration;
    return this._progress;
  }
  set progress(value: number) {
    this._progress = Math.min(1, Math.max(0, Number(value) || 0));
    this.currentTime = this._progress * this.duration;
  }

  onLoad(): void {
    this.node.on(AudioSourceEventType.ENDED, this.onEnded, this);
  }

  /**
   * Loads and plays a track. Requests are numbered: only the newest one plays when it arrives, so
   * the latest request wins whatever order the loads finish in, and a failed load clears the mark.
   */
  load(path: string, callback: (() => void) | null = null, bundle: string = resLoader.defaultBundleName): void {
    const request = ++this._request;
    this._requestPath = path;
    this._isLoading = true;
    resLoader.load(bundle, path, AudioClip, (err: Error | null, clip: AudioClip | null) =>
      this.arrived(request, path, err ? null : clip, callback),
    );
  }

  private arrived(request: number, path: string, clip: AudioClip | null, callback: (() => void) | null): void {
    if (request !== this._request) {
      // Superseded: a track nobody plays or waits for is not kept loaded.
      if (clip && path !== this._requestPath) this.releaseUnused(clip);
      return;
    }
    this._isLoading = false;
    if (!clip) {
      console.warn(`music "${path}" could not be loaded`);
      return;
    }
    // Switched off while it loaded: the request is dropped like any made while off.
    if (!this.isValid || !this._switch) {
      this.releaseUnused(clip);
      return;
    }
    callback?.();
    const old = this.clip;
    this.stop();
    if (old !== clip) {
      clip.addRef();
      this.clip = clip;
      old?.decRef();
    }
    this.play();
  }

  private releaseUnused(clip: AudioClip): void {
    if (clip !== this.clip && clip.refCount === 0) clip.decRef();
  }

  private onEnded(source: AudioSource): void {
    if (source === this) this.onComplete?.();
  }
}
registerComponent("AudioMusic", AudioMusic);
