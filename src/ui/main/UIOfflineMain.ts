/*
 * Shows what was earned while away and leaves the claiming itself to an OfflineClaim. onAdded
 * creates the claim and fills the labels from offlineValues; the two button handlers only start a
 * claim, which reports back through onClaimed, where the coins fly and the popup closes.
 */
import { registerComponent, type Node } from "../../engine";
import type { Label } from "../../engine/ui/Label";
import type { ProgressBar } from "../../engine/ui/ProgressBar";
import { CostType } from "../../data/GlobalEnum";
import type { LanguageLabel } from "../../framework/gui/language/LanguageLabel";
import { ViewBase } from "../../framework/gui/view/ViewBase";
import { closeViewByNode, setSpriteFrame } from "../../framework/helpers";
import { adButtonIcon } from "../../systems/ad/rewardedAdGate";
import { StreetRoomManager } from "../../street/StreetRoomManager";
import { OfflineClaim, offlineValues } from "./offlineIncome";

const TITLE_TEXT = 99;
const FREE_TEXT = 100;
const DOUBLED_TEXT = 101;
/** Coins flown to the top bar: [fewest, most] for each claim. */
const FLY_FREE: [number, number] = [5, 10];
const FLY_DOUBLED: [number, number] = [10, 20];

/** The popup offering the coins earned while away: plainly, or doubled for an advertisement. */
export class UIOfflineMain extends ViewBase {
  LblTitleName: LanguageLabel | null = null;
  PBOffine: ProgressBar | null = null;
  LblTime: Label | null = null;
  ImgRes1: Node | null = null;
  ImgIcon1: Node | null = null;
  LblNum1: Label | null = null;
  ImgRes2: Node | null = null;
  ImgIcon2: Node | null = null;
  LblNum2: Label | null = null;
  LblBtnDsc1: LanguageLabel | null = null;
  LblBtnDsc2: LanguageLabel | null = null;
  ImgAd: Node | null = null;
  private claim: OfflineClaim | null = null;

  override onAdded(_params: unknown): boolean {
    this.claim = new OfflineClaim(this, (type) => this.onClaimed(type));
    this.LblTitleName?.setLangId(TITLE_TEXT);
    this.LblBtnDsc1?.setLangId(FREE_TEXT);
    this.LblBtnDsc2?.setLangId(DOUBLED_TEXT);
    const shown = offlineValues();
    // The first slot holds the doubled amount and the second the plain one; onClaimed picks its
    // starting node by the same pairing, so the two must change together.
    if (this.LblNum1) this.LblNum1.string = shown.doubled;
    if (this.LblNum2) this.LblNum2.string = shown.plain;
    if (this.LblTime) this.LblTime.string = shown.time;
    if (this.PBOffine) this.PBOffine.progress = shown.progress;
    if (this.ImgAd) void setSpriteFrame(this.ImgAd, adButtonIcon());
    return true;
  }

  /**
   * Does not close the popup: that waits for the claim to call onClaimed. After onDestroy the
   * claim is null and a click does nothing.
   */
  onBtnGetClicked(): void {
    void this.claim?.claimFree();
  }

  onBtnAdGetClicked(): void {
    this.claim?.claimDoubled();
  }

  closeUI(): void {
    closeViewByNode(this.node);
  }

  override onDestroy(): void {
    this.claim?.dispose();
    this.claim = null;
    super.onDestroy();
  }

  /**
   * Only CostType.AD counts as doubled; another type takes the plain branch. An advertisement
   * claim flies 10 to 20 coins from ImgRes1, a plain one 5 to 10 from ImgRes2.
   */
  private onClaimed(type: CostType): void {
    const doubled = type === CostType.AD;
    const from = doubled ? this.ImgRes1 : this.ImgRes2;
    const [min, max] = doubled ? FLY_DOUBLED : FLY_FREE;
    // The flight starts before closeUI, while its starting node still exists. If that node is
    // already gone the effect is skipped, but the popup still closes.
    if (from?.isValid) StreetRoomManager.Instance().fly_effect_coin(from, min, max);
    this.closeUI();
  }
}
registerComponent("UIOfflineMain", UIOfflineMain);
