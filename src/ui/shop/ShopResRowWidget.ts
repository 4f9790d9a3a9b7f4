import { Component, registerComponent, type Node } from "../../engine";
import type { Prefab } from "../../engine/prefab/Prefab";
import type { ResourceGroup } from "./shopRows";
import type { LanguageLabel } from "../../framework/gui/language/LanguageLabel";
import { ShopResWidget } from "./ShopResWidget";
import { placeWidget } from "../common/placeWidget";
import { clearChildren } from "../renovation/nodes";

/** One titled row of the resource tab: keys, coins or research points. */
export class ShopResRowWidget extends Component {
  Lbl_Title: LanguageLabel | null = null;
  Node_Content: Node | null = null;
  PF_Res: Prefab | null = null;

  /** The title comes with the group, so a group without rows still says what it is. */
  init({ title, rows }: ResourceGroup): void {
    this.Lbl_Title?.setLangId(title);
    const box = this.Node_Content;
    if (!box || !this.PF_Res) return;
    clearChildren(box);
    for (const row of rows) placeWidget(this.PF_Res, box, ShopResWidget, `Row_${row.id}`)?.init(row);
  }
}
registerComponent("ShopResRowWidget", ShopResRowWidget);
