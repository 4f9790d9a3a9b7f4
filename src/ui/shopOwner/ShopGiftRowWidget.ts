/*
 * Puts one souvenir cell into a holder for each id, live or default, through a shared fill that
 * differs only in the method it calls on the cell.
 */
import { Component, instantiate, registerComponent, type Node, type Prefab } from "../../engine";
import { clearChildren } from "../renovation/nodes";
import { ShopGiftWidget } from "./ShopGiftWidget";

/** A row of up to four souvenir cells. */
export class ShopGiftRowWidget extends Component {
  Node_Widget: (Node | null)[] = [];
  PF_ShopGiftWidget: Prefab | null = null;
  idArr: number[] = [];

  init(ids: readonly number[]): void {
    this.fill(ids, (cell, id) => cell.init(id));
  }

  initDefault(ids: readonly number[]): void {
    this.fill(ids, (cell, id) => cell.initDefault(id));
  }

  private fill(ids: readonly number[], set: (cell: ShopGiftWidget, id: number) => void): void {
    this.idArr = [...ids];
    ids.forEach((id, i) => {
      const holder = this.Node_Widget[i];
      // Ids and holders pair up by position: with four holders a fifth id gets no cell, though
      // idArr still keeps it.
      if (!holder || !this.PF_ShopGiftWidget) return;
      // Emptied first, so filling the row again replaces the old cell.
      clearChildren(holder);
      const node = instantiate(this.PF_ShopGiftWidget);
      if (!node) return;
      holder.addChild(node);
      const cell = node.getComponent(ShopGiftWidget);
      if (cell) set(cell, id);
    });
  }
}
registerComponent("ShopGiftRowWidget", ShopGiftRowWidget);
