import { game, runtime, type Node } from "../../src/engine";
import type { Label } from "../../src/engine/ui/Label";
import { UIID } from "../../src/framework/gui/UIID";
import { closeView, getView } from "../../src/framework/helpers";
import { GameSys } from "../../src/systems/GameSys";
import type { UIMainTop } from "../../src/ui/main/UIMainTop";
import type { RoleInfoStatWidget } from "../../src/ui/roleInfo/RoleInfoStatWidget";
import type { UIRoleInfoMain } from "../../src/ui/roleInfo/UIRoleInfoMain";
import type { UIRoleInfoStat } from "../../src/ui/roleInfo/UIRoleInfoStat";
import { isSubscribed } from "../../src/ui/setting/subscribe";
import type { Activity } from "./scheduler";
import { tapNode } from "./tap";
import { viewOf } from "./viewOf";

/** Game milliseconds between two of the bot's taps, and the longest it waits for a screen or a reply. */
const STEP_MS = 1_500;
const GIVE_UP_MS = 10_000;
/** Real milliseconds a screen may take to load. */
const LOAD_MS = 3_000;
const VISIT_VIEWS = [UIID.UISubscribe, UIID.UISettingMain, UIID.UIRoleInfoStat, UIID.UIRoleInfoMain];
const CHEST_KEY = 200101;

type Phase =
  | "head"
  | "forward"
  | "back"
  | "statistics"
  | "read"
  | "closeBook"
  | "settings"
  | "subscription"
  | "subscribe"
  | "received"
  | "closeSubscription"
  | "closeSettings"
  | "done";

const text = (label: Label | null | undefined): string => label?.string ?? "";
const shown = (node: Node | null | undefined): boolean => !!node?.activeInHierarchy;

/**
 * Once per run, visits the park-level and settings screens as a player would: the head opens the
 * book, which pages forward and back; its statistics button shows the income per minute and the
 * rooms; the settings' subscription button opens the gift, which is taken when not yet taken.
 * Every screen is closed by its own button; a line is printed per action.
 */
export class ParkLevelVisitor implements Activity {
  readonly name = "park-level visit";
  private phase: Phase = "head";
  private nextAt = 0;
  private since = 0;
  private keysBefore = 0;

  constructor(private readonly print: (line: string) => void) {}

  get done(): boolean {
    return this.phase === "done";
  }

  wants(): boolean {
    return !this.done;
  }

  /** Between its first tap and its last close. */
  holds(): boolean {
    return this.phase !== "head" && this.phase !== "done";
  }

  step(): void {
    if (this.done || game.totalTime < this.nextAt) return;
    this.since ||= game.totalTime;
    // A screen's load takes real time, however fast the game clock runs.
    if (game.totalTime - this.since > Math.max(GIVE_UP_MS, LOAD_MS * runtime.clock.speed)) {
      this.print(`park-level visit gave up at ${this.phase}`);
      this.phase = "done";
      // Nothing of the visit is left up over the street for the other plays.
      for (const id of VISIT_VIEWS) if (getView(id)) closeView(id);
      return;
    }
    const top = viewOf<UIMainTop>(UIID.UIMainTop, "UIMainTop");
    const book = viewOf<UIRoleInfoMain>(UIID.UIRoleInfoMain, "UIRoleInfoMain");
    const stat = viewOf<UIRoleInfoStat>(UIID.UIRoleInfoStat, "UIRoleInfoStat");
    const settings = getView(UIID.UISettingMain);
    const gift = getView(UIID.UISubscribe);
    switch (this.phase) {
      case "head":
        if (top?.ImgHead && tapNode(top.ImgHead.node)) this.next("forward");
        return;
      case "forward":
      case "back":
        if (!book) return;
        if (this.phase === "forward") this.print(`park-level screen opened on page ${book.curLevel}`);
        else this.print(`park-level page ${book.curLevel}`);
        if (tapNode(this.phase === "forward" ? book.BtnRight : book.BtnLeft))
          this.next(this.phase === "forward" ? "back" : "statistics");
        else this.next(this.phase === "forward" ? "back" : "statistics", 0);
        return;
      case "statistics":
        if (!book) return;
        this.print(`park-level page ${book.curLevel}`);
        if (tapNode(book.node.getChildByPath("Book/BtnStat"))) this.next("read");
        return;
      case "read":
        if (!stat || (stat.ListContent?.children.length ?? 0) === 0) return;
        this.printStatistics(stat);
        if (tapNode(stat.node.getChildByPath("Panel/BtnClose"))) this.next("closeBook");
        return;
      case "closeBook":
        if (stat || !book) return;
        if (tapNode(book.node.getChildByPath("Book/BtnClose"))) this.next("settings");
        return;
      case "settings":
        if (book || !top?.BtnSetting) return;
        if (tapNode(top.BtnSetting.node)) this.next("subscription");
        return;
      case "subscription":
        if (!settings) return;
        this.print("settings opened");
        if (tapNode(settings.getChildByPath("Panel/BtnSubscribe"))) this.next("subscribe");
        return;
      case "subscribe":
        if (!gift) return;
        if (isSubscribed()) {
          this.print("already subscribed");
          this.next("closeSubscription", 0);
          return;
        }
        this.keysBefore = GameSys.bagSys.getItemNum(CHEST_KEY);
        if (tapNode(gift.getChildByPath("Panel/BtnSubscribe"))) this.next("received");
        return;
      case "received":
        return this.received();
      case "closeSubscription":
        if (getView(UIID.UIGetGoods) || !gift) return;
        if (tapNode(gift.getChildByPath("Panel/BtnClose"))) this.next("closeSettings");
        return;
      case "closeSettings":
        if (gift || !settings) return;
        if (tapNode(settings.getChildByPath("Panel/BtnClose"))) {
          this.print("settings closed");
          this.phase = "done";
        }
        return;
    }
  }

  private next(phase: Phase, ms = STEP_MS): void {
    this.phase = phase;
    this.nextAt = game.totalTime + ms;
    this.since = game.totalTime;
  }

  private printStatistics(stat: UIRoleInfoStat): void {
    this.print(`park income ${text(stat.Lbl_Total)} per minute`);
    for (const node of stat.ListContent?.children ?? []) {
      const row = node.getComponent("RoleInfoStatWidget") as RoleInfoStatWidget | null;
      if (!row) continue;
      const id = node.name.replace(/^Row/, "");
      if (!shown(row.Node_Parts)) {
        this.print(`room ${id} locked: ${text(row.Lbl_Lock?.node.getComponent("Label") as Label | null)}`);
        continue;
      }
      const pairs = shown(row.Node_Pairs)
        ? ` staff ${text(row.Lbl_Staff)} renovation ${text(row.Lbl_Decoration)} souvenirs ${text(row.Lbl_Gift)}`
        : "";
      this.print(`room ${id}${pairs} income ${text(row.Lbl_Income)}`);
    }
  }

  /** Waits for the reply's keys and for the items-received popup to be closed by the bot's closer. */
  private received(): void {
    const popup = getView(UIID.UIGetGoods);
    if (!isSubscribed() || popup) return;
    const keys = GameSys.bagSys.getItemNum(CHEST_KEY);
    this.print(`subscribed, keys received ${keys - this.keysBefore}, keys in the bag ${keys}`);
    this.next("closeSubscription", 0);
  }
}
