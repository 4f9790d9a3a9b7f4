export { Tween, tween, type TweenProps } from "./tween";
export type { TweenOptions } from "./actions";
export { getEasing, easingNames, type EasingFn, type EasingName } from "./easing";
