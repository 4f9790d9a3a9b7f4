import type { Node } from "../../engine";
import type { Skeleton } from "../../engine/skeleton/Skeleton";
import { Label } from "../../engine/ui/Label";
import { TableDoubleMergeTask } from "../../data/tables/games";
import { TableEntityRole } from "../../data/tables/rooms";
import type { LanguageLabel } from "../../framework/gui/language/LanguageLabel";
import { ViewBase } from "../../framework/gui/view/ViewBase";
import { itemIconPath } from "../../framework/gui/widgets/itemIcon";
import { setSkeletonData, setSpriteFrame } from "../../framework/helpers";
import type { MergeTaskStatus } from "../../systems/merge/mergeBoard";

const FINISH_TEXT = 133;
const NPC_ANIMATION = "idle";

/** An order as the server lists it: its id, and whether it says the order can be handed in. */
export interface OrderData {
  id?: number;
  status?: number | boolean;
}

/** What a card asks of its board's system. */
export interface OrderBoard {
  getTaskNpcId(taskId: number): number;
  getTaskStatusInfo(taskId: number): MergeTaskStatus | null;
  requestFinishTask(taskId: number): void;
}

const child = (parent: Node | null | undefined, name: string): Node | null => parent?.getChildByName(name) ?? null;

/**
 * One order card of a merge board: its customer, the two or three pieces it wants (the layouts'
 * children `task<k>` with `item`, `finish` and the tick `true`), the reward slots (`ImgIcon`,
 * `LabNum`) and the hand-in button. Each board names its system and its pieces' pictures.
 */
export abstract class OrderCard<T extends OrderData> extends ViewBase {
  DoubleTask: Node | null = null;
  ThreeTask: Node | null = null;
  BtnTaskFinish: Node | null = null;
  LabTaskFinish: LanguageLabel | null = null;
  AniNpc: Skeleton | null = null;
  NodeReward: Node | null = null;

  /** The order shown, to keep its customer while it stays. */
  taskData: T | null = null;
  data: TableDoubleMergeTask | null = null;

  protected abstract board(): OrderBoard;
  /** The picture of a piece an order wants. */
  protected abstract targetIcon(orderId: number, pieceId: number): string | undefined;

  init(order: T | null | undefined): void {
    const id = order?.id ?? 0;
    if (!this.taskData || this.taskData.id !== id) this.showNpc(id);
    this.taskData = order ?? null;
    this.LabTaskFinish?.setLangId(FINISH_TEXT);
    this.data = TableDoubleMergeTask.Item(id);
    if (this.BtnTaskFinish) this.BtnTaskFinish.active = !!order?.status;
    if (this.DoubleTask) this.DoubleTask.active = false;
    if (this.ThreeTask) this.ThreeTask.active = false;
    const row = this.data;
    if (this.NodeReward) this.NodeReward.active = !!row;
    if (!row) {
      if (this.BtnTaskFinish) this.BtnTaskFinish.active = false;
      return;
    }
    const layout = this.layout();
    if (layout) layout.active = true;
    const rewards = row.reward.filter(
      (r): r is [number, number] => Array.isArray(r) && typeof r[1] === "number" && (r[0] ?? -1) > 0,
    );
    this.NodeReward?.children.forEach((slot, k) => {
      const reward = rewards[k];
      slot.active = !!reward;
      if (!reward) return;
      const icon = itemIconPath(reward[0]);
      const img = child(slot, "ImgIcon");
      if (icon && img) void setSpriteFrame(img, icon);
      const num = child(slot, "LabNum")?.getComponent(Label);
      if (num) num.string = `+${reward[1]}`;
    });
    this.initItem();
  }

  initItem(): void {
    const row = this.data;
    const layout = this.layout();
    row?.target.forEach((pieceId, k) => {
      const img = child(child(layout, `task${k}`), "item");
      const icon = this.targetIcon(row.id, pieceId);
      if (img && icon) void setSpriteFrame(img, icon);
    });
    this.updateStatus();
  }

  /** The ticks and the hand-in button, from the board as the client counts it (the server's word until it has). */
  updateStatus(): void {
    const row = this.data;
    if (!row) return;
    const status = this.board().getTaskStatusInfo(row.id);
    const layout = this.layout();
    row.target.forEach((_, k) => {
      const slot = child(layout, `task${k}`);
      const finish = child(slot, "finish");
      if (finish) finish.active = false;
      const tick = child(slot, "true");
      if (tick) tick.active = status?.targetFinish[k] === true;
    });
    if (status && this.BtnTaskFinish) this.BtnTaskFinish.active = status.finish;
  }

  BtnTaskFinishClicked(): void {
    if (this.data) this.board().requestFinishTask(this.data.id);
  }

  private layout(): Node | null {
    if (!this.data) return null;
    return this.data.target.length === 2 ? this.DoubleTask : this.ThreeTask;
  }

  /** The customer shows once its figure has loaded. */
  private showNpc(orderId: number): void {
    const ani = this.AniNpc;
    if (!ani) return;
    ani.node.active = false;
    const role = TableEntityRole.Item(this.board().getTaskNpcId(orderId));
    if (!role) return;
    void setSkeletonData(ani, role.res, NPC_ANIMATION, true).then((ok) => {
      if (ok && ani.isValid) ani.node.active = true;
    });
  }
}
