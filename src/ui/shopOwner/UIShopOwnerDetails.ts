/*
 * Fills a popup about the owner of one room, whether or not that owner has been recruited. The
 * room id handed to onAdded is kept in roomId; the owner named by the room's table row gives the
 * picture and description, while the recruited record gives the title, level and experience. start
 * uses the same roomId to build the ability list, so onAdded has to run first.
 */
import { registerComponent, type Node } from "../../engine";
import type { Label } from "../../engine/ui/Label";
import type { ProgressBar } from "../../engine/ui/ProgressBar";
import { TableShopowner } from "../../data/tables/people";
import { TableRoomMain } from "../../data/tables/rooms";
import type { LanguageLabel } from "../../framework/gui/language/LanguageLabel";
import { UIID } from "../../framework/gui/UIID";
import { ViewBase } from "../../framework/gui/view/ViewBase";
import type { ScrollViewX } from "../../framework/gui/widgets/ScrollViewX";
import { closeView, getLangText, setSpriteFrame } from "../../framework/helpers";
import { ownerOf } from "./giftReads";
import { expLook, titleOf } from "./ownerState";

/** One ability row's data: [unlock level list, [attribute id, value], room id]. */
export type AbilityRow = [readonly number[], readonly number[], number];

/** A room's owner at a glance: picture, title, experience, description and the six level abilities. */
export class UIShopOwnerDetails extends ViewBase {
  Lbl_TitleDsc: LanguageLabel | null = null;
  Img_Owner: Node | null = null;
  Lbl_OwnerNameDsc: LanguageLabel | null = null;
  PB_OwnerExp: ProgressBar | null = null;
  Lbl_Exp: Label | null = null;
  Lbl_ExpMax: Label | null = null;
  Lbl_OwnerLabelDsc: LanguageLabel | null = null;
  SV_DetailsShow: ScrollViewX | null = null;
  roomId = 0;

  override onAdded(params: unknown): boolean {
    this.roomId = typeof params === "number" ? params : 0;
    const roomRow = TableRoomMain.Item(this.roomId);
    this.Lbl_TitleDsc?.setLangId(roomRow?.name ?? "");
    const designated = TableShopowner.Item(roomRow?.shopowner);
    if (designated && this.Img_Owner) void setSpriteFrame(this.Img_Owner, designated.icon);
    this.Lbl_OwnerLabelDsc?.setLangId(designated?.desc ?? "");
    const owner = ownerOf(this.roomId);
    const row = TableShopowner.Item(owner?.id);
    // Without a recruited owner the name and experience widgets are left untouched, and the result
    // is the same true as for a recruited one.
    if (!owner || !row) return true;
    // The table's starting level is used only when the record has no level; a stored 0 is kept,
    // since ?? reacts to null and undefined alone.
    const level = owner.level ?? row.level_initial;
    this.Lbl_OwnerNameDsc?.setLangId(titleOf(row.titile_name, level), getLangText(row.name));
    const exp = expLook(level, owner.exp ?? 0, row);
    if (this.Lbl_Exp) this.Lbl_Exp.string = exp.num;
    if (this.Lbl_ExpMax) this.Lbl_ExpMax.string = exp.max;
    if (this.PB_OwnerExp) this.PB_OwnerExp.progress = exp.progress;
    return true;
  }

  override start(): void {
    const row = TableShopowner.Item(TableRoomMain.Item(this.roomId)?.shopowner);
    if (!row) return;
    // The two table lists are paired by index: the unlock levels at 2 go with the ability at 2,
    // and an index without an ability gets an empty list.
    const rows: AbilityRow[] = row.ability_level_num.map((lv, i) => [lv, row.ability_level[i] ?? [], this.roomId]);
    void this.SV_DetailsShow?.setItems(UIID.OwnerDetailsWidget, null, null, rows);
  }

  Btn_OnClick_CloseUI(): void {
    closeView(UIID.UIShopOwnerDetails);
  }
}
registerComponent("UIShopOwnerDetails", UIShopOwnerDetails);
