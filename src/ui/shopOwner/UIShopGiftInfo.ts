/*
 * Shows one souvenir and carries it through unlocking, research and a finish by advertisement.
 * open picks the owned or unowned layout from the room record, checkGiftStatus sets the buttons by
 * time, and show fills texts, stars and values from a level row. The request handlers write the
 * reply into the owner's giftMap before they emit GIFT_UI_UPDATE, so listeners read the new
 * record. The finish path also raises a shared upgrade flag, which has to end either with
 * UIShopGiftUp or through dropFlag.
 */
import { Color, registerComponent, type Node } from "../../engine";
import type { Label } from "../../engine/ui/Label";
import type { Sprite } from "../../engine/ui/Sprite";
import { TableGift, TableGiftLevel } from "../../data/tables/people";
import { GameEvent } from "../../framework/events/GameEvent";
import type { LanguageLabel } from "../../framework/gui/language/LanguageLabel";
import { UIID } from "../../framework/gui/UIID";
import { ViewBase } from "../../framework/gui/view/ViewBase";
import { itemIconPath } from "../../framework/gui/widgets/itemIcon";
import { TIME_FORMAT_LANG_ID, type LabelTime } from "../../framework/gui/widgets/LabelTime";
import { Frame } from "../../framework/Frame";
import {
  closeView,
  emitEvent,
  getGlobalConfig,
  getLangText,
  onEvent,
  setSpriteFrame,
  showToast,
  showView,
} from "../../framework/helpers";
import { formatSecondTime } from "../../framework/utils/format";
import { SocketManager } from "../../net/SocketManager";
import { NativeHelperUmeng } from "../../platform/NativeHelperUmeng";
import { adButtonIcon, RewardedAdGate } from "../../systems/ad/rewardedAdGate";
import { TableItem } from "../../data/tables/economy";
import { GameSys } from "../../systems/GameSys";
import {
  JieQuEndResearchGiftRequest,
  JieQuEndResearchGiftResponse,
  JieQuResearchGiftRequest,
  JieQuResearchGiftResponse,
  JieQuUnlockGiftRequest,
  JieQuUnlockGiftResponse,
} from "../../systems/message/MessageJieQu";
import { ShopOwnerData, type GiftData } from "../../systems/message/records/room";
import { RedPointManager } from "../../systems/redpoint/RedPointManager";
import { TeachManager } from "../../systems/teach/TeachManager";
import { setActive } from "../renovation/nodes";
import { heldAmount } from "../renovation/roomReads";
import { releaseLevelUp } from "./finishGift";
import { serverSecond } from "./giftReads";
import { neverBought } from "./ownerState";
import { paintStars } from "./paintStars";

const GLOBAL_FINISH_AD = 25;
const TEXT = { unlock: 117, up: 115, adSure: 144, sure: 90, max: 118, time: 141 } as const;
export const NOT_ENOUGH_TEXT = 923;
export const SLOTS_FULL_TEXT = 922;
const DONE_COLOUR = "78b128";
const UNLOCK_SOUND = 601;
const LEVEL_UP_SOUND = 602;
/**
 * These ids match the two branches of checkTeach; show skips the guide check for other souvenirs.
 */
const GUIDE_GIFTS = new Set([301001, 301002]);

/** The state an owned souvenir's record is in at server second `now`. */
export function giftState(gift: GiftData, now: number): "idle" | "researching" | "done" {
  // A missing slot counts as -1, which means not in research. With an end time of 1000, second 999
  // is still researching and 1000 is done; a slotted record without a time reads as done.
  if ((gift.slot ?? -1) === -1) return "idle";
  return now < (gift.time ?? 0) ? "researching" : "done";
}

/** A souvenir's details: unlock it, start its next research, or finish a running one by advertisement. */
export class UIShopGiftInfo extends ViewBase {
  Lbl_Title: LanguageLabel | null = null;
  Lbl_Dsc: LanguageLabel | null = null;
  Img_Gift: Node | null = null;
  spArr: (Sprite | null)[] = [];
  Lbl_CurArr: (Label | null)[] = [];
  Lbl_NextArr: (Label | null)[] = [];
  Node_JianTou: (Node | null)[] = [];
  Img_IocnArr: (Node | null)[] = [];
  Lbl_Name: (LanguageLabel | null)[] = [];
  Node_Time: Node | null = null;
  Lbl_TimeDsc: LanguageLabel | null = null;
  Lbl_Time: LabelTime | null = null;
  Btn_UnLock: Node | null = null;
  Btn_Up: Node | null = null;
  Btn_BtnADSure: Node | null = null;
  Btn_BtnSure: Node | null = null;
  Btn_Max: Node | null = null;
  Lbl_UnLock: LanguageLabel | null = null;
  Lbl_Up: LanguageLabel | null = null;
  Lbl_ADSure: LanguageLabel | null = null;
  Lbl_Sure: LanguageLabel | null = null;
  Lbl_Max: LanguageLabel | null = null;
  Img_GiftIcon: Node | null = null;
  Lbl_GiftNum: Label | null = null;
  Img_Icon: Node | null = null;
  Lbl_Num: Label | null = null;
  Lbl_MaxNum: Label | null = null;
  ImgAd: Node | null = null;
  LockMask: Node | null = null;
  LockinitShow: (Node | null)[] = [];

