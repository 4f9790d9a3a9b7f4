/*
 * Celebrates a finished research with the souvenir's stars and values, then releases what waited
 * for it. onAdded reads the record that the finish has already stored, paints it, and starts a
 * timed show of star, title and button. Closing by button, removal and destruction all lead to
 * finish, which clears the shared upgrade flag, asks the screens to refresh, moves the guide on
 * and opens an owed player level-up. The closed flag makes that happen once per popup.
 */
import { registerComponent, tween, Tween, Vec3, type Node } from "../../engine";
import type { Label } from "../../engine/ui/Label";
import type { Sprite } from "../../engine/ui/Sprite";
import { UIOpacity } from "../../engine/ui/UIOpacity";
import { MapId } from "../../data/GlobalEnum";
import { TableGift, TableGiftLevel } from "../../data/tables/people";
import { TableItem } from "../../data/tables/economy";
import { GameEvent } from "../../framework/events/GameEvent";
import type { LanguageLabel } from "../../framework/gui/language/LanguageLabel";
import { UIID } from "../../framework/gui/UIID";
import { ViewBase } from "../../framework/gui/view/ViewBase";
import { itemIconPath } from "../../framework/gui/widgets/itemIcon";
import { closeView, emitEvent, hasView, onEvent, setSpriteFrame } from "../../framework/helpers";
import { GameSys } from "../../systems/GameSys";
import type { GiftData } from "../../systems/message/records/room";
import { TeachManager } from "../../systems/teach/TeachManager";
import { openOwedLevelUp } from "../main/levelUpOwed";
import { setActive } from "../renovation/nodes";
import { paintStars } from "./paintStars";

const BUTTON_TEXT = 204;
const VALUES_TEXT = 207;
const GUIDE_BUTTON = 9006;

/** The celebration of a finished research: the souvenir's new stars and values. */
export class UIShopGiftUp extends ViewBase {
  spine_Title: Node | null = null;
  Img_Icon: Node | null = null;
  spLevel_StarArr: (Sprite | null)[] = [];
  Lvl_ValueTitle: LanguageLabel | null = null;
  Lbl_CurArr: (Label | null)[] = [];
  Lbl_Name: (LanguageLabel | null)[] = [];
  Img_IocnArr: (Node | null)[] = [];
  Img_Shine: Node | null = null;
  NodeBtn: Node | null = null;
  Lbl_BtnDsc: LanguageLabel | null = null;
  jnp_id = 0;
  gift: GiftData | null = null;
  private closed = false;

  override onAdded(params: unknown): boolean {
    onEvent(GameEvent.TEACH_CONTINUE_STEP, () => this.checkTeach(), this);
    this.Lbl_BtnDsc?.setLangId(BUTTON_TEXT);
    this.Lvl_ValueTitle?.setLangId(VALUES_TEXT);
    setActive(this.spine_Title, false);
    setActive(this.NodeBtn, false);
    this.jnp_id = typeof params === "number" ? params : 0;
    const street = GameSys.streetZoneSys;
    // When the open owner room has no data, the RM_ERTONG room is tried instead; if neither knows
    // the souvenir, gift is null and no level row is found.
    const room = street.getRoomData(street.getOpenOwnerRoom()) ?? street.getRoomData(MapId.RM_ERTONG);
    this.gift = room?.shopOwnerData?.giftMap.get(this.jnp_id) ?? null;
    const icon = TableGift.Item(this.jnp_id)?.icon;
    if (icon && this.Img_Icon) void setSpriteFrame(this.Img_Icon, icon);
    // Turns 10 degrees each half second, a full round in 18 seconds, and repeats until onDestroy
    // stops it.
    if (this.Img_Shine) tween(this.Img_Shine).by(0.5, { angle: -10 }).repeatForever().start();
    const row = TableGiftLevel.Item(this.gift?.level);
    (row?.output_show ?? []).forEach(([itemId, value], i) => {
      const cur = this.Lbl_CurArr[i];
      if (cur) cur.string = `+${value ?? 0}`;
      this.Lbl_Name[i]?.setLangId(TableItem.Item(itemId)?.name ?? "");
      const path = itemIconPath(itemId ?? 0);
      const node = this.Img_IocnArr[i];
      if (path && node) void setSpriteFrame(node, path);
    });
    const shown = paintStars(this.spLevel_StarArr, row?.level ?? 0, "up");
    // The last star painted is the newly won one. An empty list gives undefined here, and the pop
    // is skipped.
    const last = shown[shown.length - 1]?.node;
    if (last) this.pop(last);
    // The title appears after 0.5 seconds and the button 1.4 seconds later, so the popup shows no
    // button for the first 1.9 seconds.
    this.scheduleOnce(() => {
      setActive(this.spine_Title, true);
      this.scheduleOnce(() => this.showButton(), 1.4);
    }, 0.5);
    this.checkTeach();
    // A player level-up view already on screen takes precedence, so this popup closes itself right
    // away.
    if (hasView(UIID.UILevelUp)) closeView(UIID.UIShopGiftUp);
    return true;
  }

