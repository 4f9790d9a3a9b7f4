// Music, pooled effects, sounds by id and the buttons' click sound.
export { AudioManager, SCENE_MUSIC_IDS, SOUND_CLICK, SOUND_CLICK_MERGE } from "./AudioManager";
export { AudioMusic } from "./AudioMusic";
export { AudioEffect } from "./AudioEffect";
export { AudioEffectPool, MAX_EFFECT_ID, type ClipOrPath } from "./AudioEffectPool";
export { AUDIO_STORAGE_KEY, defaultAudioSettings, type AudioSettings } from "./AudioSettings";
export { CustomButton, MERGE_BUTTON_NAME } from "./CustomButton";
export { soundClips, type SoundClipEntry } from "./soundTable";
