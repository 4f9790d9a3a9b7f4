import { Component, instantiate, registerComponent, type Node, type Prefab } from "../../engine";
import { TableFurnitureType } from "../../data/tables/rooms";
import { clearChildren } from "./nodes";
import { RenovationWidget } from "./RenovationWidget";

/** A row of four furniture cells of the renovation grid. */
export class RenovationRowWidget extends Component {
  Node_Widget: Node[] = [];
  PF_RenovationWidget: Prefab | null = null;
  idArr: number[] = [];

  init(ids: readonly number[], selectedId: number): void {
    this.idArr = [...ids];
    ids.forEach((id, i) => {
      const slot = this.Node_Widget[i];
      if (!slot || !this.PF_RenovationWidget) return;
      clearChildren(slot);
      const cell = instantiate(this.PF_RenovationWidget);
      if (!cell) return;
      slot.addChild(cell);
      cell.getComponent(RenovationWidget)?.init(id === 0 ? null : TableFurnitureType.Item(id), selectedId);
    });
  }
}
registerComponent("RenovationRowWidget", RenovationRowWidget);
