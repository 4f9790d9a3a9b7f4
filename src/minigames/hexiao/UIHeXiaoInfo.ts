/*
 * Shows the piece picked on the board, or a tip when there is none. It follows no board state of
 * its own: HX_SELECT_ITEM hands it a cell's view, and show reads that view's id and table row at
 * that moment. A piece that changes later needs another show call, which the board makes after
 * redrawing cells.
 */
import { registerComponent, NodeEventType, type Node } from "../../engine";
import { GameEvent } from "../../framework/events/GameEvent";
import type { LanguageLabel } from "../../framework/gui/language/LanguageLabel";
import { ViewBase } from "../../framework/gui/view/ViewBase";
import { onEvent } from "../../framework/helpers";
import type { UIHeXiaoItem } from "./UIHeXiaoItem";

export const HX_TIP_TEXT = 3801;

/** The panel under the board: the selected piece's name and description, or the tip to tap one. */
export class UIHeXiaoInfo extends ViewBase {
  NodeSelect: Node | null = null;
  LabTip: LanguageLabel | null = null;
  LabTitle: LanguageLabel | null = null;
  LabDesc: LanguageLabel | null = null;
  BtnBuy: Node | null = null;
  BtnDing: Node | null = null;
  BtnDel: Node | null = null;
  BtnAd: Node | null = null;
  BtnSold: Node | null = null;

  /**
   * The view last passed to show, kept even for an empty cell so that the board can show it again.
   */
  itemData: UIHeXiaoItem | null = null;

  override start(): void {
    for (const btn of this.buttons()) btn?.on(NodeEventType.TOUCH_END, () => {}, this);
    onEvent<UIHeXiaoItem | null>(GameEvent.HX_SELECT_ITEM, (_e, item) => this.show(item ?? null), this);
    this.LabTip?.setLangId(HX_TIP_TEXT);
    this.show(null);
  }

  show(item: UIHeXiaoItem | null): void {
    for (const btn of this.buttons()) if (btn) btn.active = false;
    if (this.NodeSelect) this.NodeSelect.active = false;
    if (this.LabTip) this.LabTip.node.active = false;
    this.itemData = item;
    // An empty cell has a view too, with id -1; it and a piece without a table row both end at the
    // tip.
    const row = item && item.getId() !== -1 ? item.itemCfg : null;
    if (!row) {
      if (this.LabTip) this.LabTip.node.active = true;
      return;
    }
    if (this.NodeSelect) this.NodeSelect.active = true;
    this.LabTitle?.setLangId(row.name);
    this.LabDesc?.setLangId(row.des1);
  }

  private buttons(): (Node | null)[] {
    return [this.BtnBuy, this.BtnDing, this.BtnDel, this.BtnAd, this.BtnSold];
  }
}
registerComponent("UIHeXiaoInfo", UIHeXiaoInfo);
