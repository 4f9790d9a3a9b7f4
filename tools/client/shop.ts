import { game, type Node } from "../../src/engine";
import { SystemId } from "../../src/data/GlobalEnum";
import { JumpManager } from "../../src/street/JumpManager";
import { UIID } from "../../src/framework/gui/UIID";
import { closeView, getView } from "../../src/framework/helpers";
import { GameSys } from "../../src/systems/GameSys";
import { RedPointKey } from "../../src/systems/redpoint/RedPointKey";
import { RedPointManager } from "../../src/systems/redpoint/RedPointManager";
import type { ShopDiamondWidget } from "../../src/ui/shop/ShopDiamondWidget";
import type { ShopResWidget } from "../../src/ui/shop/ShopResWidget";
import type { UIShopMain } from "../../src/ui/shop/UIShopMain";
import { Awaited } from "./awaited";
import type { Activity } from "./scheduler";
import { tapNode } from "./tap";
import { viewOf } from "./viewOf";

/** Game milliseconds between two of the bot's taps, so each has taken effect first. */
const STEP_MS = 900;
const DIAMOND_TAB = 3;
const RESOURCE_TAB = 4;
const REOPEN_MS = 30_000;
/** How long a tapped pack may wait for the server's answer. */
const ANSWER_MS = 20_000;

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
 * The shop as a player who never pays money: takes the shop's advertisement packs while their badge is
 * lit, opening the shop on its diamond tab, then through the tabs. A line per action.
 */
export class ShopPlayer implements Activity {
  readonly name = "shop";
  private nextAt = 0;
  /** The ad pack last tapped, its count then and when, until the server's reply raises it. */
  private pending: { id: number; num: number; at: number } | null = null;
  /** Game time before which the shop is not opened again. */
  private reopenAt = 0;
  /** The shop asked for is loading. */
  private readonly opening = new Awaited();
  /** The shop has been up since an earlier frame, so its tiles stand where its lists lay them out. */
  private settled = false;

  constructor(private readonly print: (line: string) => void) {}

  /** The shop is up or on its way, or its last tap is taking effect. */
  holds(): boolean {
    return !!getView(UIID.UIShopMain) || this.opening.pending || game.totalTime < this.nextAt;
  }

  /** An ad pack waits and the shop was not left a moment ago. */
  wants(): boolean {
    return game.totalTime >= this.reopenAt && this.adPackWaits();
  }

  step(): void {
    if (game.totalTime < this.nextAt) return;
    if (getView(UIID.UIShopMain)) {
      this.opening.done();
      // A shop that came up this frame lays its tiles out in the next: a tap now lands on another tile.
      if (!this.settled) {
        this.settled = true;
        return this.wait();
      }
      // The items a pack brings are closed by the bot's closer: a second tap would fall through to a tile.
      if (getView(UIID.UIGetGoods) || this.shop()) this.wait();
      return;
    }
    this.settled = false;
    if (this.opening.pending || !this.wants()) return;
    // As the top bar's diamond counter does; a tap would miss it under a popup another play left open.
    JumpManager.Instance().jumpTo(SystemId.ShoppingMall, true, { page: DIAMOND_TAB });
    this.opening.ask(ANSWER_MS);
    this.print("shop opened on the diamond tab");
    this.wait();
  }

  private adPackWaits(): boolean {
    const badges = RedPointManager.Instance();
    return badges.getStatus(RedPointKey.SHANGCHENG_ZUANSHI) || badges.getStatus(RedPointKey.SHANGCHENG_ZIYUAN);
  }

  private shop(): boolean {
    const shop = viewOf<UIShopMain>(UIID.UIShopMain, "UIShopMain");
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
