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
const ANSWER_MS = 5_000;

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

  constructor(private readonly print: (line: string) => void) {}

  /** An offer or the shop is up: the bot's other work waits. */
  get busy(): boolean {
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

  private firstRecharge(): boolean {
    const offer = view<UIFirstRecharge>(UIID.UIFirstRecharge, "UIFirstRecharge");
    if (!offer) return false;
    tapNode(offer.node.getChildByPath("Panel/BtnClose"));
    this.print("first-recharge offer closed");
    return true;
  }

  private cycle(): boolean {
    const offer = view<UICycleRecharge>(UIID.UICycleRecharge, "UICycleRecharge");
    if (!offer) return false;
    if (!offer.tweenIsFinish) return true;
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
    const badges = RedPointManager.Instance();
    const tab = badges.getStatus(RedPointKey.SHANGCHENG_ZUANSHI)
      ? DIAMOND_TAB
      : badges.getStatus(RedPointKey.SHANGCHENG_ZIYUAN)
        ? RESOURCE_TAB
        : 0;
    // Nothing left to take, or another screen came over the shop: leave it.
    if (tab === 0 || getView(UIID.UIRenovationMain)) {
      closeView(UIID.UIShopMain);
      this.print(`shop closed, diamonds ${GameSys.playerDataSys.getZuanShi()}`);
      return true;
    }
    if (shop.selected !== tab) {
      tapNode(shop.Toggles[tab - 1]?.node);
      return true;
    }
    const list = shop.Contents[tab - 1] ?? null;
    const tile =
      tab === DIAMOND_TAB
        ? widgets<ShopDiamondWidget>(list, "ShopDiamondWidget").find((w) => w.Img_Red?.active)
        : widgets<ShopResWidget>(list, "ShopResWidget").find((w) => w.Img_Red?.active);
    const row = tile?.row;
    // No pack to take after all (the badge tree lags a cool-down), or the server refused the last
    // one (its clock counts the cool-down apart): leave the shop and come back later.
    const refused = !!this.pending && game.totalTime - this.pending.at > ANSWER_MS;
    if (!row || refused) {
      this.pending = null;
      closeView(UIID.UIShopMain);
      this.print(`shop closed, diamonds ${GameSys.playerDataSys.getZuanShi()}`);
      this.reopenAt = game.totalTime + REOPEN_MS;
      return true;
    }
    if (!this.pending && tapNode(tile.Btn_Ad))
      this.pending = { id: row.id, num: GameSys.shopSys.getShopData(row.id)?.num ?? 0, at: game.totalTime };
    return true;
  }

  /** One line per ad pack the server gave, with the day's count and the diamonds. */
  private reportTaken(): void {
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
