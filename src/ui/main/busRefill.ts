import { CostType } from "../../data/GlobalEnum";
import { TableAdvertisement } from "../../data/tables/economy";
import { getGlobalConfig } from "../../framework/helpers";
import { RewardedAdGate, type AdGateStep } from "../../systems/ad/rewardedAdGate";
import { Sys } from "../../systems/registry";

/** Global value naming the bus advertisement; its row's price is the diamond price. */
const GLOBAL_BUS_AD = 508;

function busAdId(): number {
  return Number(getGlobalConfig(GLOBAL_BUS_AD));
}

/** The diamond price of a refill, or -1 when the advertisement row offers none. */
export function busRefillPrice(): number {
  return TableAdvertisement.Item(busAdId())?.cost ?? -1;
}

/**
 * The refill popup's two buttons: an advertisement (a used-up advertisement shows AD_PREPARE) or
 * diamonds; both buy through the street-zone system, which re-checks, and close the popup.
 */
export class BusRefill {
  private readonly gate: RewardedAdGate;

  constructor(
    owner: object,
    private readonly close: () => void,
  ) {
    this.gate = new RewardedAdGate({
      owner,
      adId: busAdId,
      prepareForTimes: true,
      send: () => {
        Sys.streetZoneSys.requestBuyBusCount(CostType.AD);
        this.close();
      },
    });
  }

  byAd(): AdGateStep {
    return this.gate.press();
  }

  /** Too few diamonds show their tip; the popup closes anyway. */
  byDiamonds(): void {
    Sys.streetZoneSys.requestBuyBusCount(CostType.RES);
    this.close();
  }

  dispose(): void {
    this.gate.dispose();
  }
}
