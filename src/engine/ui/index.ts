export { UIRenderer } from "./UIRenderer";
export { SpriteFrame } from "./SpriteFrame";
export { Sprite, SpriteSizeMode, SpriteType, SpriteFillType } from "./Sprite";
export { Label, LabelOverflow, type LabelOverflowValue } from "./Label";
export { HorizontalTextAlignment, VerticalTextAlignment, type HorizontalAlign, type VerticalAlign } from "./text-align";
export { measureText, setTextMeasurer, type TextMeasurer } from "./text-measure";
export { RichText, type RichRun } from "./RichText";
export { parseRichText, richTextPlain, type RichSegment, type RichStyle } from "./rich-text-parse";
export { Button, ButtonTransition, ButtonEventType, type ButtonClickHook, type ButtonTransitionValue } from "./Button";
export { Toggle, ToggleEventType } from "./Toggle";
export { ToggleContainer } from "./ToggleContainer";
export {
  Layout,
  LayoutType,
  LayoutResizeMode,
  LayoutAxisDirection,
  LayoutVerticalDirection,
  LayoutHorizontalDirection,
  LayoutConstraint,
} from "./Layout";
export { ScrollView, ScrollViewEventType } from "./ScrollView";
export { PageView, PageViewDirection, PageViewEventType } from "./PageView";
export {
  EditBox,
  EditBoxEventType,
  EditBoxInputMode,
  EditBoxInputFlag,
  EditBoxReturnType,
  type EditBoxHost,
} from "./EditBox";
export { ProgressBar, ProgressBarMode } from "./ProgressBar";
export { Slider, SliderDirection, SliderEventType } from "./Slider";
export { Mask, MaskType } from "./Mask";
export { Widget, WidgetAlignMode, WidgetAlignFlags } from "./Widget";
export { DesignRoot } from "./DesignRoot";
export { UIOpacity, effectiveOpacity } from "./UIOpacity";
export { DrawAsOne } from "./DrawAsOne";
export { ParticleSystem2D, ParticleEventType } from "./ParticleSystem2D";
export { NodePool } from "./NodePool";
