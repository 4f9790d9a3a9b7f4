import { CostType } from "../../data/GlobalEnum";
import { getGlobalConfig, getLangText } from "../../framework/helpers";
import { Helper } from "../../framework/utils/Helper";
import { SocketManager } from "../../net/SocketManager";
import { RewardedAdGate, type AdGateStep } from "../../systems/ad/rewardedAdGate";
import { JiaoSeGetOfflineRewardRequest, JiaoSeGetOfflineRewardResponse } from "../../systems/message/MessageJiaoSe";
import { Sys } from "../../systems/registry";

/** Global value naming the advertisement that doubles the offline income. */
const GLOBAL_OFFLINE_AD = 23;
/** The clock format text. */
const TIME_FORMAT_TEXT = 28;
/** The popup's own doubling; what is granted comes from the reply. */
const AD_FACTOR = 2;

/** What the offline popup shows: both amounts, the time counted and its bar against the cap. */
export interface OfflineValues {
  doubled: string;
  plain: string;
  time: string;
  /** Time counted over the cap, not clamped. */
  progress: number;
}

export function offlineValues(): OfflineValues {
  const player = Sys.playerDataSys;
  const gold = player.getOfflineJinbi();
  const counted = player.getOfflineTotalTime();
  const cap = player.getOfflineIncomeTime();
  return {
    doubled: `+${gold * AD_FACTOR}`,
    plain: `+${gold}`,
    time: Helper.formatSecondTime(getLangText(TIME_FORMAT_TEXT), counted),
    progress: cap > 0 ? counted / cap : 0,
  };
}

/**
 * The offline popup's two claims: free at once, doubled through the rewarded-ad gate with a re-check
 * before sending. One claim is in flight at a time; `onClaimed` runs after a successful reply has been
 * applied (the popup flies the coins and closes).
 */
export class OfflineClaim {
  private readonly gate: RewardedAdGate;
  private sending = false;

  constructor(
    owner: object,
    private readonly onClaimed: (type: CostType) => void,
  ) {
    this.gate = new RewardedAdGate({
      owner,
      adId: () => Number(getGlobalConfig(GLOBAL_OFFLINE_AD)),
      send: () => this.send(CostType.AD),
      recheck: true,
    });
  }

  claimFree(): Promise<boolean> {
    return this.send(CostType.FREE);
  }

  claimDoubled(): AdGateStep {
    return this.gate.press();
  }

  dispose(): void {
    this.gate.dispose();
  }

  private async send(type: CostType): Promise<boolean> {
    if (this.sending) return false;
    this.sending = true;
    const req = new JiaoSeGetOfflineRewardRequest();
    req.type = type;
    const reply = await SocketManager.Instance.requestAsync(req, JiaoSeGetOfflineRewardResponse);
    this.sending = false;
    if (!reply) return false;
    const player = Sys.playerDataSys;
    player.setOfflineJinbi(reply.offlineJinBi);
    player.setOfflineTotalTime(reply.totalTime);
    Sys.applyJiangLi(reply.rewardList, false);
    Sys.applyCost(reply.costList);
    Sys.guangGaoSys.updateData(reply.adData);
    this.onClaimed(type);
    return true;
  }
}
