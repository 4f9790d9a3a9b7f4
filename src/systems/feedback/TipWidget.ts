/*
 * Turns one task id into a toast that manages its own life. The id picks the text, then a timer
 * holds the toast, an opacity tween fades it, and the node destroys itself at the end.
 */
import { registerComponent, tween } from "../../engine";
import type { UIOpacity } from "../../engine/ui/UIOpacity";
import { TableTaskMain } from "../../data/tables/tasks";
import type { LanguageLabel } from "../../framework/gui/language/LanguageLabel";
import { ViewBase } from "../../framework/gui/view/ViewBase";
import { getLangText, scheduleOnce } from "../../framework/helpers";

/** Goal reached: {0}. */
export const GOAL_REACHED_TEXT = 295;
const SHOW_SECONDS = 2;
const FADE_SECONDS = 1;

/** One toast announcing an achievement as reached; it shows for two seconds, fades out and goes. */
export class TipWidget extends ViewBase {
  LabDsc: LanguageLabel | null = null;
  opac: UIOpacity | null = null;
  task_id = 0;

  override onAdded(taskId: unknown): boolean {
    this.task_id = typeof taskId === "number" ? taskId : 0;
    // A task without a row or description still gets a toast, with an empty text in the
    // placeholder.
    const desc = TableTaskMain.Item(this.task_id)?.desc;
    this.LabDsc?.setLangId(GOAL_REACHED_TEXT, desc === undefined ? "" : getLangText(desc));
    this.tweenToDisplay();
    return true;
  }

  tweenToDisplay(): void {
    scheduleOnce(this, SHOW_SECONDS, () => {
      if (!this.node?.isValid) return;
      // Without an opacity component there is nothing to fade, so the toast goes after two seconds
      // instead of three.
      if (!this.opac) {
        this.node.destroy();
        return;
      }
      tween(this.opac)
        .to(FADE_SECONDS, { opacity: 0 })
        .call(() => {
          if (this.node?.isValid) this.node.destroy();
        })
        .start();
    });
  }
}
registerComponent("TipWidget", TipWidget);
