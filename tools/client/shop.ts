import { game, type Node } from "../../src/engine";
import { CostType, SystemId } from "../../src/data/GlobalEnum";
import { JumpManager } from "../../src/street/JumpManager";
import { UIID } from "../../src/framework/gui/UIID";
import { closeView, getView } from "../../src/framework/helpers";
import { GameSys } from "../../src/systems/GameSys";
import { RedPointKey } from "../../src/systems/redpoint/RedPointKey";
import { RedPointManager } from "../../src/systems/redpoint/RedPointManager";
import type { UIGetGoods } from "../../src/ui/common/UIGetGoods";
import type { ShopDiamondWidget } from "../../src/ui/shop/ShopDiamondWidget";
import type { ShopResWidget } from "../../src/ui/shop/ShopResWidget";
import type { UICycleRecharge } from "../../src/ui/shop/UICycleRecharge";
import type { UIFirstRecharge } from "../../src/ui/shop/UIFirstRecharge";
import type { UIShopMain } from "../../src/ui/shop/UIShopMain";
import { tapNode } from "./tap";

/** Game milliseconds between two of the bot's taps, so each has taken effect first. */
const STEP_MS = 900;
const DIAMOND_TAB = 3;
const RESOURCE_TAB = 4;
const REOPEN_MS = 30_000;
/** How long a tapped pack may wait for the server's answer. */
const ANSWER_MS = 20_000;

function view<T>(uiid: UIID, component: string): T | null {
  return (getView(uiid)?.getComponent(component) as T | null) ?? null;
}

/** The widgets of a kind under a node. */
function widgets<T>(root: Node | null, component: string): T[] {
  const out: T[] = [];
  root?.walk((n) => {
    const c = n.getComponent(component) as T | null;
    if (c) out.push(c);
  });
  return out;
}

/**
 * The shop and the offers as a player who never pays money: closes the first-recharge offer when it
 * pops up, claims the cyclic offer's front gift while it is free or paid by an advertisement (else
 * closes it), takes the shop's advertisement packs while their badge is lit (opening the shop on its
 * diamond tab, then through the tabs) and closes the items-received popup they bring. A line per action.
 */
export class ShopPlayer {
  private nextAt = 0;
  /** The ad pack last tapped, its count then and when, until the server's reply raises it. */
  private pending: { id: number; num: number; at: number } | null = null;
  /** Game time before which the shop is not opened again. */
  private reopenAt = 0;
  /** Until then the shop asked for is loading. */
  private openingUntil = 0;

  constructor(private readonly print: (line: string) => void) {}

  /** An offer or the shop is up, or the shop is on its way: the bot's other work waits. */
  get busy(): boolean {
    if (game.totalTime < this.openingUntil && !getView(UIID.UIShopMain)) return true;
    return [UIID.UIFirstRecharge, UIID.UICycleRecharge, UIID.UIShopMain].some((id) => !!getView(id));
  }

  /**
   * Acts on whatever is up; with `free` (no guide leads, nothing else going on) it also closes the
   * goods popup and, with nothing up, opens the shop when an ad pack waits.
   */
  onFrame(free: boolean): void {
    this.reportTaken();
    if (game.totalTime < this.nextAt) return;
    const shopOpen = !!getView(UIID.UIShopMain);
    if (((free || shopOpen) && this.closeGoods()) || this.firstRecharge() || this.cycle() || this.shop())
      return this.wait();
    const mayOpen = free;
    if (mayOpen && game.totalTime >= this.reopenAt && this.adPackWaits()) {
      // As the top bar's diamond counter does; a tap would miss it under a popup another step left open.
      JumpManager.Instance().jumpTo(SystemId.ShoppingMall, true, { page: DIAMOND_TAB });
      this.openingUntil = game.totalTime + ANSWER_MS;
      this.print("shop opened on the diamond tab");
      this.wait();
    }
  }

  private adPackWaits(): boolean {
    const badges = RedPointManager.Instance();
    return badges.getStatus(RedPointKey.SHANGCHENG_ZUANSHI) || badges.getStatus(RedPointKey.SHANGCHENG_ZIYUAN);
  }

  private closeGoods(): boolean {
    const goods = view<UIGetGoods>(UIID.UIGetGoods, "UIGetGoods");
    if (!goods) return false;
    if (goods.canClose) tapNode(goods.node);
    return true;
  }

  /** The first-recharge offer popped up: it is closed at once, whatever else goes on (a ceremony, the guide). */
  closeFirstRecharge(): void {
    if (game.totalTime < this.nextAt) return;
    if (this.firstRecharge()) this.wait();
  }

  private firstRecharge(): boolean {
    const offer = view<UIFirstRecharge>(UIID.UIFirstRecharge, "UIFirstRecharge");
    if (!offer) return false;
    if (tapNode(offer.node.getChildByPath("Panel/BtnClose"))) this.print("first-recharge offer closed");
    return true;
  }

  private cycle(): boolean {
    const offer = view<UICycleRecharge>(UIID.UICycleRecharge, "UICycleRecharge");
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

  private shop(): boolean {
    const shop = view<UIShopMain>(UIID.UIShopMain, "UIShopMain");
    if (!shop) return false;
    // The tiles' own badges say which pack may be taken now, diamonds first.
    const lit = (tab: number) =>
      tab === DIAMOND_TAB
        ? widgets<ShopDiamondWidget>(shop.Contents[tab - 1] ?? null, "ShopDiamondWidget").find((w) => w.Img_Red?.active)
        : widgets<ShopResWidget>(shop.Contents[tab - 1] ?? null, "ShopResWidget").find((w) => w.Img_Red?.active);
    const tab = lit(DIAMOND_TAB) ? DIAMOND_TAB : lit(RESOURCE_TAB) ? RESOURCE_TAB : 0;
    const tile = tab ? lit(tab) : undefined;
    // Nothing left to take, another screen came over the shop, or the server refused the last pack
    // (its clock counts the cool-down apart): leave the shop and come back later.
    const refused = !!this.pending && game.totalTime - this.pending.at > ANSWER_MS;
    if (!tile?.row || refused || getView(UIID.UIRenovationMain)) {
      this.pending = null;
      closeView(UIID.UIShopMain);
      this.print(`shop closed, diamonds ${GameSys.playerDataSys.getZuanShi()}`);
      this.reopenAt = game.totalTime + REOPEN_MS;
      return true;
    }
    if (shop.selected !== tab) {
      tapNode(shop.Toggles[tab - 1]?.node);
      return true;
    }
    if (!this.pending && tapNode(tile.Btn_Ad))
      this.pending = { id: tile.row.id, num: GameSys.shopSys.getShopData(tile.row.id)?.num ?? 0, at: game.totalTime };
    return true;
  }

  /** One line per ad pack the server gave, with the day's count and the diamonds; also run at the play's end. */
  reportTaken(): void {
    const p = this.pending;
    if (!p) return;
    const num = GameSys.shopSys.getShopData(p.id)?.num ?? 0;
    if (num <= p.num && !getView(UIID.UIShopMain)) this.pending = null;
    if (num <= p.num) return;
    this.pending = null;
    this.print(`shop ad pack ${p.id} taken, ${num} today, diamonds ${GameSys.playerDataSys.getZuanShi()}`);
  }

  private wait(): void {
    this.nextAt = game.totalTime + STEP_MS;
  }
}
