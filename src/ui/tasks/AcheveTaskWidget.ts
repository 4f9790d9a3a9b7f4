/*
 * Draws one achievement row from two sources: the task table gives texts, picture, rewards and
 * target, while the passed task data gives progress and status. UITaskMain creates the row, adds
 * it and calls init, which stores the data that the button handlers and the guide check rely on. A
 * claim goes to the achievement system and a go closes the task screen before jumping. The guide
 * is checked at the end of init and again on each continue event.
 */
import { instantiate, registerComponent, type Node, type Prefab } from "../../engine";
import type { Label } from "../../engine/ui/Label";
import { RewardStatus } from "../../data/GlobalEnum";
import { TableTaskMain } from "../../data/tables/tasks";
import { GameEvent } from "../../framework/events/GameEvent";
import type { LanguageLabel } from "../../framework/gui/language/LanguageLabel";
import { UIID } from "../../framework/gui/UIID";
import { closeView, emitEvent, onEvent, setSpriteFrame } from "../../framework/helpers";
import { NativeHelperUmeng } from "../../platform/NativeHelperUmeng";
import { GameInstance } from "../../street/GameInstance";
import { GameSys } from "../../systems/GameSys";
import type { TaskData } from "../../systems/message/records/progress";
import { TeachManager } from "../../systems/teach/TeachManager";
import { showTeach } from "../main/mainJump";
import { AcheveRewardItem } from "./AcheveRewardItem";
import { paintButtons, TaskRow } from "./taskButtons";
import { paintLabel } from "./taskRows";

const REWARD_TEXT = 91;
/** Guide steps whose claim this row's claim button completes. */
const CLAIM_STEPS = [3033, 5004];
/** The guide step whose go button this row points at. */
const GO_STEP = 4013;

/** One achievement: icon, title, description, rewards, progress and the go, claim or done button. */
export class AcheveTaskWidget extends TaskRow {
  Lbl_Title: LanguageLabel | null = null;
  Lbl_AcheveDsc: LanguageLabel | null = null;
  Img_Acheve: Node | null = null;
  Lbl_Reward: LanguageLabel | null = null;
  Node_Reward: Node | null = null;
  PF_AcheveRewardItem: Prefab | null = null;
  Lbl_Num: Label | null = null;
  Lbl_MaxNum: Label | null = null;

  override start(): void {
    onEvent(GameEvent.TEACH_CONTINUE_STEP, () => this.checkTeach(), this);
  }

  init(data: TaskData): void {
    this.data = data;
    const row = TableTaskMain.Item(data.id ?? 0);
    if (row) {
      this.Lbl_Title?.setLangId(row.name);
      this.Lbl_AcheveDsc?.setLangId(row.desc);
      if (this.Img_Acheve) void setSpriteFrame(this.Img_Acheve, row.icon);
    }
    this.Lbl_Reward?.setLangId(REWARD_TEXT);
    const progress = data.progress ?? 0;
    // Without a table row the total is 0, and the progress then counts as reached.
    const total = row ? GameSys.achievementSys.returnAchevementTotal(row.task_condition_complete) : 0;
    if (this.Lbl_Num) this.Lbl_Num.string = String(progress);
    if (this.Lbl_MaxNum) this.Lbl_MaxNum.string = `/${total}`;
    // Progress 3 of 5 takes the first colour, 5 of 5 the second.
    paintLabel(this.Lbl_Num, progress < total ? "d07100" : "78b128");
    const cells = this.Node_Reward;
    if (cells && this.PF_AcheveRewardItem) {
      // Cells are appended without clearing earlier ones, so init expects a fresh row; a second
      // call would double the rewards.
      for (const [id, count] of row?.reward ?? []) {
        const cell = instantiate(this.PF_AcheveRewardItem);
        if (!cell || id === undefined) continue;
        cells.addChild(cell);
        cell.getComponent(AcheveRewardItem)?.init(id, count ?? 0);
      }
    }
    paintButtons(this, data.status);
    // Comes after paintButtons so that the button the guide points at is already the visible one.
    this.checkTeach();
  }

  /** Points the guide at this row's claim button (3033, 5004) or go button (4013) when it shows one. */
  checkTeach(): void {
    // The event can arrive before init has set the data or after the node is gone.
    if (!this.node?.isValid || !this.data) return;
    const step = TeachManager.Instance().teachStep;
    if (CLAIM_STEPS.includes(step) && this.data.status === RewardStatus.CanGet) showTeach(step, this.Btn_Get);
    else if (step === GO_STEP && this.data.status === RewardStatus.Open) showTeach(step, this.Btn_Goto);
  }

  Btn_OnClick_Get(): void {
    const id = this.data?.id;
    // Only a missing id stops the claim; an id of 0 is sent.
    if (id === undefined) return;
    // The system applies the reply and the screen rebuilds its rows; this row may be gone by then.
    void GameSys.achievementSys.requestGetReward(id).then((reply) => {
      if (!reply) return;
      NativeHelperUmeng.event_xiaomubiao(id);
      // The step is read when the reply arrives, not at the tap, and a failed claim leaves the
      // guide where it is.
      if (CLAIM_STEPS.includes(TeachManager.Instance().teachStep)) emitEvent(GameEvent.TEACH_NEXT_STEP);
    });
  }

  Btn_OnClick_Goto(): void {
    const jump = this.data ? TableTaskMain.Item(this.data.id ?? 0)?.jump : null;
    closeView(UIID.UITaskMain);
    // The guide moves on before the jump, so the step is already completed when the target opens.
    if (TeachManager.Instance().teachStep === GO_STEP) emitEvent(GameEvent.TEACH_NEXT_STEP);
    GameInstance.JumpManager?.taskJump(jump);
  }
}
registerComponent("AcheveTaskWidget", AcheveTaskWidget);
