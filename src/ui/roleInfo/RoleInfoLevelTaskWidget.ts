/*
 * Fills one condition row of the park-level book with an icon, a title, the player's score, the
 * need and a bar. The score is either the decoration score or the souvenir score, chosen by the
 * type given to `init`. UIRoleInfoMain calls `init` again whenever it shows a page that has a next
 * level, so a row is refilled many times in its life. The type is kept because the go button later
 * uses it to choose where to jump.
 */
import { Component, registerComponent, type Node } from "../../engine";
import type { Label } from "../../engine/ui/Label";
import type { ProgressBar } from "../../engine/ui/ProgressBar";
import { SystemId } from "../../data/GlobalEnum";
import type { LanguageLabel } from "../../framework/gui/language/LanguageLabel";
import { UIID } from "../../framework/gui/UIID";
import { closeView, setSpriteFrame } from "../../framework/helpers";
import { Sys } from "../../systems/registry";
import { jumpTo } from "../main/mainJump";
import { HeldFrames } from "./heldFrames";
import { scoreBar } from "./roleInfoValues";

const GO_TEXT = 72;
const DECORATION_TITLE = 2000110;
const GOODS_TITLE = 2000150;
const DECORATION_ICON = "img/ui_roleinfo/information_decoration";
const GOODS_ICON = "img/ui_roleinfo/information_icon_dianzan";
const BAR_FULL = "img/common/common_progress_full";
const BAR_SHORT = "img/common/common_progress_notfull";
/**
 * Any other type is treated as the souvenir score. UIRoleInfoMain has its own constants for the
 * two types, and its value for decoration must stay equal to this one.
 */
const DECORATION = 1;

/** One condition of the next park level: a score, its bar against the need, and where it is earned. */
export class RoleInfoLevelTaskWidget extends Component {
  Img_Icon: Node | null = null;
  Lbl_Title: LanguageLabel | null = null;
  PB_Score: ProgressBar | null = null;
  Lbl_Value: Label | null = null;
  Lbl_Need: Label | null = null;
  Lbl_BtnDsc: LanguageLabel | null = null;
  type = DECORATION;
  private readonly icons = new HeldFrames();

  init(need: number, type: number): void {
    this.type = type;
    this.Lbl_BtnDsc?.setLangId(GO_TEXT);
    const decoration = type === DECORATION;
    // Not awaited: the texts and the bar are filled at once, whenever the icon arrives.
    void this.icons.show(this.Img_Icon, decoration ? DECORATION_ICON : GOODS_ICON);
    this.Lbl_Title?.setLangId(decoration ? DECORATION_TITLE : GOODS_TITLE);
    const player = Sys.playerDataSys;
    const value = decoration ? player.getZhuangXiuScore() : player.getJiNianPinScore();
    // `scoreBar` supplies only the fill picture and the progress. The labels show the raw numbers,
    // so a score of 1200 against a need of 1000 reads as 1200 and 1000.
    const bar = scoreBar(value, need);
    const fill = this.PB_Score?.barSprite;
    if (fill) void setSpriteFrame(fill, bar.full ? BAR_FULL : BAR_SHORT);
    if (this.PB_Score) this.PB_Score.progress = bar.progress;
    if (this.Lbl_Value) this.Lbl_Value.string = String(value);
    if (this.Lbl_Need) this.Lbl_Need.string = String(need);
  }

  btn_gotoTaskPoint(): void {
    // The book is closed before the jump, so it does not stay open over the place the player is
    // sent to.
    closeView(UIID.UIRoleInfoMain);
    jumpTo(this.type === DECORATION ? SystemId.Renovation : SystemId.ShopOwner);
  }

  override onDestroy(): void {
    // The icon frames are held by this widget across calls of `init` and given back only here.
    this.icons.releaseAll();
  }
}
registerComponent("RoleInfoLevelTaskWidget", RoleInfoLevelTaskWidget);
