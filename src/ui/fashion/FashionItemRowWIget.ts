/*
 * Spreads a short list of skins over a row's holders by position, one new cell for each skin. The
 * row keeps its own copy of the list and can be filled again.
 */
import { Component, instantiate, registerComponent, type Node, type Prefab } from "../../engine";
import type { TableSkin } from "../../data/tables/people";
import { clearChildren, setActive } from "../renovation/nodes";
import { FashionItemWidget } from "./FashionItemWidget";

/** A row of up to three skin cells; holders past the skins given are hidden. */
export class FashionItemRowWIget extends Component {
  Node_Widget: (Node | null)[] = [];
  PF_GiftWidget: Prefab | null = null;
  idArr: TableSkin[] = [];

  init(skins: readonly TableSkin[]): void {
    this.idArr = [...skins];
    this.Node_Widget.forEach((holder, k) => {
      const skin = skins[k];
      // With two skins and three holders, the third holder is hidden and left unfilled.
      setActive(holder, !!skin);
      if (!holder || !skin || !this.PF_GiftWidget) return;
      // Cells of an earlier init go first, or they would pile up in the holder.
      clearChildren(holder);
      const cell = instantiate(this.PF_GiftWidget);
      if (!cell) return;
      holder.addChild(cell);
      cell.getComponent(FashionItemWidget)?.init(skin);
    });
  }
}
registerComponent("FashionItemRowWIget", FashionItemRowWIget);
