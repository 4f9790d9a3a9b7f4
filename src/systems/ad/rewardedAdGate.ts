import { GloablConst } from "../../data/GloablConst";
import { TableItem } from "../../data/tables/economy";
import { registerReset } from "../../engine/resets";
import { GameEvent } from "../../framework/events/GameEvent";
import { Frame } from "../../framework/Frame";
import { cancelTimers, offEvent, onEvent, scheduleOnce, showToast } from "../../framework/helpers";
import { NetCode } from "../../net/NetCode";
import { AgentType, Config } from "../../framework/config/Config";
import { currentPlatform } from "../../platform/currentPlatform";
import { Sys } from "../registry";

/** What the gate needs of a platform: a rewarded advertisement that ends in "FINISH_REWARD_AD". */
export interface RewardAdShower {
  showRewardAd(adId: number): void;
}

/** The longest wait for a reward before the wait indicator is closed (the player left the ad). */
export const AD_WAIT_SECONDS = 90;
/** After the game is shown again, how long a reward still may arrive before the wait ends. */
export const AD_RETURN_GRACE_SECONDS = 2;

let standIn: RewardAdShower | null = null;
/** The gate whose button started the advertisement now showing; only it may send on its reward. */
let starter: RewardedAdGate | null = null;

/** Tests and test-mode play show advertisements through a stand-in; null goes back to the platform. */
export function setRewardAdStandIn(shower: RewardAdShower | null): void {
  standIn = shower;
}

/** Who shows the advertisement: the stand-in, or the platform wrapper of a Google build; else none. */
function adShower(): RewardAdShower | null {
  if (standIn) return standIn;
  return currentPlatform && Config.AGENT === AgentType.Google ? currentPlatform : null;
}

/** The lifetime card or an ad-free card replaces the advertisement. */
export function adIsSkipped(): boolean {
  return Sys.shopSys.canFreeAd() || Sys.bagSys.getAdCardNum() > 0;
}

/** The icon of a watch-an-ad button: the ad-free card's own icon when it would be used, else the ad icon. */
export function adButtonIcon(): string {
  if (adIsSkipped()) {
    const icon = TableItem.Item(Sys.bagSys.getAdCardId())?.icon;
    if (icon) return icon;
  }
  return GloablConst.AD_ICON_PATH;
}

export interface RewardedAdGateOptions {
  /** The view or widget: listeners and timers go with it. */
  owner: object;
  /** The advertisement id, read at the press and again when the reward arrives. */
  adId: () => number;
  /** The action; a promise keeps further presses out until it settles. */
  send: () => Promise<unknown> | void;
  /** Runs the availability check again just before sending. */
  recheck?: boolean;
  /** Shows AD_PREPARE in place of TIMES_NOT_ENOUGH. */
  prepareForTimes?: boolean;
  /** The advertisement ended without its reward (the wait gave up). */
  onGiveUp?: () => void;
}

/** What a press did. */
export type AdGateStep = "refused" | "sent" | "shown" | "busy";

/**
 * The rule every watch-an-ad button follows: check the day's limit and the cool-down, act at once
 * with an ad-free card or without an advertisement platform, otherwise show a rewarded advertisement
 * and act when its reward arrives. Only the gate whose button started the advertisement sends, and
 * one request is in flight at a time, so a double tap never pays twice.
 */
export class RewardedAdGate {
  private sending = false;
  private waitTimer: string | undefined;
  private waiting = false;
  private disposed = false;

  private readonly rewardListener = (_e: string, adId: unknown): void => this.onReward(adId);
  private readonly returnListener = (): void => this.onReturn();

  constructor(private readonly options: RewardedAdGateOptions) {
    onEvent(GameEvent.FINISH_REWARD_AD, this.rewardListener, options.owner);
    onEvent(GameEvent.GAME_SHOW, this.returnListener, options.owner);
  }

  /** Whether the wait indicator is up for this gate's advertisement. */
  get isWaiting(): boolean {
    return this.waiting;
  }

  press(): AdGateStep {
    if (this.disposed || this.sending || this.waiting) return "busy";
    if (!this.allowed()) return "refused";
    const shower = adIsSkipped() ? null : adShower();
    if (!shower) return this.deliver();
    starter = this;
    this.startWait();
    shower.showRewardAd(this.options.adId());
    return "shown";
  }

  /** The view goes away: an advertisement it started grants nothing any more. */
  dispose(): void {
    this.disposed = true;
    this.endWait();
    if (starter === this) starter = null;
    // Only this gate's listeners: the owner may carry other gates.
    offEvent(this.options.owner, GameEvent.FINISH_REWARD_AD, this.rewardListener);
    offEvent(this.options.owner, GameEvent.GAME_SHOW, this.returnListener);
  }

  private allowed(): boolean {
    const code = Sys.guangGaoSys.checkCanShowAd(this.options.adId());
    if (code === NetCode.SUCCESS) return true;
    showToast(this.options.prepareForTimes && code === NetCode.TIMES_NOT_ENOUGH ? NetCode.AD_PREPARE : code);
    return false;
  }

  private onReward(adId: unknown): void {
    if (this.disposed || starter !== this || adId !== this.options.adId()) return;
    starter = null;
    this.endWait();
    this.deliver();
  }

  private deliver(): AdGateStep {
    if (this.sending) return "busy";
    if (this.options.recheck && !this.allowed()) return "refused";
    const pending = this.options.send();
    if (pending) {
      this.sending = true;
      void pending.finally(() => {
        this.sending = false;
      });
    }
    return "sent";
  }

  private startWait(): void {
    this.endWait();
    this.waiting = true;
    this.waitTimer = scheduleOnce(this.options.owner, AD_WAIT_SECONDS, () => this.giveUpWait());
  }

  /** The game is back from the advertisement: a reward not in by then is not coming. */
  private onReturn(): void {
    if (!this.waiting) return;
    cancelTimers(this.waitTimer);
    this.waitTimer = scheduleOnce(this.options.owner, AD_RETURN_GRACE_SECONDS, () => this.giveUpWait());
  }

  /** The player left the advertisement: input comes back; a late reward still pays this gate once. */
  private giveUpWait(): void {
    this.waitTimer = undefined;
    if (!this.waiting) return;
    this.waiting = false;
    Frame.gui?.waitClose();
    this.options.onGiveUp?.();
  }

  private endWait(): void {
    cancelTimers(this.waitTimer);
    this.waitTimer = undefined;
    this.waiting = false;
  }
}

registerReset("rewardedAdGate", () => {
  standIn = null;
  starter = null;
});
