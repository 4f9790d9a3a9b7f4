import { game, type Node } from "../../src/engine";
import { SystemId } from "../../src/data/GlobalEnum";
import { UIID } from "../../src/framework/gui/UIID";
import { getView } from "../../src/framework/helpers";
import { JumpManager } from "../../src/street/JumpManager";
import { GameSys } from "../../src/systems/GameSys";
import type { UIChestGet } from "../../src/ui/chest/UIChestGet";
import type { UIChestMain } from "../../src/ui/chest/UIChestMain";
import type { ActivityBtn } from "../../src/ui/main/ActivityBtn";
import type { UISevenSign } from "../../src/ui/sevenSign/UISevenSign";
import { Awaited } from "./awaited";
import type { Activity } from "./scheduler";
import { tapNode } from "./tap";
import { viewOf } from "./viewOf";

/** Game milliseconds between two of the bot's taps, and the longest it waits for a screen or a reply. */
const TAP_MS = 700;
const GIVE_UP_MS = 10_000;
/** The chest key (global 208). */
const KEY = 200101;
/** The guide's saved value once its chest chapter has opened a chest. */
const CHEST_CHAPTER_SAVED = 13005;

const CLAIMS = ["free", "first advertisement", "second advertisement"];

/** The entry of today's claims: the next free one while it is open, else the one claimed today while it has claims left. */
function signTarget(): number {
  const sys = GameSys.sevenSignSys;
  const list = sys.getSignList();
  if (sys.canDaySign) return list.findIndex((_, i) => sys.recordOf(i) === 0 && sys.isCanSign(i));
  for (let i = list.length - 1; i >= 0; i--) if (sys.recordOf(i) > 0) return sys.isCanSign(i) ? i : -1;
  return -1;
}

/** The top bar's activity button of a system. */
function activityButton(systemId: number): Node | null {
  const walk = (n: Node): Node | null => {
    const btn = n.getComponent("ActivityBtn") as ActivityBtn | null;
    if (btn?.btnConfig?.system_id === systemId && n.activeInHierarchy) return n;
    for (const child of n.children) {
      const hit = walk(child);
      if (hit) return hit;
    }
    return null;
  };
  const top = getView(UIID.UIMainTop);
  return top ? walk(top) : null;
}

/**
 * Claims the day's sign-in (the free reward, then both advertisement claims) through the sign-in popup,
 * which it opens with the top bar's button, and opens one chest per key through the chest screen,
 * claiming each reveal. Prints a line per claim and per chest.
 */
export class SignChestPlayer implements Activity {
  readonly name = "sign-in";
  private readonly asked = new Awaited();
  private lastTap = -Infinity;
  private since = -Infinity;
  /** The claim waiting for its reply: [entry, record before it]. */
  private claim: [number, number] | null = null;
  private revealed: UIChestGet | null = null;
  /** Before then a popup asked for that did not come is not asked for again. */
  private retryAt = 0;
  /** A key opening was tapped and its reveal has not shown yet. */
  private opening = false;

  constructor(private readonly print: (line: string) => void) {}

  /** The sign-in popup or a chest screen is up. */
  private get busy(): boolean {
    return [UIID.UISevenSignMain, UIID.UIChestMain, UIID.UIChestGet].some((id) => getView(id) !== null);
  }

  /** Its popups, a claim or a chest opening waiting for its reply, a popup asked for, or its last tap taking effect. */
  holds(): boolean {
    return this.busy || this.claim !== null || this.asked.pending || game.totalTime - this.lastTap < TAP_MS;
  }

  /** A claim of the day is left, or a key, and no popup asked for failed to come a moment ago. */
  wants(): boolean {
    return game.totalTime >= this.retryAt && this.hasClaims();
  }

