/*
 * Paints one skin's entry in the fashion list from its table row and the player's state in
 * skinSys. init draws the fixed parts and the item cell, then passes the progress to
 * paintFragmentBar and sets the badge. The badge is also redrawn on every REFRESH_RED_POINT event,
 * while the rest changes only through another init.
 */
import { instantiate, registerComponent, type Node, type Prefab } from "../../engine";
import type { Label } from "../../engine/ui/Label";
import type { ProgressBar } from "../../engine/ui/ProgressBar";
import { TableStaff, type TableSkin } from "../../data/tables/people";
import { GameEvent } from "../../framework/events/GameEvent";
import type { LanguageLabel } from "../../framework/gui/language/LanguageLabel";
import { UIID } from "../../framework/gui/UIID";
import { ViewBase } from "../../framework/gui/view/ViewBase";
import { onEvent, setSpriteFrame, showView } from "../../framework/helpers";
import { protectClick } from "../../framework/utils/protectClick";
import { GameSys } from "../../systems/GameSys";
import { Item } from "../common/Item";
import { clearChildren, setActive } from "../renovation/nodes";
import { paintFragmentBar } from "./fragmentBar";
import { skinProgress } from "./skinState";

/** "LV{0}" and "full level". */
export const LEVEL_TEXT = 206;
export const FULL_LEVEL_TEXT = 920;
const CELL_ITEM = 198;

/** One skin of the fashion list: picture, name, level, fragments, the wearer and the badge. */
export class FashionItemWidget extends ViewBase {
  Img_Select: Node | null = null;
  Lbl_Name: LanguageLabel | null = null;
  Node_Item: Node | null = null;
  Img_Wear: Node | null = null;
  Img_Mask: Node | null = null;
  Lbl_Level: LanguageLabel | null = null;
  PB_SuiPian: ProgressBar | null = null;
  Img_Debris: Node | null = null;
  Lbl_Num: Label | null = null;
  Lbl_MaxNum: Label | null = null;
  NodeNum: Node | null = null;
  Lbl_MaxDsc: LanguageLabel | null = null;
  Node_Debirs: Node | null = null;
  PF_Item: Prefab | null = null;
  ImgRed: Node | null = null;

  data: TableSkin | null = null;

  /**
   * start and init both refresh the badge, so it does not matter which runs first: without data it
   * is simply hidden.
   */
  override start(): void {
    onEvent(GameEvent.REFRESH_RED_POINT, () => this.refreshRedPoint(), this);
    this.refreshRedPoint();
  }

  init(skin: TableSkin): void {
    this.data = skin;
    setActive(this.Img_Select, skin.skin_type !== 1);
    this.Lbl_MaxDsc?.setLangId(FULL_LEVEL_TEXT);
    // Starts from the numbers shown and the full-level text hidden. The same two nodes are handed
    // to paintFragmentBar further down, so this has to come before onUpdateStatus.
    setActive(this.Lbl_MaxDsc?.node, false);
    setActive(this.NodeNum, true);
    const owned = GameSys.skinSys.getSkinInfo(skin.id);
    // A missing user or 0 means nobody wears the skin. A user without a staff row also gives no
    // wearer, and the portrait is hidden.
    const wearer = owned && (owned.user ?? 0) !== 0 ? TableStaff.Item(owned.user) : null;
    setActive(this.Img_Wear, !!wearer);
    if (wearer && this.Img_Wear) void setSpriteFrame(this.Img_Wear, wearer.icon);
    // The mask covers skins the player does not own.
    setActive(this.Img_Mask, !owned);
    this.Lbl_Name?.setLangId(skin.name);
    const holder = this.Node_Item;
    if (holder && this.PF_Item) {
      // init may run again on the same widget, so the old cell is removed before the new one is
      // added.
      clearChildren(holder);
      const cell = instantiate(this.PF_Item);
      if (cell) {
        holder.addChild(cell);
        cell.getComponent(Item)?.init({ id: skin.id, size: { w: CELL_ITEM, h: CELL_ITEM } });
      }
    }
    this.onUpdateStatus();
    this.refreshRedPoint();
  }

  private onUpdateStatus(): void {
    if (!this.data) return;
    const p = skinProgress(this.data.id);
    this.Lbl_Level?.setLangId(LEVEL_TEXT, p.level);
    paintFragmentBar(
      {
        bar: this.PB_SuiPian,
        debris: this.Img_Debris,
        num: this.Lbl_Num,
        max: this.Lbl_MaxNum,
        numbers: this.NodeNum,
        maxText: this.Lbl_MaxDsc?.node ?? null,
      },
      p,
    );
  }

  /**
   * Written as a plain function with a typed this, so the widget is taken from the call. A tap
   * before init does nothing, as there is no skin to open.
   */
  Btn_OnClick_OpenWear = protectClick()(function (this: FashionItemWidget): void {
    if (this.data) showView(UIID.UIFashionWearTip, [this.data.id, 0, 0]);
  });

  refreshRedPoint(): void {
    // The data test comes first, so canStepUp is never asked without a skin id.
    setActive(this.ImgRed, !!this.data && GameSys.skinSys.canStepUp(this.data.id));
  }
}
registerComponent("FashionItemWidget", FashionItemWidget);
