/*
 * Builds the popup in a single pass of onAdded: it empties the list, sets the texts, then creates
 * one row node per row of TableRoomMain and hands each its table row through init. The rows work
 * out their own content; only the street total is read here, from streetZoneSys. Nothing refreshes
 * afterwards, so the figures are those of the moment the popup was added.
 */
import { instantiate, registerComponent, type Node, type Prefab } from "../../engine";
import type { Label } from "../../engine/ui/Label";
import { uiTransformOf } from "../../engine/ui/UITransform";
import { TableRoomMain } from "../../data/tables/rooms";
import type { LanguageLabel } from "../../framework/gui/language/LanguageLabel";
import { ViewBase } from "../../framework/gui/view/ViewBase";
import { closeViewByNode, setSpriteFrame } from "../../framework/helpers";
import { Sys } from "../../systems/registry";
import { clearChildren } from "../renovation/nodes";
import type { RoleInfoStatWidget } from "./RoleInfoStatWidget";

const TITLE_TEXT = 46;
const PER_MINUTE_TEXT = 47;
const COIN_ICON = "img/common/common_icon_coin";

/** The park income popup: the street's coins per minute and one row per room. */
export class UIRoleInfoStat extends ViewBase {
  ListContent: Node | null = null;
  ListView: Node | null = null;
  PF_StatRow: Prefab | null = null;
  Lbl_Title: LanguageLabel | null = null;
  Img_Coin: Node | null = null;
  Lbl_Total: Label | null = null;
  Lbl_TotalDsc: LanguageLabel | null = null;

  override onAdded(_params: unknown): boolean {
    // Children already in the list go first, so that only the rows built below remain.
    if (this.ListContent) clearChildren(this.ListContent);
    this.Lbl_Title?.setLangId(TITLE_TEXT);
    // Filling the list must not stretch the area it scrolls in.
    const view = this.ListView ? uiTransformOf(this.ListView) : null;
    // The numbers are copied out now, since the transform is a live object and would report the
    // changed size once the rows are in.
    const size = view ? [view.width, view.height] : null;
    if (this.Img_Coin) void setSpriteFrame(this.Img_Coin, COIN_ICON);
    if (this.Lbl_Total) this.Lbl_Total.string = String(Sys.streetZoneSys.getStreetRoomTotalInCome());
    this.Lbl_TotalDsc?.setLangId(PER_MINUTE_TEXT);
    const rows = Object.values(TableRoomMain.Table()).sort((a, b) => a.id - b.id);
    for (const row of rows) {
      const node = this.PF_StatRow ? instantiate(this.PF_StatRow) : null;
      // Without the prefab or the list the rows are skipped, while the title and the total still
      // show.
      if (!node || !this.ListContent) continue;
      // The name carries the room id, such as Row101000, and the tests find a room's row by it.
      node.name = `Row${row.id}`;
      this.ListContent.addChild(node);
      (node.getComponent("RoleInfoStatWidget") as RoleInfoStatWidget | null)?.init(row);
    }
    if (view && size) view.setContentSize(size[0]!, size[1]!);
    return true;
  }

  Btn_OnClick_CloseUI(): void {
    closeViewByNode(this.node);
  }
}
registerComponent("UIRoleInfoStat", UIRoleInfoStat);
