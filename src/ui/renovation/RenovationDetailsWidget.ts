import { registerComponent, type Node } from "../../engine";
import { Button } from "../../engine/ui/Button";
import type { Label } from "../../engine/ui/Label";
import type { ProgressBar } from "../../engine/ui/ProgressBar";
import { TableRoomTheme } from "../../data/tables/rooms";
import { GameEvent } from "../../framework/events/GameEvent";
import type { LanguageLabel } from "../../framework/gui/language/LanguageLabel";
import { UIID } from "../../framework/gui/UIID";
import { ViewBase } from "../../framework/gui/view/ViewBase";
import { closeView, emitEvent, getLangText, onEvent, setSpriteFrame } from "../../framework/helpers";
import { GameSys } from "../../systems/GameSys";
import { TeachManager } from "../../systems/teach/TeachManager";
import {
  FURNITURE_BTN_UNLOCK,
  btnStatusOf,
  furnitureState,
  gainsOf,
  levelBar,
  outputTotals,
  priceLook,
  type FurnitureBtnStatus,
  type FurnitureState,
  type PriceLook,
} from "./furnitureState";
import { FurnitureUpgrade, GUIDE_TO_LEVEL_10, guideFurnitureLevel } from "./furnitureUpgrade";
import { paintPrice, setActive } from "./nodes";
import { renovationManager, type FurnitureInfo } from "./RenovationManager";
import { heldAmount, newestTheme } from "./roomReads";

const LEVEL_TEXT = 112;
const DECORATION_TEXT = 113;
const INCOME_TEXT = 114;
const UPGRADE_TEXT = 115;
const NEXT_LOOK_TEXT = 116;
const UNLOCK_TEXT = 117;
const MAXED_TEXT = 118;
const RENEW_TEXT = 120;
const ALL_UNLOCKED_TEXT = 213;
const MAX_LEVEL_TEXT = 920;
const GUIDE_DIALOGUE = 2004;
const GUIDE_FIRST_BUY = 2005;
const GUIDE_FURNITURE_LEVEL = 10;

const BTN_GREEN = "img/common/common_btn_green1";
const BTN_YELLOW = "img/common/common_btn_yellow1";
const BTN_GREY = "img/common/common_btn_grey1";
const BAR_EMPTY = "img/common/common_progress_empty";
const BAR_FULL = "img/common/common_progress_full";
const BAR_EMPTY_MAX = "img/common/common_progress_empty2";
const BAR_MAX = "img/common/common_progress_levelmax";

const BUTTON_LOOK: Partial<Record<FurnitureState, [number, string]>> = {
  unlock: [UNLOCK_TEXT, BTN_GREEN],
  renew: [RENEW_TEXT, BTN_GREEN],
  upgrade: [UPGRADE_TEXT, BTN_YELLOW],
};

/** The furniture panel of the renovation screen: level, gains, price and the one upgrade button. */
export class RenovationDetailsWidget extends ViewBase {
  Lbl_FurnitureSkinDsc: LanguageLabel | null = null;
  PB_Furniture: ProgressBar | null = null;
  Lbl_FurnNum: LanguageLabel | null = null;
  Node_Show1: Node | null = null;
  Lbl_Dsc1: LanguageLabel | null = null;
  Lbl_Value1: Label | null = null;
  Lbl_Dsc2: LanguageLabel | null = null;
  Lbl_Value2: Label | null = null;
  Node_Show2: Node | null = null;
  Lbl_Dsc3: LanguageLabel | null = null;
  BtnUp: Button | null = null;
  Img_BtnUp: Node | null = null;
  Node_BtnUp: Node | null = null;
  Lbl_UpBtnDsc: LanguageLabel | null = null;
  Img_CostIcon: Node | null = null;
  Lbl_UpNum: Label | null = null;
  Node_Max: Node | null = null;
  Lbl_MaxDsc: LanguageLabel | null = null;
  Lbl_MaxNum: LanguageLabel | null = null;
  info: FurnitureInfo | null = null;
  furniture_lvlimit = 0;
  jiaju_status: FurnitureBtnStatus = FURNITURE_BTN_UNLOCK;
  /** The state of the last display, for tests and the bot. */
  state: FurnitureState | null = null;
  private readonly upgrade = new FurnitureUpgrade();
  private listening = false;

  override onLoad(): void {
    this.listen();
  }

