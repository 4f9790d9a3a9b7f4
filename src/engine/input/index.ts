export { Touch } from "./Touch";
export { EventTouch } from "./EventTouch";
export { EventMouse } from "./EventMouse";
export { input, Input, InputEventType, SYNTHETIC_TOUCH_ID, type TouchEventType } from "./input";
export { BlockInputEvents } from "./BlockInputEvents";
export { hitsNode } from "./hit-test";