  gift_id = 0;
  /**
   * Null means the souvenir is not owned, which open turns into the unlock layout.
   */
  gift: GiftData | null = null;
  /**
   * The level row on show; Btn_OnClick_Up takes its price from here.
   */
  data: TableGiftLevel | null = null;
  /**
   * Becomes 1 when the record reads as done and is reset to 0 by open; show then paints the values
   * as reached.
   */
  closeStatus = 0;
  adId = 0;
  /**
   * True from just before a request until its reply. Unlock, research and finish share it, so one
   * of them blocks the others.
   */
  private pending = false;
  /** The souvenir-upgrade flag was set by this popup's finish and no level-up popup took it over yet. */
  private holdsFlag = false;
  private gate: RewardedAdGate | null = null;

  override onAdded(params: unknown): boolean {
    this.adId = Number(getGlobalConfig(GLOBAL_FINISH_AD)) || 0;
    // The gate doubles as a first-time mark: a second onAdded on the same instance must not add
    // another listener or another gate.
    if (!this.gate) {
      onEvent(GameEvent.TEACH_CONTINUE_STEP, () => this.checkTeach(), this);
      this.gate = new RewardedAdGate({
        owner: this,
        // Passed as a function, so the gate reads the id held at the moment it asks.
        adId: () => this.adId,
        send: () => this.sendFinish(),
        onGiveUp: () => this.dropFlag(),
      });
    }
    this.open(typeof params === "number" ? params : 0);
    return true;
  }

  private open(giftId: number): void {
    this.gift_id = giftId;
    this.closeStatus = 0;
    const room = GameSys.streetZoneSys.getRoomData(GameSys.streetZoneSys.getOpenOwnerRoom());
    this.gift = room?.shopOwnerData?.giftMap.get(giftId) ?? null;
    const row = TableGift.Item(giftId);
    if (this.gift) {
      const state = this.checkGiftStatus(this.gift);
      const current = TableGiftLevel.Item(this.gift.level);
      // A finished research already shows the level it leads to, although the record still holds
      // the old one until the finish is requested. With no next row the current one stays.
      this.show(state === "done" ? (TableGiftLevel.Item(current?.next) ?? current) : current);
      return;
    }
    for (const n of [this.Node_Time, this.Btn_Up, this.Btn_BtnADSure, this.Btn_BtnSure, this.Btn_Max])
      setActive(n, false);
    setActive(this.Btn_UnLock, true);
    setActive(this.LockMask, true);
    for (const n of this.LockinitShow) setActive(n, false);
    // The first cost entry is the unlock price. When neverBought recognises the cost as a marker,
    // the icon is hidden and the label reads x0 in red; a count of 20 reads x20 in yellow.
    const [itemId, count] = row?.cost[0] ?? [];
    const marker = neverBought(row?.cost);
    setActive(this.Img_GiftIcon, !marker);
    if (!marker && typeof itemId === "number") {
      const icon = itemIconPath(itemId);
      if (icon && this.Img_GiftIcon) void setSpriteFrame(this.Img_GiftIcon, icon);
    }
    if (this.Lbl_GiftNum) {
      this.Lbl_GiftNum.string = marker ? "x0" : `x${count ?? 0}`;
      this.Lbl_GiftNum.color = Color.fromHEX(marker ? "ff3000" : "FCFF00");
    }
    this.show(TableGiftLevel.Item(row?.level_initial));
  }

