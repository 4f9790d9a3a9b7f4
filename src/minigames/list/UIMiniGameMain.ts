/*
 * Feeds the list of mini-games from the config table when the view starts, and closes the view
 * from its button.
 */
import { registerComponent } from "../../engine";
import { SystemId } from "../../data/GlobalEnum";
import { TableSystemOpen } from "../../data/tables/config";
import { UIID } from "../../framework/gui/UIID";
import { ViewBase } from "../../framework/gui/view/ViewBase";
import type { ScrollViewX } from "../../framework/gui/widgets/ScrollViewX";
import { closeViewByNode } from "../../framework/helpers";

/** The list of the mini-games, one entry per game of the game centre's row. */
export class UIMiniGameMain extends ViewBase {
  ScrollViewList: ScrollViewX | null = null;

  override start(): void {
    // The entries keep the order of the row. Ids of 0 or below are dropped, and a missing row
    // gives an empty list.
    const games = TableSystemOpen.Item(SystemId.Game)?.subsystem ?? [];
    void this.ScrollViewList?.setItems(
      UIID.UIMiniGameItem,
      null,
      null,
      games.filter((id) => id > 0),
    );
  }

  onBtnClose(): void {
    closeViewByNode(this.node);
  }
}
registerComponent("UIMiniGameMain", UIMiniGameMain);
