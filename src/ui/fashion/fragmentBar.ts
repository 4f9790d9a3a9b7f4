import type { Node } from "../../engine";
import type { Label } from "../../engine/ui/Label";
import type { ProgressBar } from "../../engine/ui/ProgressBar";
import { setSpriteFrame } from "../../framework/helpers";
import { setActive } from "../renovation/nodes";
import type { SkinProgress } from "./skinState";

const EMPTY = "img/common/common_progress_empty";
const EMPTY_MAX = "img/common/common_progress_empty2";
const NOT_FULL = "img/common/common_progress_notfull";
const FULL = "img/common/common_progress_full";
const LEVEL_MAX = "img/common/common_progress_levelmax";

/** The nodes of a fragment bar, as the skin cell and the skin details bind them. */
export interface FragmentBarParts {
  bar: ProgressBar | null;
  debris: Node | null;
  num: Label | null;
  max: Label | null;
  /** What hides with the numbers at the top level (the labels themselves when null). */
  numbers: Node | null;
  maxText: Node | null;
}

/** Fragments held over needed, and the bar's look: short, at the top level, or enough for the next step. */
export function paintFragmentBar(parts: FragmentBarParts, p: SkinProgress): void {
  const needed = p.needed ?? p.fragments;
  const short = p.fragments < needed;
  const top = !short && p.max;
  if (parts.num) parts.num.string = String(p.fragments);
  if (parts.max) parts.max.string = `/${needed}`;
  const bar = parts.bar;
  if (bar) {
    bar.progress = top ? 1 : needed > 0 ? Math.min(1, p.fragments / needed) : 1;
    void setSpriteFrame(bar.node, top ? EMPTY_MAX : EMPTY);
    if (bar.barSprite) void setSpriteFrame(bar.barSprite, top ? LEVEL_MAX : short ? NOT_FULL : FULL);
  }
  setActive(parts.debris, !top);
  for (const n of parts.numbers ? [parts.numbers] : [parts.num?.node, parts.max?.node]) setActive(n, !top);
  setActive(parts.maxText, top);
}