  /**
   * Fades in over one second while shrinking from double size, then bounces to 1.4 and back, 1.2
   * seconds in all. An opacity component already on the star is reused.
   */
  private pop(star: Node): void {
    const opacity = star.getComponent(UIOpacity) ?? star.addComponent(UIOpacity);
    if (opacity) {
      opacity.opacity = 0;
      tween(opacity).to(1, { opacity: 255 }).start();
    }
    star.setScale(2, 2, 1);
    tween(star)
      .to(1, { scale: new Vec3(1, 1, 1) })
      .to(0.1, { scale: new Vec3(1.4, 1.4, 1) })
      .to(0.1, { scale: new Vec3(1, 1, 1) })
      .start();
  }

  private showButton(): void {
    const btn = this.NodeBtn;
    // Runs from a delayed callback, so the button may be missing or destroyed by now.
    if (!btn?.isValid) return;
    btn.active = true;
    const at = (s: number) => new Vec3(s, s, 1);
    tween(btn)
      .to(0.07, { scale: at(1.2) })
      .to(0.07, { scale: at(1) })
      .to(0.07, { scale: at(1.1) })
      .to(0.07, { scale: at(1) })
      .start();
  }

  checkTeach(): void {
    const guide = TeachManager.Instance();
    if (guide.teachStep === 9005) guide.showTeach(9005);
    if (guide.teachStep === GUIDE_BUTTON) guide.showTeach(GUIDE_BUTTON, this.NodeBtn, 1.5);
  }

  Btn_OnClick_CloseUI(): void {
    closeView(UIID.UIShopGiftUp);
    this.finish();
  }

  /**
   * However the popup goes (its button or a tap outside), the screen rebuilds and a held-back
   * player level-up shows: a tap outside must not lose either.
   */
  private finish(): void {
    // The mark is set before anything is emitted, so a removal triggered by the calls below, or
    // the later lifecycle hooks, cannot run these steps twice.
    if (this.closed) return;
    this.closed = true;
    // The flag has to fall before the owed level-up opens at the end, since it is what holds that
    // level-up back.
    GameSys.streetZoneSys.setShopGiftUping(false);
    emitEvent(GameEvent.GIFT_UI_UPDATE, this.jnp_id);
    const guide = TeachManager.Instance();
    if (guide.teachStep === GUIDE_BUTTON) {
      guide.hideFinger();
      emitEvent(GameEvent.TEACH_NEXT_STEP);
    }
    openOwedLevelUp();
  }

  override onRemoved(params: unknown): void {
    this.finish();
    super.onRemoved(params);
  }

  /**
   * The shine's tween has no end of its own and the button's may be halfway, so both are stopped.
   * finish is called here as a last resort for a popup destroyed without passing through
   * onRemoved.
   */
  override onDestroy(): void {
    for (const n of [this.Img_Shine, this.NodeBtn]) if (n) Tween.stopAllByTarget(n);
    this.finish();
    super.onDestroy();
  }
}
registerComponent("UIShopGiftUp", UIShopGiftUp);