  /**
   * Clears the buttons before switching on the one for the state, so a popup reopened by
   * researchEnded keeps nothing of its former layout. It must run before show, which reads
   * closeStatus and may replace the button at the top level.
   */
  private checkGiftStatus(gift: GiftData): "idle" | "researching" | "done" {
    setActive(this.Node_Time, true);
    for (const n of this.LockinitShow) setActive(n, true);
    setActive(this.LockMask, false);
    for (const n of [this.Btn_UnLock, this.Btn_Up, this.Btn_BtnADSure, this.Btn_BtnSure, this.Btn_Max])
      setActive(n, false);
    const state = giftState(gift, serverSecond());
    if (state === "idle") setActive(this.Btn_Up, true);
    if (state === "researching") setActive(this.Btn_BtnADSure, true);
    if (state === "done") {
      this.closeStatus = 1;
      setActive(this.Btn_BtnSure, true);
      setActive(this.Node_Time, false);
    }
    return state;
  }

  /** Fills the popup from a level row. */
  private show(row: TableGiftLevel | null): void {
    this.data = row;
    if (GUIDE_GIFTS.has(this.gift_id)) this.checkTeach();
    this.Lbl_UnLock?.setLangId(TEXT.unlock);
    this.Lbl_Up?.setLangId(TEXT.up);
    this.Lbl_ADSure?.setLangId(TEXT.adSure);
    this.Lbl_Sure?.setLangId(TEXT.sure);
    this.Lbl_Max?.setLangId(TEXT.max);
    this.Lbl_TimeDsc?.setLangId(TEXT.time);
    const gift = TableGift.Item(this.gift_id);
    this.Lbl_Title?.setLangId(gift?.name ?? "");
    this.Lbl_Dsc?.setLangId(gift?.desc ?? "");
    if (gift && this.Img_Gift) void setSpriteFrame(this.Img_Gift, gift.icon);
    if (this.ImgAd) void setSpriteFrame(this.ImgAd, adButtonIcon());
    this.showTime(row);
    // The row on show decides, not the stored record: with a level_max of 5, a finished research
    // from level 4 shows row 5 and gets the Max button in place of the sure button. Without a row
    // or a souvenir the test is false.
    const top = !!row && !!gift && row.level >= gift.level_max;
    const done = this.closeStatus === 1;
    if (top) {
      for (const n of [this.Btn_BtnADSure, this.Btn_BtnSure, this.Btn_UnLock, this.Btn_Up, this.Node_Time])
        setActive(n, false);
      setActive(this.Btn_Max, true);
    } else {
      const cost = row?.cost ?? [];
      // An empty cost list yields no entry, so the type test below fails and the price labels keep
      // what they had.
      const [itemId, count] = cost[cost.length - 1] ?? [];
      if (typeof itemId === "number" && itemId > 0) {
        if (this.Lbl_Num) this.Lbl_Num.string = String(heldAmount(itemId));
        const icon = itemIconPath(itemId);
        if (icon && this.Img_Icon) void setSpriteFrame(this.Img_Icon, icon);
        if (this.Lbl_MaxNum) this.Lbl_MaxNum.string = `x${count ?? 0}`;
      }
    }
    paintStars(this.spArr, row?.level ?? 0, "details");
    const next = TableGiftLevel.Item(row?.next);
    // Outputs and label arrays are paired by index, and the next level's value comes from the same
    // index, not from a matching item id. Neighbouring level rows therefore have to list their
    // outputs in the same order. With 10 now and 15 next, the line reads +10, an arrow, +15.
    (row?.output_show ?? []).forEach(([itemId, value], i) => {
      const cur = this.Lbl_CurArr[i];
      if (cur) cur.string = `+${value ?? 0}`;
      const item = TableItem.Item(itemId);
      this.Lbl_Name[i]?.setLangId(item?.name ?? "");
      const icon = itemIconPath(itemId ?? 0);
      const iconNode = this.Img_IocnArr[i];
      if (icon && iconNode) void setSpriteFrame(iconNode, icon);
      const nextLabel = this.Lbl_NextArr[i];
      if (nextLabel && next) nextLabel.string = `+${next.output_show[i]?.[1] ?? 0}`;
      // Once the research is done the row passed in is already the reached level, so its value
      // stands alone in green, without arrow or next value.
      const green = top || done;
      setActive(nextLabel?.node, !green && !!next);
      setActive(this.Node_JianTou[i], !green && !!next);
      if (cur && green) cur.color = Color.fromHEX(DONE_COLOUR);
    });
  }

  private showTime(row: TableGiftLevel | null): void {
    const label = this.Lbl_Time;
    if (!label) return;
    // An earlier countdown is ended first, so it does not run on beneath the text set below.
    label.timingEnd();
    const gift = this.gift;
    if (gift && giftState(gift, serverSecond()) === "researching") {
      // A fraction is rounded up, so the countdown is not set shorter than the time left: 12.3
      // seconds become 13.
      label.setTime(Math.ceil((gift.time ?? 0) - serverSecond()), null, () => this.researchEnded());
      label.timingStart();
      return;
    }
    // With no research running, the label tells how long the row's research takes, with negative
    // values raised to 0.
    label.string = formatSecondTime(getLangText(TIME_FORMAT_LANG_ID), Math.max(0, row?.time ?? 0));
  }