  step(): void {
    const now = game.totalTime;
    if (now - this.lastTap < TAP_MS) return;
    if (this.busy) {
      this.asked.done();
      this.retryAt = 0;
    }
    this.reportClaim();
    // A claim's items-received popup lies over the sign-in popup: the bot's closer taps it away (a
    // second tap would fall through to the popup).
    if (getView(UIID.UIGetGoods)) return;
    const popup = viewOf<UISevenSign>(UIID.UISevenSignMain, "UISevenSign");
    if (popup) return this.sign(popup);
    const reveal = viewOf<UIChestGet>(UIID.UIChestGet, "UIChestGet");
    if (reveal) return this.claimReveal(reveal);
    const chest = viewOf<UIChestMain>(UIID.UIChestMain, "UIChestMain");
    if (chest) return this.openChests(chest);
    if (now < this.retryAt || !this.hasClaims()) return;
    this.asked.ask(GIVE_UP_MS);
    this.retryAt = now + GIVE_UP_MS;
    if (this.signWanted()) {
      // The top bar's button where it shows; the router where the top bar is hidden (a room's renovation screen).
      if (!tapNode(activityButton(SystemId.SevenSign))) JumpManager.Instance().jumpTo(SystemId.SevenSign, false);
    } else {
      JumpManager.Instance().jumpTo(SystemId.Chest, false);
    }
    this.tapped();
  }

  private hasClaims(): boolean {
    return this.signWanted() || (this.keys() > 0 && !!GameSys.playerDataSys?.checkIsOpen(SystemId.Chest, false));
  }

  private signWanted(): boolean {
    return signTarget() >= 0 && !!GameSys.playerDataSys?.checkIsOpen(SystemId.SevenSign, false);
  }

  private sign(popup: UISevenSign): void {
    if (this.claim) return;
    const index = signTarget();
    const widget = popup.widgets[index];
    const button = [widget?.BtnSign, widget?.BtnAd, widget?.BtnCard].find((b) => b?.activeInHierarchy);
    if (index < 0 || !button) {
      popup.onBtnClose();
      return this.tapped();
    }
    if (tapNode(button)) {
      this.claim = [index, GameSys.sevenSignSys.recordOf(index)];
      this.tapped();
    }
  }

  /** A claim's reply has come (the entry's record grew) or it was refused: a line either way. */
  private reportClaim(): void {
    if (!this.claim) return;
    const [index, before] = this.claim;
    const now = GameSys.sevenSignSys.recordOf(index);
    if (now > before) this.print(`sign-in entry ${index + 1} ${CLAIMS[before] ?? "claim"} claimed`);
    else if (game.totalTime - this.since < GIVE_UP_MS) return;
    else this.print(`sign-in entry ${index + 1} ${CLAIMS[before] ?? "claim"} got no reply`);
    this.claim = null;
  }

  private openChests(chest: UIChestMain): void {
    if (this.keys() <= 0) {
      this.opening = false;
      chest.Btn_CloseUI();
      return this.tapped();
    }
    if (this.opening && game.totalTime - this.since < GIVE_UP_MS) return;
    this.opening = tapNode(chest.BtnChest);
    if (this.opening) this.tapped();
  }

  private claimReveal(reveal: UIChestGet): void {
    if (this.revealed !== reveal) {
      this.revealed = reveal;
      this.opening = false;
      const rewards = reveal.data.map((g) => `${g.id || g.key}x${g.num}`).join(" ");
      const kind = reveal.box_type === 1 ? "advanced" : "normal";
      this.print(`chest opened ${kind}: ${rewards || "nothing"}, pity ${GameSys.treasureBoxSys.getBaodiOpenCount()}`);
    }
    if (reveal.NodeBtn?.activeInHierarchy && tapNode(reveal.NodeBtn)) this.tapped();
  }

  /**
   * The keys it may spend: until the guide's chest chapter is saved it keeps one, which that chapter
   * asks for to start (13001) and would otherwise wait a day's sign-in for.
   */
  private keys(): number {
    const held = GameSys.bagSys?.getItemNum(KEY) ?? 0;
    return (GameSys.playerDataSys?.getGuide() ?? 0) < CHEST_CHAPTER_SAVED ? held - 1 : held;
  }

  private tapped(): void {
    this.lastTap = game.totalTime;
    this.since = game.totalTime;
  }
}
