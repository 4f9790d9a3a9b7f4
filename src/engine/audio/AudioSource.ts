import { Component, registerComponent } from "../component";
import { director } from "../director";
import { game } from "../game";
import type { AudioClip } from "./AudioClip";
import { toBackend } from "./backend";
import "./suspend";

export const AudioSourceEventType = {
  STARTED: "started",
  ENDED: "ended",
} as const;

/** Summed frame times drift (60 x 1/60 is not exactly 1); an end due within this is due. */
const EPS = 1e-9;

let nextVoice = 1;

/**
 * Plays one clip at a time. Its time runs on engine frame time, so "ended" (emitted on the node with the
 * source) comes after the clip's duration headless as in a browser; the backend only makes the sound.
 * Time stands still while the app is hidden.
 */
export class AudioSource extends Component {
  static readonly EventType = AudioSourceEventType;

  /** Plays when enabled, if a clip is set. */
  playOnAwake = true;

  private _clip: AudioClip | null = null;
  private _loop = false;
  private _volume = 1;
  private _playing = false;
  private _paused = false;
  private _time = 0;
  private _frame = -1;
  private readonly voice = nextVoice++;

  get clip(): AudioClip | null {
    return this._clip;
  }
  /** A different clip stops what is playing. */
  set clip(clip: AudioClip | null) {
    if (clip === this._clip) return;
    this.stop();
    this._clip = clip;
  }
  get loop(): boolean {
    return this._loop;
  }
  set loop(loop: boolean) {
    this._loop = loop;
    if (this._playing || this._paused) toBackend((b) => b.setLoop(this.voice, loop));
  }
  get volume(): number {
    return this._volume;
  }
  /** Clamped to 0..1. */
  set volume(v: number) {
    this._volume = Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : this._volume;
    if (this._playing || this._paused) toBackend((b) => b.setVolume(this.voice, this._volume));
  }
  get playing(): boolean {
    return this._playing;
  }
  /** Seconds of the clip; 0 without a clip or while unknown. */
  get duration(): number {
    return this._clip?.duration ?? 0;
  }
  get currentTime(): number {
    return this._time;
  }
  /** Seeks, clamped to 0..duration. */
  set currentTime(t: number) {
    if (!Number.isFinite(t)) return;
    this._time = Math.min(Math.max(0, t), this.duration);
    if (this._playing) this.startVoice();
  }

  /** Plays from the start, or from where it was paused; restarts when already playing. */
  play(): void {
    if (!this._clip) {
      console.warn(`[engine] AudioSource.play without a clip on "${this.node?.name}"`);
      return;
    }
    if (this._playing) this._time = 0;
    this._playing = true;
    this._paused = false;
    this._frame = director.getTotalFrames();
    this.startVoice();
    this.emit(AudioSourceEventType.STARTED);
  }
  pause(): void {
    if (!this._playing) return;
    this._playing = false;
    this._paused = true;
    toBackend((b) => b.pause(this.voice));
  }
  stop(): void {
    if (!this._playing && !this._paused) return;
    this._playing = false;
    this._paused = false;
    this._time = 0;
    toBackend((b) => b.stop(this.voice));
  }
  /** Plays a clip over whatever this source plays, at this source's volume times `volumeScale`. */
  playOneShot(clip: AudioClip | null, volumeScale = 1): void {
    if (!clip) {
      console.warn(`[engine] AudioSource.playOneShot without a clip on "${this.node?.name}"`);
      return;
    }
    const volume = Math.min(1, Math.max(0, this._volume * volumeScale));
    toBackend((b) => b.playOneShot(clip, volume));
  }

  onEnable(): void {
    if (this.playOnAwake && this._clip && !this._playing) this.play();
  }
  onDisable(): void {
    // Being destroyed: onDestroy stops it.
    if (this.isValid) this.pause();
  }
  onDestroy(): void {
    this.stop();
  }

  update(dt: number): void {
    // The dt of the frame playback began in passed before it began.
    if (!this._playing || game.isHidden || this._frame === director.getTotalFrames()) return;
    this._time += dt;
    const d = this.duration;
    if (this._time < d - EPS) return;
    if (this._loop) {
      // A loop of unknown length (0) plays on until stopped.
      if (d > 0) this._time = Math.max(0, this._time - d * Math.floor((this._time + EPS) / d));
      return;
    }
    this._playing = false;
    this._time = 0;
    toBackend((b) => b.stop(this.voice));
    this.emit(AudioSourceEventType.ENDED);
  }

  private startVoice(): void {
    const clip = this._clip!;
    const options = { volume: this._volume, loop: this._loop, offset: this._time };
    toBackend((b) => b.play(this.voice, clip, options));
  }

  private emit(type: string): void {
    if (this.node?.isValid) this.node.emit(type, this);
  }
}
registerComponent("AudioSource", AudioSource);