  /**
   * Sends no request: the end of the countdown changes the display, while the record stays as it
   * was. open then reads that record again, finds it done and rebuilds the layout from the next
   * level row.
   */
  private researchEnded(): void {
    setActive(this.Btn_Up, false);
    setActive(this.Btn_UnLock, false);
    setActive(this.Btn_BtnSure, true);
    setActive(this.Btn_BtnADSure, false);
    emitEvent(GameEvent.GIFT_UI_UPDATE);
    this.open(this.gift_id);
  }

  async Btn_OnClick_UnLockGift(): Promise<void> {
    if (this.pending) return;
    const row = TableGift.Item(this.gift_id);
    const [itemId, count] = row?.cost[0] ?? [];
    const guide = TeachManager.Instance();
    // The guide moves on before the price is checked, so a player who cannot pay still leaves step
    // 10006 and then meets the tip popup.
    if (guide.teachStep === 10006) {
      emitEvent(GameEvent.TEACH_NEXT_STEP);
      guide.hideFinger();
    }
    // The granted souvenir's marker has no count to reach: it is never bought.
    if (neverBought(row?.cost) || typeof itemId !== "number" || heldAmount(itemId) < (count ?? 0)) {
      showView(UIID.UIShopGiftTip);
      return;
    }
    const req = new JieQuUnlockGiftRequest();
    req.roomId = GameSys.streetZoneSys.getOpenOwnerRoom();
    req.id = this.gift_id;
    this.pending = true;
    const reply = await SocketManager.Instance.requestAsync(req, JieQuUnlockGiftResponse);
    this.pending = false;
    // Without a reply, records and popup stay as they were; pending is already cleared, so the
    // button works again.
    if (!reply) return;
    GameSys.applyCost(reply.costList);
    GameSys.applyJiangLi(reply.rewardList, false);
    // The owner is looked up by the room named in the reply, so the right record changes even if
    // another room was opened during the wait.
    const owner = GameSys.streetZoneSys.getRoomData(reply.roomId)?.shopOwnerData;
    if (owner && reply.giftData?.id !== undefined) owner.giftMap.set(reply.giftData.id, reply.giftData);
    ShopOwnerData.syncBaseData(reply.ownerBaseData, owner);
    emitEvent(GameEvent.GIFT_UI_UPDATE, reply.giftData?.id ?? this.gift_id);
    NativeHelperUmeng.event_shangpinjiesuo(this.gift_id);
    // The popup may have gone during the wait. The records are updated either way, and just the
    // closing depends on a live node.
    if (this.node?.isValid) closeView(UIID.UIShopGiftInfo);
    Frame.audioManager?.playEffectByID(UNLOCK_SOUND);
  }

  async Btn_OnClick_Up(): Promise<void> {
    if (this.pending) return;
    const [itemId, count] = this.data?.cost[0] ?? [];
    // A missing cost or a negative item id is treated like a short balance, so no request goes out
    // for it.
    if (typeof itemId !== "number" || itemId < 0 || heldAmount(itemId) < (count ?? 0)) {
      showToast(NOT_ENOUGH_TEXT);
      return;
    }
    const roomId = GameSys.streetZoneSys.getOpenOwnerRoom();
    if (!GameSys.streetZoneSys.checkShopOwnerHasFreeSlot(roomId)) {
      showToast(SLOTS_FULL_TEXT);
      return;
    }
    const req = new JieQuResearchGiftRequest();
    req.roomId = roomId;
    req.id = this.gift_id;
    this.pending = true;
    // The request starts before the guide event and is awaited after it, so the finger hides
    // without waiting for the server.
    const sent = SocketManager.Instance.requestAsync(req, JieQuResearchGiftResponse);
    const guide = TeachManager.Instance();
    if (guide.teachStep === 8006) {
      emitEvent(GameEvent.TEACH_NEXT_STEP);
      guide.hideFinger();
    }
    const reply = await sent;
    this.pending = false;
    if (!reply) return;
    GameSys.applyCost(reply.costList);
    const owner = GameSys.streetZoneSys.getRoomData(reply.roomId)?.shopOwnerData;
    if (owner && reply.giftData?.id !== undefined) owner.giftMap.set(reply.giftData.id, reply.giftData);
    emitEvent(GameEvent.GIFT_UI_UPDATE, this.gift_id);
    const badges = RedPointManager.Instance();
    badges.updateDianZhangStatus(reply.roomId ?? roomId);
    // The badge timer gets the end time from the reply, or 0 when the reply carries none.
    badges.registerTimerDianzhang(reply.roomId ?? roomId, reply.giftData?.time ?? 0);
    if (this.node?.isValid) closeView(UIID.UIShopGiftInfo);
  }

