/*
 * Celebrates a finished theme on a short timeline while the reward is fetched in the background.
 * onAdded hides the button and both spines, fills in the next theme's look, starts three timers
 * and sends the claim straight away, so the button only plays the coins and closes. The button and
 * the CLOSE_GETGOOD event both end in close, which also opens a level-up that is owed. The
 * renovation flag of the street is cleared when the node is destroyed.
 */
import { registerComponent, type Node } from "../../engine";
import { ResourceId } from "../../data/GlobalEnum";
import { TableRoomTheme } from "../../data/tables/rooms";
import { Frame } from "../../framework/Frame";
import { GameEvent } from "../../framework/events/GameEvent";
import type { LanguageLabel } from "../../framework/gui/language/LanguageLabel";
import { UIID } from "../../framework/gui/UIID";
import { ViewBase } from "../../framework/gui/view/ViewBase";
import type { Label } from "../../engine/ui/Label";
import {
  closeViewByNode,
  getView,
  onEvent,
  playFlyEffect,
  scheduleOnce,
  setSpriteFrame,
} from "../../framework/helpers";
import { formatTime } from "../../framework/utils/format";
import { SocketManager } from "../../net/SocketManager";
import { GameSys } from "../../systems/GameSys";
import { JieQuThemeRewardsRequest, JieQuThemeRewardsResponse } from "../../systems/message/MessageJieQu";
import { openOwedLevelUp } from "../main/levelUpOwed";
import { pulse } from "../common/popTweens";
import { setActive } from "../renovation/nodes";
import { rewardCoins } from "./themeGallery";

const CLAIM_TEXT = 10;
const SHUTTER_SOUND = 303;
const BUTTON_AFTER_S = 1;
const SPINE1_AFTER_S = 0.5;
const SPINE2_AFTER_S = 1;

/** The celebration of a completed theme: the next look, the date, the reward claimed once, coins flying on the button. */
export class UIRoomSkinGet extends ViewBase {
  Img_Title: Node | null = null;
  Lbl_ThemeDsc: LanguageLabel | null = null;
  LblTimeDsc: Label | null = null;
  Lbl_BtnDsc: LanguageLabel | null = null;
  Img_Room: Node | null = null;
  Node_Btn: Node | null = null;
  spine1: Node | null = null;
  spine2: Node | null = null;
  theme_id = 0;
  /**
   * Set by the first close, so that the button and the event together close the view and open the
   * owed level-up only once.
   */
  private closed = false;

  override onAdded(params: unknown): boolean {
    onEvent(GameEvent.CLOSE_GETGOOD, () => this.close(), this);
    // A parameter that is missing or not a number becomes 0.
    this.theme_id = Number(params) || 0;
    setActive(this.Node_Btn, false);
    setActive(this.spine1, false);
    setActive(this.spine2, false);
    this.Lbl_BtnDsc?.setLangId(CLAIM_TEXT);
    // Two lookups: the completed theme names its successor, and that one is shown. A theme without
    // a successor leaves the picture and the description untouched.
    const next = TableRoomTheme.Item(TableRoomTheme.Item(this.theme_id)?.next);
    if (next) {
      if (this.Img_Room) void setSpriteFrame(this.Img_Room, next.resource);
      this.Lbl_ThemeDsc?.setLangId(next.name);
    }
    if (this.LblTimeDsc) this.LblTimeDsc.string = formatTime("YY.MM.DD", Frame.timerManager?.getServerTime() ?? 0);
    scheduleOnce(this, BUTTON_AFTER_S, () => this.showButton());
    scheduleOnce(this, SPINE1_AFTER_S, () => setActive(this.spine1, true));
    scheduleOnce(this, SPINE2_AFTER_S, () => setActive(this.spine2, true));
    void this.claim();
    return true;
  }

  override start(): void {
    Frame.audioManager?.playEffectByID(SHUTTER_SOUND);
  }

  private showButton(): void {
    const btn = this.Node_Btn;
    // The timer fires a second after opening, when the button may already have been destroyed.
    if (!btn?.isValid) return;
    btn.active = true;
    pulse(btn);
  }

  /** The theme's reward, applied without a popup; a refusal applies nothing and the popup still closes. */
  private async claim(): Promise<void> {
    const req = new JieQuThemeRewardsRequest();
    req.roomId = GameSys.streetZoneSys.getCurRoomId();
    req.themeId = this.theme_id;
    const reply = await SocketManager.Instance.requestUniqueAsync(req, JieQuThemeRewardsResponse);
    if (!reply) return;
    GameSys.applyJiangLi(reply.rewardList, false);
    // The room is looked up by the id in the reply, so the list lands on the claimed room even if
    // the current room has changed meanwhile.
    const room = GameSys.streetZoneSys.getRoomData(reply.roomId);
    if (room) room.themeRewardList = reply.themeRewardList;
  }

  Btn_OnClickGet(): void {
    const top = getView(UIID.UIMainTop)?.getComponent("UIMainTop") as { getJinBiNode?: () => Node | null } | null;
    const counter = top?.getJinBiNode?.();
    const from = this.Node_Btn;
    if (counter && from) {
      const rnd = Frame.randomManager;
      // The draw is passed as a function because rewardCoins calls it repeatedly, and the count
      // depends on where its loop stops.
      const n = rewardCoins(() => rnd.getRandomInt(5, 10));
      // Each coin gets its own random value of up to 0.3, so they do not all fly as one.
      for (let k = 0; k < n; k++) playFlyEffect(ResourceId.JinBi, from, counter, undefined, rnd.getRandomFloat(0, 0.3));
    }
    this.close();
  }

  private close(): void {
    if (this.closed) return;
    this.closed = true;
    closeViewByNode(this.node);
    openOwedLevelUp();
  }

  override onDestroy(): void {
    // Done on destruction and not in close, so the flag falls however the popup goes away.
    GameSys.streetZoneSys?.setRoomZhuangXiu(false);
    super.onDestroy();
  }
}
registerComponent("UIRoomSkinGet", UIRoomSkinGet);
