import type { LabelTime } from "../../framework/gui/widgets/LabelTime";

/** "ss秒": an advertisement's cool-down, its seconds unpadded. */
const COOL_DOWN_TEXT = 278;
/** The format shows the seconds of a minute only: a full minute would read as 0. */
const LONGEST_SHOWN = 59.999;

/** Counts an advertisement button's cool-down down on its label, then calls `onEnd`. */
export function countAdCoolDown(label: LabelTime, seconds: number, onEnd: () => void): void {
  label.setTime(Math.min(seconds, LONGEST_SHOWN), null, onEnd, false, COOL_DOWN_TEXT, COOL_DOWN_TEXT, false);
  label.timingStart();
}