  override start(): void {
    this.checkTeach();
  }

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    onEvent(GameEvent.RENOVA_FURNITURE_CHANGE, (_e, id) => this.select(Number(id)), this);
    onEvent(GameEvent.PLAYER_RES_CHANGE, () => this.paintPrice(), this);
    onEvent(GameEvent.TEACH_CONTINUE_STEP, () => this.checkTeach(), this);
  }

  init(info: FurnitureInfo | null, level: number, next: FurnitureInfo | null): void {
    this.display(info, level, next);
  }

  /** Shows a furniture of the current room picked in the grid. */
  select(typeId: number): void {
    const levelId = GameSys.streetZoneSys.getRoomData()?.furnitureMap.get(typeId)?.level;
    const info = renovationManager.findFurnitureInfo(typeId, levelId);
    this.display(info, info?.lv.level ?? 0, info ? renovationManager.findFurnitureInfo(typeId, info.lv.next) : null);
  }

  private display(info: FurnitureInfo | null, level: number, next: FurnitureInfo | null): void {
    this.info = info;
    if (!info) return;
    const theme = newestTheme(GameSys.streetZoneSys.getRoomData(info.order.room_id));
    const limit = theme?.furniture_lvlimit ?? 0;
    this.furniture_lvlimit = limit;
    const state = furnitureState(level, limit, !!next);
    this.state = state;
    this.Lbl_FurnitureSkinDsc?.setLangId(info.order.name);
    if (this.PB_Furniture) this.PB_Furniture.progress = levelBar(state, level, limit, info.order);
    this.Lbl_FurnNum?.setLangId(LEVEL_TEXT, level, limit);
    const nextTheme = theme ? TableRoomTheme.Item(theme.next) : null;
    if (nextTheme) this.Lbl_Dsc3?.setLangId(NEXT_LOOK_TEXT, getLangText(nextTheme.name));
    const active = btnStatusOf(state);
    const maxed = active === null;
    if (this.BtnUp) this.BtnUp.interactable = !maxed;
    setActive(this.Node_BtnUp, !maxed);
    setActive(this.Node_Max, maxed);
    if (maxed) this.Lbl_MaxDsc?.setLangId(MAXED_TEXT);
    setActive(this.Lbl_FurnNum?.node, state !== "final");
    setActive(this.Lbl_MaxNum?.node, state === "final");
    if (state === "final") this.Lbl_MaxNum?.setLangId(MAX_LEVEL_TEXT);
    this.barSprites(state === "final");
    if (this.Img_BtnUp) {
      void setSpriteFrame(this.Img_BtnUp, BUTTON_LOOK[state]?.[1] ?? BTN_GREY);
      setActive(this.Img_BtnUp, state !== "final");
    }
    if (active !== null) {
      this.jiaju_status = active;
      this.Lbl_UpBtnDsc?.setLangId(BUTTON_LOOK[state]?.[0] ?? UPGRADE_TEXT);
      this.fillGains(gainsOf(next?.lv.output));
      this.showGains(true);
      this.paintPrice();
    } else if (state === "limit") {
      this.showGains(false);
    } else if (!GameSys.streetZoneSys.checkRoomFurnitureUnlock(info.order.room_id)) {
      this.showGains(false);
      this.Lbl_Dsc3?.setLangId(ALL_UNLOCKED_TEXT);
    } else {
      this.fillGains(outputTotals(renovationManager.LevelTable, info.order.furniture_type));
      this.showGains(true);
    }
  }

  private showGains(on: boolean): void {
    setActive(this.Node_Show1, on);
    setActive(this.Node_Show2, !on);
  }

  private fillGains(values: readonly string[]): void {
    this.Lbl_Dsc1?.setLangId(DECORATION_TEXT);
    this.Lbl_Dsc2?.setLangId(INCOME_TEXT);
    if (this.Lbl_Value1) this.Lbl_Value1.string = values[0] ?? "";
    if (this.Lbl_Value2) this.Lbl_Value2.string = values[1] ?? "";
  }

  private barSprites(final: boolean): void {
    const bar = this.PB_Furniture;
    if (!bar) return;
    void setSpriteFrame(bar.node, final ? BAR_EMPTY_MAX : BAR_EMPTY);
    if (bar.barSprite) void setSpriteFrame(bar.barSprite, final ? BAR_MAX : BAR_FULL);
  }

  /** The price of the step from the current level, coloured by whether the player holds that item. */
  price(): PriceLook | null {
    return priceLook(this.info?.lv.cost, heldAmount);
  }

  private paintPrice(): void {
    paintPrice(this.Img_CostIcon, this.Lbl_UpNum, this.price());
  }

  Btn_OnClick_UpJiaJu(): void {
    if (!this.info || btnStatusOf(this.state ?? "final") === null) return;
    void this.upgrade.press(this.info, this.jiaju_status, this.price());
  }

  checkTeach(): void {
    const guide = TeachManager.Instance();
    const step = guide.teachStep;
    if (step === GUIDE_DIALOGUE) guide.showTeach(step, null);
    else if (step === GUIDE_FIRST_BUY) guide.showTeach(step, this.BtnUp?.node ?? null);
    else if (step === GUIDE_TO_LEVEL_10) {
      if (guideFurnitureLevel() < GUIDE_FURNITURE_LEVEL) {
        guide.setKeepFinger();
        guide.showTeach(step, this.BtnUp?.node ?? null);
      } else {
        emitEvent(GameEvent.TEACH_NEXT_STEP);
        closeView(UIID.UIRenovationMain);
      }
    }
  }
}
registerComponent("RenovationDetailsWidget", RenovationDetailsWidget);
