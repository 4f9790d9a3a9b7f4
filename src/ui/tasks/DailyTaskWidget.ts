/*
 * Draws one daily task row and passes its claim or jump on. Unlike the achievement rows, these are
 * reused: UITaskMain calls init again with whichever task now belongs at that position, so init
 * overwrites the stored data and repaints in place without adding nodes. The handlers read the
 * stored data at the tap and therefore act on the task currently shown.
 */
import { registerComponent } from "../../engine";
import type { Label } from "../../engine/ui/Label";
import type { ProgressBar } from "../../engine/ui/ProgressBar";
import { TableTaskDaily } from "../../data/tables/tasks";
import type { LanguageLabel } from "../../framework/gui/language/LanguageLabel";
import { UIID } from "../../framework/gui/UIID";
import { closeView, setSpriteFrame } from "../../framework/helpers";
import { NativeHelperUmeng } from "../../platform/NativeHelperUmeng";
import { GameInstance } from "../../street/GameInstance";
import { GameSys } from "../../systems/GameSys";
import type { TaskData } from "../../systems/message/records/progress";
import { paintButtons, TaskRow } from "./taskButtons";
import { paintLabel } from "./taskRows";

const BAR_SHORT = "img/common/common_progress_notfull";
const BAR_FULL = "img/common/common_progress_full";

/** One daily task: its title, the activity it gives, its progress and the go, claim or done button. */
export class DailyTaskWidget extends TaskRow {
  Lbl_Title: LanguageLabel | null = null;
  Lbl_ActValue: Label | null = null;
  Lbl_Num: Label | null = null;
  Lbl_MaxNum: Label | null = null;
  PB_Task: ProgressBar | null = null;

  init(data: TaskData): void {
    this.data = data;
    const row = TableTaskDaily.Item(data.id ?? 0);
    // The activity is the count in the first reward entry: a list starting with [id, 20] shows 20,
    // and no entry shows 0.
    if (this.Lbl_ActValue) this.Lbl_ActValue.string = String(row?.reward[0]?.[1] ?? 0);
    if (row) this.Lbl_Title?.setLangId(row.name);
    paintButtons(this, data.status);
    const progress = data.progress ?? 0;
    // The target is the second number of the condition.
    const target = row?.task_condition_complete[1] ?? 0;
    if (this.Lbl_Num) this.Lbl_Num.string = `${progress}/`;
    if (this.Lbl_MaxNum) this.Lbl_MaxNum.string = String(target);
    // Drives label colours and bar picture alike, so 3 of 5 is short and 5 of 5 is not.
    const short = progress < target;
    for (const label of [this.Lbl_Num, this.Lbl_MaxNum])
      paintLabel(label, short ? "fffbb7" : "dbffa8", short ? "9c720c" : "57811C");
    const bar = this.PB_Task;
    if (bar) {
      if (bar.barSprite) void setSpriteFrame(bar.barSprite, short ? BAR_SHORT : BAR_FULL);
      // 3 of 5 fills 0.6 and 7 of 5 is capped at 1; a target of 0 gives an empty bar instead of a
      // division by zero.
      bar.progress = target > 0 ? Math.min(1, progress / target) : 0;
    }
  }

  Btn_OnClick_Get(): void {
    const id = this.data?.id;
    if (id === undefined) return;
    // The system applies the reply whether or not this row still stands.
    void GameSys.dailyTaskSys.requestGetReward(id).then((reply) => {
      // Only a claim that got a reply is reported.
      if (reply) NativeHelperUmeng.event_meirirenwu(id);
    });
  }

  Btn_OnClick_Goto(): void {
    // Without data or a table row the jump is empty, yet the screen still closes and taskJump is
    // called with it.
    const jump = this.data ? TableTaskDaily.Item(this.data.id ?? 0)?.jump : null;
    closeView(UIID.UITaskMain);
    GameInstance.JumpManager?.taskJump(jump);
  }
}
registerComponent("DailyTaskWidget", DailyTaskWidget);
