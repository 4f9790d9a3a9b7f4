import { Component, registerComponent, type Node } from "../../engine";
import type { Skeleton } from "../../engine/skeleton/Skeleton";
import { Label } from "../../engine/ui/Label";
import { TableDoubleMergeItem, TableDoubleMergeTask } from "../../data/tables/games";
import { TableEntityRole } from "../../data/tables/rooms";
import type { LanguageLabel } from "../../framework/gui/language/LanguageLabel";
import { itemIconPath } from "../../framework/gui/widgets/itemIcon";
import { setSkeletonData, setSpriteFrame } from "../../framework/helpers";
import { GameSys } from "../../systems/GameSys";
import type { MergeTaskData } from "../../systems/message/records/merge";

const FINISH_TEXT = 133;
const NPC_ANIMATION = "idle";

/** Child names inside a target layout and a reward slot. */
export const MergeTaskNodeName = {
  TASK: "task",
  ITEM: "item",
  FINISH: "finish",
  TRUE: "true",
  ICON: "ImgIcon",
  NUM: "LabNum",
} as const;

const child = (parent: Node | null | undefined, name: string): Node | null => parent?.getChildByName(name) ?? null;

/** One order card of the merge board: its customer, the pieces it wants with their ticks, the reward and the hand-in. */
export class MergeTaskWidget extends Component {
  DoubleTask: Node | null = null;
  ThreeTask: Node | null = null;
  BtnTaskFinish: Node | null = null;
  LabTaskFinish: LanguageLabel | null = null;
  AniNpc: Skeleton | null = null;
  NodeReward: Node | null = null;

  data: TableDoubleMergeTask | null = null;
  /** The order shown, to keep its customer while it stays. */
  private orderId = 0;

  init(order: MergeTaskData | null | undefined): void {
    const id = order?.id ?? 0;
    if (this.orderId === 0 || id !== this.orderId) this.showNpc(id);
    this.orderId = id;
    this.LabTaskFinish?.setLangId(FINISH_TEXT);
    this.data = TableDoubleMergeTask.Item(id);
    if (this.BtnTaskFinish) this.BtnTaskFinish.active = !!order?.status;
    if (this.DoubleTask) this.DoubleTask.active = false;
    if (this.ThreeTask) this.ThreeTask.active = false;
    const row = this.data;
    if (!row) {
      if (this.BtnTaskFinish) this.BtnTaskFinish.active = false;
      return;
    }
    const layout = this.layout();
    if (layout) layout.active = true;
    const slots = this.NodeReward?.children ?? [];
    slots.forEach((slot, k) => {
      const [itemId, amount] = row.reward[k] ?? [];
      slot.active = typeof itemId === "number" && typeof amount === "number";
      if (!slot.active) return;
      const icon = itemIconPath(itemId!);
      const img = child(slot, MergeTaskNodeName.ICON);
      if (icon && img) void setSpriteFrame(img, icon);
      const num = child(slot, MergeTaskNodeName.NUM)?.getComponent(Label);
      if (num) num.string = `+${amount}`;
    });
    this.initItem();
  }

  private layout(): Node | null {
    return (this.data?.target.length ?? 0) === 2 ? this.DoubleTask : this.ThreeTask;
  }

  private showNpc(orderId: number): void {
    const ani = this.AniNpc;
    if (!ani) return;
    ani.node.active = false;
    const role = TableEntityRole.Item(GameSys.doubleMergeSys.getTaskNpcId(orderId));
    if (!role) return;
    void setSkeletonData(ani, role.res, NPC_ANIMATION, true).then((ok) => {
      if (ok && ani.isValid) ani.node.active = true;
    });
  }

  initItem(): void {
    const layout = this.layout();
    this.data?.target.forEach((pieceId, k) => {
      const img = child(child(layout, `${MergeTaskNodeName.TASK}${k}`), MergeTaskNodeName.ITEM);
      const icon = TableDoubleMergeItem.Item(pieceId)?.icon;
      if (img && icon) void setSpriteFrame(img, icon);
    });
    this.updateStatus();
  }

  /** The ticks and the hand-in button, from the board as the client counts it. */
  updateStatus(): void {
    const row = this.data;
    if (!row) return;
    const status = GameSys.doubleMergeSys.getTaskStatusInfo(row.id);
    const layout = this.layout();
    row.target.forEach((_, k) => {
      const slot = child(layout, `${MergeTaskNodeName.TASK}${k}`);
      const finish = child(slot, MergeTaskNodeName.FINISH);
      if (finish) finish.active = false;
      const tick = child(slot, MergeTaskNodeName.TRUE);
      if (tick) tick.active = status?.targetFinish[k] === true;
    });
    if (this.BtnTaskFinish) this.BtnTaskFinish.active = status?.finish === true;
  }

  BtnTaskFinishClicked(): void {
    if (this.data) GameSys.doubleMergeSys.requestFinishTask(this.data.id);
  }
}
registerComponent("MergeTaskWidget", MergeTaskWidget);