  /**
   * The flag goes up before the press, so a player level-up that arrives during the advertisement
   * is held back. holdsFlag notes that this popup owes the release: at once on a refusal, later
   * through the gate's onGiveUp, or when sendFinish gets no reply.
   */
  Btn_OnClick_ADSure(): void {
    if (this.pending || !this.gate) return;
    GameSys.streetZoneSys.setShopGiftUping(true);
    this.holdsFlag = true;
    if (this.gate.press() === "refused") this.dropFlag();
  }

  /**
   * Called by the gate as its send callback. Raising the flag again means this path holds it,
   * whatever happened between the press and this call.
   */
  private async sendFinish(): Promise<void> {
    if (this.pending) return;
    GameSys.streetZoneSys.setShopGiftUping(true);
    this.holdsFlag = true;
    const req = new JieQuEndResearchGiftRequest();
    req.roomId = GameSys.streetZoneSys.getOpenOwnerRoom();
    req.id = this.gift_id;
    this.pending = true;
    const reply = await SocketManager.Instance.requestAsync(req, JieQuEndResearchGiftResponse);
    this.pending = false;
    if (!reply) {
      this.dropFlag();
      return;
    }
    GameSys.applyJiangLi(reply.rewardList, false);
    const owner = GameSys.streetZoneSys.getRoomData(reply.roomId)?.shopOwnerData;
    if (owner && reply.giftData?.id !== undefined) owner.giftMap.set(reply.giftData.id, reply.giftData);
    GameSys.applyCost(reply.costList);
    if (reply.adData) GameSys.guangGaoSys.updateData(reply.adData);
    RedPointManager.Instance().updateDianZhangStatus(reply.roomId ?? req.roomId);
    Frame.audioManager?.playEffectByID(LEVEL_UP_SOUND);
    emitEvent(GameEvent.GIFT_UI_UPDATE);
    // The level-up popup takes the flag over and clears it when it goes.
    this.holdsFlag = false;
    // The new record is stored by now, so the level-up popup can read the reached level from the
    // id alone. With holdsFlag already false, closing this popup leaves the flag raised.
    showView(UIID.UIShopGiftUp, this.gift_id);
    if (this.node?.isValid) closeView(UIID.UIShopGiftInfo);
  }

  /** The finish this popup started ends without a level-up popup: a held-back level-up shows now. */
  private dropFlag(): void {
    // A repeated call does nothing, so refusal, giving up and destruction can each end here
    // without releasing twice.
    if (!this.holdsFlag) return;
    this.holdsFlag = false;
    releaseLevelUp();
  }

  Btn_OnClick_Sure(): void {
    closeView(UIID.UIShopGiftInfo);
  }

  Btn_OnClick_CloseUI(): void {
    closeView(UIID.UIShopGiftInfo);
  }

  /**
   * Each souvenir answers to its own steps, 301001 to 8005 and 8006, 301002 to 10005 through
   * 10008. Steps 8006 and 10006 also hand over the button to press, and 10008 opens the tip popup
   * instead of pointing at something here.
   */
  checkTeach(): void {
    const guide = TeachManager.Instance();
    const step = guide.teachStep;
    if (this.gift_id === 301001) {
      if (step === 8005) guide.showTeach(8005);
      if (step === 8006) guide.showTeach(8006, this.Btn_Up);
    }
    if (this.gift_id === 301002) {
      if (step === 10005) guide.showTeach(10005);
      if (step === 10006) guide.showTeach(10006, this.Btn_UnLock);
      if (step === 10007) guide.showTeach(10007);
      if (step === 10008) showView(UIID.UIShopGiftTip);
    }
  }

  /**
   * With a finish request out, the flag is left alone: sendFinish runs on after the popup is gone
   * and either hands the flag to UIShopGiftUp or drops it.
   */
  override onDestroy(): void {
    this.gate?.dispose();
    this.gate = null;
    // An advertisement still showing, or a finish still on its way, ends with the popup: nothing is held back for it.
    if (!this.pending) this.dropFlag();
    super.onDestroy();
  }
}
registerComponent("UIShopGiftInfo", UIShopGiftInfo);
