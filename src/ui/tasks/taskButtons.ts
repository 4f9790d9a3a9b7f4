import type { Node } from "../../engine";
import type { Button } from "../../engine/ui/Button";
import type { RewardStatus } from "../../data/GlobalEnum";
import type { LanguageLabel } from "../../framework/gui/language/LanguageLabel";
import { setActive } from "../renovation/nodes";
import { rowButtons } from "./taskRows";

const GO_TEXT = 72;
const DONE_TEXT = 73;
const CLAIM_TEXT = 10;

/** The go, claim and done buttons a task row carries, with their captions. */
export interface TaskButtons {
  Btn_Goto: Node | null;
  Btn_Get: Node | null;
  Btn_Done: Node | null;
  Lbl_Goto: LanguageLabel | null;
  Lbl_Get: LanguageLabel | null;
  Lbl_Done: LanguageLabel | null;
}

/** Captions the three buttons and shows the one of the status; the done button takes no taps. */
export function paintButtons(row: TaskButtons, status: RewardStatus | undefined): void {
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
