import { game } from "../../src/engine";
import { CostType } from "../../src/data/GlobalEnum";
import type { Alert } from "../../src/framework/gui/widgets/Alert";
import { UIID } from "../../src/framework/gui/UIID";
import { getView } from "../../src/framework/helpers";
import { GameSys } from "../../src/systems/GameSys";
import type { UICycleRecharge } from "../../src/ui/shop/UICycleRecharge";
import type { UIFirstRecharge } from "../../src/ui/shop/UIFirstRecharge";
import { tapNode } from "./tap";
import { viewOf } from "./viewOf";

/** Game milliseconds between two of the bot's taps, so each has taken effect first. */
const STEP_MS = 900;

/**
 * The offers that pop up by themselves, seen to as a player who never pays money, whatever else goes
 * on: closes the first-recharge offer, and claims the cyclic offer's front gift while it is free or
 * paid by an advertisement (else closes it). A line per action.
 */
export class OfferCloser {
  private nextAt = 0;

  constructor(private readonly print: (line: string) => void) {}

  /** Whether an offer or a question is up: the bot's plays wait under it. */
  get up(): boolean {
    return !!(getView(UIID.UIFirstRecharge) ?? getView(UIID.UICycleRecharge) ?? this.question());
  }

  onFrame(): void {
    if (game.totalTime < this.nextAt) return;
    if (this.firstRecharge() || this.cycle() || this.decline()) this.nextAt = game.totalTime + STEP_MS;
  }

  /** A yes-or-no question (a purchase for diamonds a stray tap asked for), which no play answers yes. */
  private question(): Alert | null {
    const alert = viewOf<Alert>(UIID.Alert, "Alert");
    return alert?.BtnNo?.node.activeInHierarchy ? alert : null;
  }

  private decline(): boolean {
    const alert = this.question();
    if (!alert || !tapNode(alert.BtnNo?.node)) return false;
    this.print(`question "${alert.RichContent?.string ?? ""}" declined`);
    return true;
  }

  private firstRecharge(): boolean {
    const offer = viewOf<UIFirstRecharge>(UIID.UIFirstRecharge, "UIFirstRecharge");
    if (!offer) return false;
    if (tapNode(offer.node.getChildByPath("Panel/BtnClose"))) this.print("first-recharge offer closed");
    return true;
  }

  private cycle(): boolean {
    const offer = viewOf<UICycleRecharge>(UIID.UICycleRecharge, "UICycleRecharge");
    if (!offer) return false;
    // An offer shows its panel once its pictures are in; a tap before would find nothing to press.
    if (!offer.tweenIsFinish || !offer.node.getChildByName("Panel")?.activeInHierarchy) return true;
    const front = offer.cards.find((c) => c.pos === 0);
    const kind = front?.gift?.cost[0];
    if (front && (kind === CostType.FREE || kind === CostType.AD)) {
      tapNode(front.node.getChildByPath("Btn_Get"));
      this.print(
        `cyclic gift ${front.gift?.id} claimed (${kind === CostType.FREE ? "free" : "ad"}), chain at ${GameSys.rechargeGiftSys.tag}`,
      );
      return true;
    }
    tapNode(offer.node.getChildByPath("Panel/BtnClose"));
    this.print("cyclic offer closed at a money gift");
    return true;
  }
}
