/*
 * Shows one selectable skin with its lock and reports a tap as an event carrying the skin's id.
 * The id arrives through onAdded and is kept for the tap; this widget does not change what anybody
 * wears.
 */
import { instantiate, registerComponent, type Node, type Prefab } from "../../engine";
import { GameEvent } from "../../framework/events/GameEvent";
import { ViewBase } from "../../framework/gui/view/ViewBase";
import { emitEvent } from "../../framework/helpers";
import { GameSys } from "../../systems/GameSys";
import { Item } from "../common/Item";
import { clearChildren, setActive } from "../renovation/nodes";

const CELL = 146;

/** A skin of the details' chooser row: its cell, the lock when not owned; a tap shows it. */
export class FashionStaffWearWdiget extends ViewBase {
  NodeLock: Node | null = null;
  NodeItem: Node | null = null;
  pf_item: Prefab | null = null;
  skinId = 0;

  override onAdded(params: unknown): boolean {
    // Missing or non-numeric parameters become 0. The widget is then still accepted, but it stays
    // unfilled and its tap sends nothing.
    const id = Number(params) || 0;
    if (!id) return true;
    this.skinId = id;
    const holder = this.NodeItem;
    if (holder && this.pf_item) {
      clearChildren(holder);
      const node = instantiate(this.pf_item);
      if (node) {
        holder.addChild(node);
        node.getComponent(Item)?.init({ id, size: { w: CELL, h: CELL } });
      }
    }
    // A true lock status means the skin is available, so the lock is shown for false.
    setActive(this.NodeLock, !GameSys.skinSys.getLockStatus(id));
    return true;
  }

  setScale(factor: number): void {
    this.node.setScale(factor, factor, 1);
  }

  Btn_OnClick_Change(): void {
    if (this.skinId) emitEvent(GameEvent.FASHION_STAFF_WEAR_TIP, this.skinId);
  }
}
registerComponent("FashionStaffWearWdiget", FashionStaffWearWdiget);
