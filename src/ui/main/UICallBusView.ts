/*
 * Fills the refill popup's texts, price and advertisement icon when it opens, and hands both
 * purchase buttons to one BusRefill. That helper is created first, with a callback to closeUI, so
 * it can close the popup itself. It lives until onDestroy, which disposes of it and clears the
 * field.
 */
import { registerComponent, type Label, type Node } from "../../engine";
import type { LanguageLabel } from "../../framework/gui/language/LanguageLabel";
import { ViewBase } from "../../framework/gui/view/ViewBase";
import { closeViewByNode, getGlobalConfig, getLangText, setSpriteFrame } from "../../framework/helpers";
import { adButtonIcon } from "../../systems/ad/rewardedAdGate";
import { BusRefill, busRefillPrice } from "./busRefill";

const TITLE_TEXT = 313;
const TIP_TEXT = 314;
const COLLECT_TEXT = 10;
/** Global value of the charges a refill brings; the server grants them, the popup only says so. */
const GLOBAL_REFILL_CHARGES = 509;

/** The bus refill popup: five charges for an advertisement or for diamonds. */
export class UICallBusView extends ViewBase {
  LabTitle: LanguageLabel | null = null;
  LabTip: Label | null = null;
  BtnAd: Node | null = null;
  ImgAd: Node | null = null;
  LabAd: LanguageLabel | null = null;
  LabCd: Label | null = null;
  BtnRes: Node | null = null;
  LabRes: LanguageLabel | null = null;
  ResNum: Label | null = null;
  private refill: BusRefill | null = null;

  override onAdded(_params: unknown): boolean {
    this.refill = new BusRefill(this, () => this.closeUI());
    this.LabTitle?.setLangId(TITLE_TEXT);
    // The charge count in the tip comes from the global table, so a changed config value shows
    // here without a code change.
    if (this.LabTip) this.LabTip.string = getLangText(TIP_TEXT, getGlobalConfig(GLOBAL_REFILL_CHARGES));
    this.LabAd?.setLangId(COLLECT_TEXT);
    this.LabRes?.setLangId(COLLECT_TEXT);
    if (this.LabCd) this.LabCd.node.active = false;
    if (this.ResNum) this.ResNum.string = String(busRefillPrice());
    if (this.ImgAd) void setSpriteFrame(this.ImgAd, adButtonIcon());
    return true;
  }

  onBtnAdClicked(): void {
    // After onDestroy the field is null, so a late click does nothing; the diamonds button works
    // the same way.
    this.refill?.byAd();
  }

  onBtnResClicked(): void {
    this.refill?.byDiamonds();
  }

  closeUI(): void {
    // BusRefill holds this as its callback and may run it when the node is already gone, hence the
    // validity check.
    if (this.node?.isValid) closeViewByNode(this.node);
  }

  override onDestroy(): void {
    this.refill?.dispose();
    this.refill = null;
    super.onDestroy();
  }
}
registerComponent("UICallBusView", UICallBusView);
