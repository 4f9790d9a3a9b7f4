// The tap effect and achievement toasts; importing registers their component types.
export { FingerClick } from "./FingerClick";
export { TipWidget, GOAL_REACHED_TEXT } from "./TipWidget";
export { UIRunTip } from "./UIRunTip";
