import { Component, registerComponent } from "../../engine";
import type { AudioClip } from "../../engine/audio/AudioClip";
import { Frame } from "../Frame";
import type { FrameAudioManager } from "../FrameSlots";
import { delayCall, pickRandom } from "../helpers";
import { resLoader } from "../res/ResLoader";
import { AudioEffectPool, type ClipOrPath } from "./AudioEffectPool";
import { AudioMusic } from "./AudioMusic";
import { AUDIO_STORAGE_KEY, defaultAudioSettings, parseAudioSettings, type AudioSettings } from "./AudioSettings";
import { soundClips, type SoundClipEntry } from "./soundTable";

/** The two street tracks, one picked at random. */
export const SCENE_MUSIC_IDS: readonly number[] = [101, 102];
export const SOUND_CLICK = 201;
export const SOUND_CLICK_MERGE = 701;

/**
 * Background music, pooled sound effects, sounds by id from "sound.json" with per-clip delays, and
 * the volumes and switches, kept device-wide under "AUDIO". Lives on the persistent root node.
 */
export class AudioManager extends Component implements FrameAudioManager {
  local_data: AudioSettings = defaultAudioSettings();
  private _music: AudioMusic | null = null;
  private _effect: AudioEffectPool | null = null;

  get music(): AudioMusic {
    return (this._music ??= this.getComponent(AudioMusic) ?? this.node.addComponent(AudioMusic)!);
  }
  get effect(): AudioEffectPool {
    return (this._effect ??= new AudioEffectPool(this.node));
  }

  /** Takes the music component and applies the stored settings, or the defaults (not saved) when there are none usable. */
  load(): void {
    void this.music;
    const stored = Frame.storageManager.getJsonData<unknown>(AUDIO_STORAGE_KEY, false);
    const settings = parseAudioSettings(stored);
    if (settings) this.setState(settings);
    else this.setStateDefault();
  }

  save(): void {
    Frame.storageManager.setData(AUDIO_STORAGE_KEY, { ...this.local_data }, false);
  }

  setState(settings: AudioSettings): void {
    this.local_data = { ...settings };
    this.music.volume = settings._volume_music;
    this.music.switch = settings._switch_music;
    this.effect.volume = settings._volume_effect;
    this.effect.switch = settings._switch_effect;
  }

  setStateDefault(): void {
    this.setState(defaultAudioSettings());
  }

  get volumeMusic(): number {
    return this.local_data._volume_music;
  }
  set volumeMusic(v: number) {
    this.local_data._volume_music = clamp01(v, this.local_data._volume_music);
    this.music.volume = this.local_data._volume_music;
    this.save();
  }
  get volumeEffect(): number {
    return this.local_data._volume_effect;
  }
  set volumeEffect(v: number) {
    this.local_data._volume_effect = clamp01(v, this.local_data._volume_effect);
    this.effect.volume = this.local_data._volume_effect;
    this.save();
  }
  get switchMusic(): boolean {
    return this.local_data._switch_music;
  }
  set switchMusic(on: boolean) {
    this.local_data._switch_music = !!on;
    this.music.switch = !!on;
    this.save();
  }
  get switchEffect(): boolean {
    return this.local_data._switch_effect;
  }
  set switchEffect(on: boolean) {
    this.local_data._switch_effect = !!on;
    this.effect.switch = !!on;
    this.save();
  }

  // ---- music ----

  playMusic(
    path: string,
    loop = true,
    callback: (() => void) | null = null,
    bundle: string = resLoader.defaultBundleName,
  ): void {
    if (!this.music.switch) return;
    this.music.loop = loop;
    this.music.load(path, callback, bundle);
  }

  /** Every clip of the row, each after its delay; an id without a row plays nothing. */
  playMusicByID(id: number, loop = true): void {
    if (!this.music.switch) return;
    this.music.loop = loop;
    const clips = soundClips(id);
    if (clips) this.afterDelays(clips, (path) => this.music.load(path));
  }

  stopMusic(): void {
    if (this.music.switch && this.music.playing) this.music.stop();
  }

  get progressMusic(): number {
    return this.music.progress;
  }
  set progressMusic(v: number) {
    this.music.progress = v;
  }

  setMusicCompleteCallBack(callback: (() => void) | null): void {
    this.music.onComplete = callback;
  }

  /** The street music: 101 or 102 at random, looping. */
  playSceneMusic(): void {
    const id = pickRandom(SCENE_MUSIC_IDS);
    if (id !== null) this.playMusicByID(id, true);
  }

  // ---- effects ----

  /** The effect id, or -1 when effects are off or the clip cannot be had. */
  playEffect(
    clipOrPath: ClipOrPath,
    bundle: string = resLoader.defaultBundleName,
    callback: (() => void) | null = null,
  ): Promise<number> {
    return this.effect.load(clipOrPath, bundle, callback);
  }

  /** Every clip of the row, each after its delay. */
  playEffectByID(id: number): void {
    const clips = soundClips(id);
    if (!clips) {
      console.warn("playEffectByID is not exist, id = " + id);
      return;
    }
    this.afterDelays(clips, (path) => void this.playEffect(path));
  }

  putEffect(id: number, clipOrPath: ClipOrPath | AudioClip, bundle: string = resLoader.defaultBundleName): void {
    this.effect.put(id, clipOrPath, bundle);
  }

  playClickEffect(): void {
    this.playEffectByID(SOUND_CLICK);
  }

  // ---- all ----

  /** The app is hidden. */
  pauseAll(): void {
    if (this.music.playing) this.music.pause();
    this.effect.pause();
  }

  /** The app is shown again. */
  resumeAll(): void {
    if (!this.music.playing && this.music.progress > 0) this.music.play();
    this.effect.resume();
  }

  stopAll(): void {
    this.music.stop();
    this.effect.stop();
  }

  private afterDelays(clips: readonly SoundClipEntry[], run: (path: string) => void): void {
    for (const c of clips) {
      if (c.delayMs <= 0) run(c.path);
      else delayCall(c.delayMs / 1000, () => run(c.path));
    }
  }
}
registerComponent("AudioManager", AudioManager);

function clamp01(v: number, fallback: number): number {
  const n = Number(v);
  return Number.isFinite(n) ? Math.min(1, Math.max(0, n)) : fallback;
}
