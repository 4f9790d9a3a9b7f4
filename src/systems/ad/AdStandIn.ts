import { GameEvent } from "../../framework/events/GameEvent";
import { Frame } from "../../framework/Frame";
import { cancelTimers, emitEvent, scheduleOnce, showToast } from "../../framework/helpers";
import type { RewardAdShower } from "./rewardedAdGate";

/** How a stand-in advertisement ends: the reward, no advertisement to load, or the player leaves it. */
export type AdStandInOutcome = "reward" | "fail" | "leave";

/** Text shown when no advertisement could be loaded (it is still loading). */
export const AD_LOADING_TEXT = 282;

/**
 * A rewarded-advertisement platform for tests and test-mode play: it opens the wait indicator like
 * the store wrapper and, after `seconds`, ends the way `outcome` says, with the callbacks the native
 * side would make: the wait closed and "FINISH_REWARD_AD", or the wait closed and the loading toast,
 * or nothing at all.
 */
export class AdStandIn implements RewardAdShower {
  outcome: AdStandInOutcome = "reward";
  seconds = 1;
  /** Every advertisement asked for, in order. */
  readonly shown: number[] = [];

  showRewardAd(adId: number): void {
    this.shown.push(adId);
    Frame.gui?.waitOpen();
    const outcome = this.outcome;
    scheduleOnce(this, this.seconds, () => this.end(outcome, adId));
  }

  /** Drops advertisements still running. */
  stop(): void {
    cancelTimers(this);
  }

  private end(outcome: AdStandInOutcome, adId: number): void {
    if (outcome === "leave") return;
    Frame.gui?.waitClose();
    if (outcome === "reward") emitEvent(GameEvent.FINISH_REWARD_AD, adId);
    else showToast(AD_LOADING_TEXT);
  }
}
