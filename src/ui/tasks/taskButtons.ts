import type { Node } from "../../engine";
import type { Button } from "../../engine/ui/Button";
import type { RewardStatus } from "../../data/GlobalEnum";
import type { LanguageLabel } from "../../framework/gui/language/LanguageLabel";
import { ViewBase } from "../../framework/gui/view/ViewBase";
import type { TaskData } from "../../systems/message/records/progress";
import { setActive } from "../renovation/nodes";
import { rowButtons } from "./taskRows";

const GO_TEXT = 72;
const DONE_TEXT = 73;
const CLAIM_TEXT = 10;

/** A task row: the task it shows and its go, claim and done buttons with their captions. */
export class TaskRow extends ViewBase {
  Btn_Goto: Node | null = null;
  Btn_Get: Node | null = null;
  Btn_Done: Node | null = null;
  Lbl_Goto: LanguageLabel | null = null;
  Lbl_Get: LanguageLabel | null = null;
  Lbl_Done: LanguageLabel | null = null;
  data: TaskData | null = null;
}

/** Captions the three buttons and shows the one of the status; the done button takes no taps. */
export function paintButtons(row: TaskRow, status: RewardStatus | undefined): void {
  row.Lbl_Goto?.setLangId(GO_TEXT);
  row.Lbl_Done?.setLangId(DONE_TEXT);
  row.Lbl_Get?.setLangId(CLAIM_TEXT);
  const shown = rowButtons(status);
  setActive(row.Btn_Goto, shown.go);
  setActive(row.Btn_Get, shown.get);
  setActive(row.Btn_Done, shown.done);
  const done = row.Btn_Done?.getComponent("Button") as Button | null | undefined;
  if (done) done.interactable = false;
}
