import { registerComponent, type Node } from "../../engine";
import type { Label } from "../../engine/ui/Label";
import { TableDoubleMergeItem, TableDoubleMergeTask, TableMergeItem } from "../../data/tables/games";
import { TableItem } from "../../data/tables/economy";
import { TableEntityRole } from "../../data/tables/rooms";
import { isHeXiaoTask } from "../../data/heXiaoGrid";
import type { LanguageLabel } from "../../framework/gui/language/LanguageLabel";
import { ViewBase } from "../../framework/gui/view/ViewBase";
import { setSkeletonData, setSpriteFrame } from "../../framework/helpers";
import { GameSys } from "../../systems/GameSys";
import type { HeXiaoTaskData } from "../../systems/message/records/merge";

const FINISH_TEXT = 133;
const IDLE = "idle";

/** A target's picture: this board's orders name merge_item.json pieces, the others double-merge ones. */
function targetIcon(orderId: number, pieceId: number): string | undefined {
  return isHeXiaoTask(orderId) ? TableMergeItem.Item(pieceId)?.icon : TableDoubleMergeItem.Item(pieceId)?.icon;
}

/** An order of the second board: its customer, two or three targets with their ticks, rewards and the finish button. */
export class UIHeXiaoTaskItem extends ViewBase {
  DoubleTask: Node | null = null;
  ThreeTask: Node | null = null;
  BtnTaskFinish: Node | null = null;
  LabTaskFinish: LanguageLabel | null = null;
  AniNpc: Node | null = null;
  NodeReward: Node | null = null;

  taskData: HeXiaoTaskData | null = null;
  data: TableDoubleMergeTask | null = null;

  override start(): void {
    this.LabTaskFinish?.setLangId(FINISH_TEXT);
  }

  init(task: HeXiaoTaskData): void {
    const id = task.id ?? 0;
    if (!this.taskData || this.taskData.id !== id) this.showNpc(id);
    this.taskData = task;
    this.data = TableDoubleMergeTask.Item(id);
    if (this.BtnTaskFinish) this.BtnTaskFinish.active = !!task.status;
    if (this.DoubleTask) this.DoubleTask.active = false;
    if (this.ThreeTask) this.ThreeTask.active = false;
    const row = this.data;
    if (!row) {
      if (this.NodeReward) this.NodeReward.active = false;
      return;
    }
    const layout = row.target.length === 2 ? this.DoubleTask : this.ThreeTask;
    if (layout) layout.active = true;
    if (this.NodeReward) this.NodeReward.active = true;
    const rewards = row.reward.filter((r) => Array.isArray(r) && (r[0] ?? -1) > 0);
    this.NodeReward?.children.forEach((slot, k) => {
      const reward = rewards[k];
      slot.active = k < rewards.length;
      if (!reward) return;
      const icon = TableItem.Item(reward[0] ?? 0)?.icon;
      if (icon) void setSpriteFrame(slot.getChildByName("ImgIcon"), icon);
      const num = slot.getChildByName("LabNum")?.getComponent<Label>("Label");
      if (num) num.string = `+${reward[1] ?? 0}`;
    });
    this.initItem();
  }

  initItem(): void {
    const row = this.data;
    const layout = this.shownLayout();
    if (!row || !layout) return;
    row.target.forEach((pieceId, k) => {
      const icon = targetIcon(row.id, pieceId);
      const picture = layout.getChildByName(`task${k}`)?.getChildByName("item");
      if (icon && picture) void setSpriteFrame(picture, icon);
    });
    this.updateStatus();
  }

  updateStatus(): void {
    const row = this.data;
    const layout = this.shownLayout();
    if (!row || !layout) return;
    const status = GameSys.heXiaoSys.getTaskStatusInfo(row.id);
    row.target.forEach((_, k) => {
      const slot = layout.getChildByName(`task${k}`);
      const tick = slot?.getChildByName("true");
      const finish = slot?.getChildByName("finish");
      if (finish) finish.active = false;
      if (tick) tick.active = !!status?.targetFinish[k];
    });
    if (status && this.BtnTaskFinish) this.BtnTaskFinish.active = status.finish;
  }

  BtnTaskFinishClicked(): void {
    const id = this.taskData?.id;
    if (id !== undefined) GameSys.heXiaoSys.requestFinishTask(id);
  }

  private shownLayout(): Node | null {
    if (this.DoubleTask?.active) return this.DoubleTask;
    if (this.ThreeTask?.active) return this.ThreeTask;
    return null;
  }

  private showNpc(orderId: number): void {
    const res = TableEntityRole.Item(GameSys.heXiaoSys.getTaskNpcId(orderId))?.res;
    const body = this.AniNpc?.getComponent("Skeleton");
    if (body && res) void setSkeletonData(body, res, IDLE, true);
  }
}
registerComponent("UIHeXiaoTaskItem", UIHeXiaoTaskItem);
