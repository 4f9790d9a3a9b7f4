import { Color, registerComponent, type Node } from "../../engine";
import type { Label } from "../../engine/ui/Label";
import { SystemId } from "../../data/GlobalEnum";
import { TableRoomTheme } from "../../data/tables/rooms";
import { GameEvent } from "../../framework/events/GameEvent";
import type { LanguageLabel } from "../../framework/gui/language/LanguageLabel";
import { UIID } from "../../framework/gui/UIID";
import { ViewBase } from "../../framework/gui/view/ViewBase";
import { closeView, onEvent, setSpriteFrame } from "../../framework/helpers";
import { GameInstance } from "../../street/GameInstance";
import { GameSys } from "../../systems/GameSys";
import { priceLook } from "./furnitureState";
import { paintPrice, setActive } from "./nodes";
import { heldAmount } from "./roomReads";
import { ThemeUpgrade, themeShortfall } from "./themeUpgrade";

const RENEW_TEXT = 120;
const DECORATION_SCORE_TEXT = 2000110;
const GOODS_SCORE_TEXT = 2000150;
const SCORE_MET = "#65B300";
const SCORE_SHORT = "#D92121";

/** The theme panel of the renovation screen: the next theme's picture, its price and the two scores it needs. */
export class RenSkinUpWidget extends ViewBase {
  Img_Skin: Node | null = null;
  Img_CostIcon: Node | null = null;
  Lbl_Num: Label | null = null;
  Lbl_BtnDsc: LanguageLabel | null = null;
  ImgRed: Node | null = null;
  ScoreName1: LanguageLabel | null = null;
  score1: Label | null = null;
  scoreMax1: Label | null = null;
  ScoreName2: LanguageLabel | null = null;
  score2: Label | null = null;
  scoreMax2: Label | null = null;
  info: TableRoomTheme | null = null;
  private readonly upgrade = new ThemeUpgrade();

  override onLoad(): void {
    onEvent(GameEvent.REFRESH_RED_POINT, () => this.refreshRedPoint(), this);
    onEvent(GameEvent.PLAYER_RES_CHANGE, () => this.paintPrice(), this);
  }

  init(theme: TableRoomTheme): void {
    this.info = theme;
    this.Lbl_BtnDsc?.setLangId(RENEW_TEXT);
    this.ScoreName1?.setLangId(DECORATION_SCORE_TEXT);
    this.ScoreName2?.setLangId(GOODS_SCORE_TEXT);
    const player = GameSys.playerDataSys;
    const [decoration, souvenir] = theme.unlock_need ?? [];
    this.paintScore(this.score1, this.scoreMax1, player.getZhuangXiuScore(), decoration?.[1] ?? 0);
    this.paintScore(this.score2, this.scoreMax2, player.getJiNianPinScore(), souvenir?.[1] ?? 0);
    this.paintPrice();
    const next = TableRoomTheme.Item(theme.next);
    setActive(this.Img_Skin, !!next);
    if (next && this.Img_Skin) void setSpriteFrame(this.Img_Skin, next.icon);
    this.refreshRedPoint();
  }

  private paintScore(score: Label | null, max: Label | null, have: number, need: number): void {
    if (score) {
      score.string = String(have);
      score.color = Color.fromHEX(have >= need ? SCORE_MET : SCORE_SHORT);
    }
    if (max) max.string = `/${need}`;
  }

  private paintPrice(): void {
    paintPrice(this.Img_CostIcon, this.Lbl_Num, priceLook(this.info?.cost, heldAmount, "#7B512E"));
  }

  refreshRedPoint(): void {
    const theme = this.info;
    const street = GameSys.streetZoneSys;
    if (!theme || !street.getSkinUpStatus()) {
      setActive(this.ImgRed, false);
      return;
    }
    const player = GameSys.playerDataSys;
    const gifts = street.getRoomData(theme.room_type)?.shopOwnerData?.giftMap.size ?? 0;
    const payable =
      themeShortfall(theme, heldAmount, {
        decoration: player.getZhuangXiuScore(),
        souvenir: player.getJiNianPinScore(),
      }) === null;
    setActive(this.ImgRed, payable && gifts >= theme.unlock_gift);
  }

  Btn_OnClick_OnLockNewSkin(): void {
    if (this.info) void this.upgrade.press(this.info);
  }

  Btn_OnClick_ToShopOwner(): void {
    closeView(UIID.UIRenovationMain);
    GameInstance.JumpManager?.jumpTo(SystemId.ShopOwner);
  }
}
registerComponent("RenSkinUpWidget", RenSkinUpWidget);
