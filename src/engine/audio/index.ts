export { AudioClip } from "./AudioClip";
export { AudioSource, AudioSourceEventType } from "./AudioSource";
export {
  SilentAudioBackend,
  setAudioBackend,
  getAudioBackend,
  type AudioBackend,
  type AudioPlayOptions,
  type AudioRecord,
  type AudioOp,
} from "./backend";
export { isAudioSuspended } from "./suspend";
