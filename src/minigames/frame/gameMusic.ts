import { AudioManager } from "../../framework/audio/AudioManager";
import { Frame } from "../../framework/Frame";

/** A game's own music, looped. */
export function playGameMusic(soundId: number): void {
  if (Frame.audioManager instanceof AudioManager) Frame.audioManager.playMusicByID(soundId, true);
}

/** The street's music again once a game screen goes. */
export function playStreetMusic(): void {
  if (Frame.audioManager instanceof AudioManager) Frame.audioManager.playSceneMusic();
}

export function playSound(soundId: number): void {
  Frame.audioManager?.playEffectByID(soundId);
}
