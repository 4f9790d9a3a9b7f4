/*
 * Offers a refill of merge energy, either as a single free button or as a diamond button beside an
 * advertisement button. `onAdded` picks the layout and `showAdState` sets the advertisement button
 * to ready, spent or cooling down. The diamond and free buttons call `buy` directly, while an
 * advertisement press goes through the gate made in `start`, which calls `buy` itself.
 */
import { registerComponent, type Node } from "../../engine";
import type { Label } from "../../engine/ui/Label";
import type { Sprite } from "../../engine/ui/Sprite";
import { CostType } from "../../data/GlobalEnum";
import { TableAdvertisement } from "../../data/tables/economy";
import { GameEvent } from "../../framework/events/GameEvent";
import { Frame } from "../../framework/Frame";
import type { LanguageLabel } from "../../framework/gui/language/LanguageLabel";
import { UIID } from "../../framework/gui/UIID";
import { ViewBase } from "../../framework/gui/view/ViewBase";
import type { LabelTime } from "../../framework/gui/widgets/LabelTime";
import { closeView, emitEvent, getGlobalConfig, setSpriteFrame } from "../../framework/helpers";
import { setGray } from "../../framework/utils/setGray";
import { adButtonIcon, RewardedAdGate } from "../../systems/ad/rewardedAdGate";
import { GameSys } from "../../systems/GameSys";
import { countAdCoolDown } from "../../ui/common/adCoolDown";
import { adButtonState } from "./energyOffer";

const REFILL_AD_GLOBAL = 109;
const TITLE_TEXT = 262;
const CLAIM_TEXT = 10;

/** The energy refill: the free first one, then diamonds at a rising price, or an advertisement. */
export class UIDoubleMergeAddEnergy extends ViewBase {
  LabTitle: LanguageLabel | null = null;
  LabGetNum: Label | null = null;
  BtnClose: Node | null = null;
  BtnAd: Node | null = null;
  ImgAd: Sprite | null = null;
  LabAd: LanguageLabel | null = null;
  BtnRes: Node | null = null;
  LabRes: LanguageLabel | null = null;
  ResNum: Label | null = null;
  LabCd: LabelTime | null = null;
  BtnFirst: Node | null = null;
  LabFirst: LanguageLabel | null = null;

  /**
   * Row id of the advertisement, read from the config in `onAdded` before `showAdState` looks it
   * up.
   */
  adId = 0;
  private gate: RewardedAdGate | null = null;

  override onAdded(): boolean {
    this.adId = Number(getGlobalConfig(REFILL_AD_GLOBAL)) || 0;
    const sys = GameSys.doubleMergeSys;
    const first = sys.isFirstBuyEnergy();
    if (this.BtnFirst) this.BtnFirst.active = first;
    if (this.BtnRes) this.BtnRes.active = !first;
    if (this.BtnAd) this.BtnAd.active = !first;
    if (this.LabGetNum) this.LabGetNum.string = `x${GameSys.playerDataSys.getMergeEnergyLimit()}`;
    if (this.ResNum) this.ResNum.string = String(sys.getCostResNum(sys.resBuyNum));
    this.LabTitle?.setLangId(TITLE_TEXT);
    for (const l of [this.LabAd, this.LabRes, this.LabFirst]) l?.setLangId(CLAIM_TEXT);
    this.showAdState();
    if (this.ImgAd) void setSpriteFrame(this.ImgAd, adButtonIcon());
    return true;
  }

  override start(): void {
    // The gate hears FINISH_REWARD_AD for this popup's advertisement and then sends the refill.
    this.gate = new RewardedAdGate({
      owner: this,
      // Passed as a function, so the gate reads the id when it needs it and not the value at
      // construction.
      adId: () => this.adId,
      send: () => this.buy(CostType.AD),
      prepareForTimes: true,
    });
  }

  private showAdState(): void {
    const row = TableAdvertisement.Item(this.adId);
    const record = GameSys.guangGaoSys.getData(this.adId) ?? null;
    const now = (Frame.timerManager?.getServerTime() ?? 0) / 1000;
    // With no table row the offer counts as spent: the button turns grey but keeps its text.
    const state = row ? adButtonState(row, record, now) : { kind: "spent" as const };
    const showAd = (on: boolean) => {
      if (this.ImgAd) this.ImgAd.node.active = on;
      if (this.LabAd) this.LabAd.node.active = on;
      if (this.LabCd) this.LabCd.node.active = !on;
    };
    // Starts from the ready look; the spent and pause cases then change only what differs.
    showAd(true);
    setGray(this.BtnAd, false);
    if (state.kind === "spent") setGray(this.BtnAd, true);
    if (state.kind !== "pause" || !this.LabCd) return;
    showAd(false);
    // The pause greys the button's own picture alone, while a spent offer also greys what is
    // inside it.
    setGray(this.BtnAd, true, false);
    // The end of the countdown restores the ready look without reading the state again.
    countAdCoolDown(this.LabCd, state.seconds, () => {
      showAd(true);
      setGray(this.BtnAd, false, false);
    });
  }

  onBtnAdClicked(): void {
    this.gate?.press();
  }

  onBtnResClicked(): void {
    this.buy(CostType.RES);
  }

  onBtnFirstClicked(): void {
    // Sends the same cost type as the diamond button; it is the system that tells the free refill
    // from a paid one.
    this.buy(CostType.RES);
  }

  /** The system checks the price, the free first refill and the advertisement's limits once more. */
  private buy(type: CostType): void {
    GameSys.doubleMergeSys.requestBuyEnergy(type);
    // Closes at once, without waiting for the reply.
    this.onBtnCloseClicked();
  }

  onBtnCloseClicked(): void {
    // Makes an open board redraw its energy, also when the popup is closed without buying.
    emitEvent(GameEvent.DOUBLE_MERGE_UI_UPDATE);
    closeView(UIID.UIDoubleMergeAddEnergy);
  }

  override onDestroy(): void {
    // The gate is absent if the popup goes away before `start` has run, hence the optional call.
    this.gate?.dispose();
    super.onDestroy();
  }
}
registerComponent("UIDoubleMergeAddEnergy", UIDoubleMergeAddEnergy);
