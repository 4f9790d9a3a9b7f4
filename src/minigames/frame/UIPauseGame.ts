/*
 * Fills the pause popup's texts and offers two ways out, both through close(), which lets only the
 * first tap count. Exit also runs the callback received on opening, which closes the game screen;
 * continue only removes the popup, and the game resumes through the onRemoved hook it gave when
 * opening it.
 */
import { registerComponent } from "../../engine";
import type { LanguageLabel } from "../../framework/gui/language/LanguageLabel";
import { ViewBase } from "../../framework/gui/view/ViewBase";
import { closeViewByNode } from "../../framework/helpers";
import type { PauseParams } from "./TimedGameView";

const TITLE_TEXT = 184;
const TIP_TEXT = 21;
const EXIT_TEXT = 19;
const CONTINUE_TEXT = 20;

/** The pause over a game: continue, or leave it without a report (the play stays used, nothing is won). */
export class UIPauseGame extends ViewBase {
  LabTitle: LanguageLabel | null = null;
  LabTip: LanguageLabel | null = null;
  LabExit: LanguageLabel | null = null;
  LabContinue: LanguageLabel | null = null;
  private caller: (() => void) | null = null;
  private closed = false;

  /**
   * Missing parameters or a caller that is not a function leave null, and exit then just closes
   * the popup.
   */
  override onAdded(params: unknown): boolean {
    const caller = (params as Partial<PauseParams> | null)?.caller;
    this.caller = typeof caller === "function" ? caller : null;
    this.LabTitle?.setLangId(TITLE_TEXT);
    this.LabTip?.setLangId(TIP_TEXT);
    this.LabExit?.setLangId(EXIT_TEXT);
    this.LabContinue?.setLangId(CONTINUE_TEXT);
    return true;
  }

  onButExitClicked(): void {
    // Read before close(), which clears the field.
    const caller = this.caller;
    if (!this.close()) return;
    caller?.();
  }

  onButContinueClicked(): void {
    this.close();
  }

  /** False when already closed: a second tap does nothing. */
  private close(): boolean {
    if (this.closed) return false;
    this.closed = true;
    this.caller = null;
    closeViewByNode(this.node);
    return true;
  }
}
registerComponent("UIPauseGame", UIPauseGame);
