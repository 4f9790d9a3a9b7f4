/** The settings record saved device-wide under "AUDIO". */
export interface AudioSettings {
  _volume_music: number;
  _volume_effect: number;
  _switch_music: boolean;
  _switch_effect: boolean;
}

export const AUDIO_STORAGE_KEY = "AUDIO";

export function defaultAudioSettings(): AudioSettings {
  return { _volume_music: 1, _volume_effect: 1, _switch_music: true, _switch_effect: true };
}

const isVolume = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);

/** A stored record that can be applied, or null: volumes are numbers (clamped to 0..1), switches booleans. */
export function parseAudioSettings(value: unknown): AudioSettings | null {
  if (typeof value !== "object" || value === null) return null;
  const r = value as Record<string, unknown>;
  if (!isVolume(r._volume_music) || !isVolume(r._volume_effect)) return null;
  if (typeof r._switch_music !== "boolean" || typeof r._switch_effect !== "boolean") return null;
  const clamp = (v: number) => Math.min(1, Math.max(0, v));
  return {
    _volume_music: clamp(r._volume_music),
    _volume_effect: clamp(r._volume_effect),
    _switch_music: r._switch_music,
    _switch_effect: r._switch_effect,
  };
}
