export { Animation, AnimationEventType } from "./Animation";
export { AnimationClip, WrapMode, type ClipKey, type ClipTrack } from "./AnimationClip";
export { AnimationState } from "./AnimationState";
