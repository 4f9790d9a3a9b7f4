import { game, type Node } from "../../src/engine";
import { SceneType } from "../../src/data/GlobalEnum";
import { TableGiftLevel, TableShopowner } from "../../src/data/tables/people";
import { UIID } from "../../src/framework/gui/UIID";
import { closeView, getView } from "../../src/framework/helpers";
import { SceneManager } from "../../src/framework/scene/SceneManager";
import { JumpManager } from "../../src/street/JumpManager";
import { GameSys } from "../../src/systems/GameSys";
import type { ShopOwnerData } from "../../src/systems/message/records/room";
import { rp_check_dianzhang } from "../../src/systems/redpoint/checks/dianzhang";
import type { UIMainBottom } from "../../src/ui/main/UIMainBottom";
import { serverSecond } from "../../src/ui/shopOwner/giftReads";
import { ResearchSlotState } from "../../src/ui/shopOwner/ownerState";
import { ShopGiftWidget } from "../../src/ui/shopOwner/ShopGiftWidget";
import type { UIShopGiftInfo } from "../../src/ui/shopOwner/UIShopGiftInfo";
import type { UIShopGiftTip } from "../../src/ui/shopOwner/UIShopGiftTip";
import type { UIShopGiftUp } from "../../src/ui/shopOwner/UIShopGiftUp";
import type { UIShopOwnerMain } from "../../src/ui/shopOwner/UIShopOwnerMain";
import { Awaited } from "./awaited";
import { shopOpening } from "./renovate";
import type { Activity } from "./scheduler";
import { inView, tapNode } from "./tap";
import { viewOf } from "./viewOf";

/** Game milliseconds between two of the bot's taps, and the longest a screen may take to open. */
const STEP_MS = 1_500;
const OPEN_MS = 8_000;
/** Game milliseconds the bot leaves the owner alone after its screen offered nothing it could tap (a cell scrolled away). */
const IDLE_MS = 30_000;
/** The views of the owner's flows; while one is up the bot finishes what it started there. */
const OWNER_VIEWS = [
  UIID.UIShopOwnerMain,
  UIID.UIShopGiftInfo,
  UIID.UIShopGiftUp,
  UIID.UIShopOwnerPositionGet,
  UIID.UIShopGiftTip,
] as const;

/** A souvenir's record as last seen: its level number and the slot it researches in. */
interface Seen {
  level: number;
  slot: number;
}

const levelOf = (rowId: number | undefined): number => TableGiftLevel.Item(rowId)?.level ?? 0;

/**
 * Keeps a room's shop owner busy as a player following the owner's badge would: opens the owner screen
 * (the room's bottom bar when in that room), collects a finished research from its slot or its cell,
 * closes the souvenir level-up popup by its button, buys a slot whose souvenirs and research points
 * allow, unlocks a souvenir it can pay and starts the next research in a free slot. Prints a line per
 * action with the game time, the research points and the souvenir score.
 */
export class SouvenirKeeper implements Activity {
  readonly name = "owner";
  private nextAt = 0;
  private readonly opening = new Awaited();
  private seen = new Map<number, Seen>();
  private slots = -1;
  /** The slot-purchase popup was tapped once: a second look closes it (the server refused). */
  private boughtTapped = false;
  private idleUntil = 0;
  private detailsTapped = false;
  /** What the screen's last tap aimed at; aimed at again with nothing changed, the server refused it. */
  private lastTarget: string | null = null;

  constructor(
    private readonly print: (line: string) => void,
    /** The room whose owner is kept busy. */
    private readonly room: () => number | null,
  ) {}

  private owner(roomId: number): ShopOwnerData | null {
    const owner = GameSys.streetZoneSys.getRoomData(roomId)?.shopOwnerData;
    return owner && (owner.id ?? 0) > 0 ? owner : null;
  }

  /** One of the owner's screens is up or on its way, or the last tap is taking effect. */
  holds(): boolean {
    if (OWNER_VIEWS.some((id) => getView(id))) {
      this.opening.done();
      return true;
    }
    return this.opening.pending || game.totalTime < this.nextAt;
  }

  /** The room's owner has something to do (its badge is on), and no new shop's opening waits for the street. */
  wants(): boolean {
    const roomId = this.room();
    if (roomId === null || game.totalTime < this.idleUntil || shopOpening()) return false;
    return !!this.owner(roomId) && rp_check_dianzhang(roomId);
  }

  private figures(): string {
    const p = GameSys.playerDataSys;
    return `research ${p.getYanJiuDian()} souvenir-score ${p.getJiNianPinScore()} at ${Math.floor(game.totalTime / 1000)}s`;
  }

  /** Lines for what the replies changed: souvenirs unlocked, researches started and collected, slots bought. */
  report(): void {
    const print = (line: string) => {
      this.lastTarget = null;
      this.print(line);
    };
    const roomId = this.room();
    const owner = roomId === null ? null : this.owner(roomId);
    if (!owner) return;
    const first = this.slots < 0;
    if (!first && owner.slotList.length > this.slots)
      print(`slot ${owner.slotList.at(-1) ?? 0} bought, ${this.figures()}`);
    this.slots = owner.slotList.length;
    for (const [id, gift] of owner.giftMap) {
      const now: Seen = { level: levelOf(gift.level), slot: gift.slot ?? -1 };
      const before = this.seen.get(id);
      this.seen.set(id, now);
      if (first) continue;
      if (!before) print(`souvenir ${id} unlocked, ${this.figures()}`);
      else if (now.level > before.level) print(`souvenir ${id} collected at level ${now.level}, ${this.figures()}`);
      else if (before.slot < 0 && now.slot >= 0) {
        const seconds = Math.max(0, Math.ceil((gift.time ?? 0) - serverSecond()));
        print(
          `souvenir ${id} researching to level ${now.level + 1} in slot ${now.slot}, ${seconds}s, ${this.figures()}`,
        );
      }
    }
  }

  step(): void {
    const roomId = this.room();
    if (roomId === null || game.totalTime < this.nextAt) return;
    if (this.onLevelUp() || this.onSlotPurchase() || this.onShortfall() || this.onDetails()) return;
    const screen = viewOf<UIShopOwnerMain>(UIID.UIShopOwnerMain, "UIShopOwnerMain");
    if (screen) this.onScreen(screen, roomId);
    else this.open(roomId);
  }

  private wait(ms = STEP_MS): void {
    this.nextAt = game.totalTime + ms;
  }

  /** The level-up popup shows its button after its show; the button closes it. */
  private onLevelUp(): boolean {
    const up = viewOf<UIShopGiftUp>(UIID.UIShopGiftUp, "UIShopGiftUp");
    if (!up) return false;
    if (up.NodeBtn?.activeInHierarchy && tapNode(up.NodeBtn)) {
      this.print(`souvenir level-up of ${up.jnp_id} closed`);
      this.wait();
    }
    return true;
  }

  private onSlotPurchase(): boolean {
    const popup = getView(UIID.UIShopOwnerPositionGet);
    if (!popup) {
      this.boughtTapped = false;
      return false;
    }
    if (this.boughtTapped) closeView(UIID.UIShopOwnerPositionGet);
    else this.boughtTapped = tapNode(popup.getChildByPath("Panel/Btn_UnLock"));
    this.wait();
    return true;
  }

  private onShortfall(): boolean {
    const tip = viewOf<UIShopGiftTip>(UIID.UIShopGiftTip, "UIShopGiftTip");
    if (!tip) return false;
    if (!tapNode(tip.Node_BtnNo)) closeView(UIID.UIShopGiftTip);
    this.wait();
    return true;
  }

  /** The details popup: OK on a finished research, else its one action button, else closed. */
  private onDetails(): boolean {
    const info = viewOf<UIShopGiftInfo>(UIID.UIShopGiftInfo, "UIShopGiftInfo");
    if (!info) {
      this.detailsTapped = false;
      return false;
    }
    // Still up after its button was tapped: the request was refused or the tap only toasted.
    const button = [info.Btn_BtnSure, info.Btn_Up, info.Btn_UnLock].find((b) => b?.activeInHierarchy);
    if (this.detailsTapped || !button || !tapNode(button)) closeView(UIID.UIShopGiftInfo);
    else this.detailsTapped = true;
    this.wait();
    return true;
  }

  private open(roomId: number): void {
    if (this.opening.pending || !this.wants()) return;
    this.opening.ask(OPEN_MS);
    if (getView(UIID.UIRenovationMain)) closeView(UIID.UIRenovationMain);
    const inRoom =
      SceneManager.Instance().isRunningScene(SceneType.Room) && GameSys.streetZoneSys.getCurRoomId() === roomId;
    const bar = inRoom ? viewOf<UIMainBottom>(UIID.UIMainBottom, "UIMainBottom") : null;
    if (tapNode(bar?.BtnFun3)) this.print(`owner screen of ${roomId} opened from the bar`);
    else {
      JumpManager.Instance().jumpToRoom(roomId, { openUi: UIID.UIShopOwnerMain });
      this.print(`owner screen of ${roomId} opened`);
    }
    this.wait();
  }

  /** A done or buyable slot first, then a souvenir cell whose badge is on; nothing left closes the screen. */
  private onScreen(screen: UIShopOwnerMain, roomId: number): void {
    this.wait();
    if (screen.room_id !== roomId || !rp_check_dianzhang(roomId)) {
      closeView(UIID.UIShopOwnerMain);
      return;
    }
    const costs = TableShopowner.Item(screen.shopOwner_id)?.cost ?? [];
    const slot = screen.Shop_EquipArr.find(
      (w) =>
        w?.btnStatus === ResearchSlotState.DONE ||
        (w?.btnStatus === ResearchSlotState.UNLOCKABLE && GameSys.checkEnough(costs[w.pos] ?? null)),
    );
    const list = screen.Node_Gift;
    const cell = slot
      ? null
      : list?.children
          .flatMap((row) => row.getComponentsInChildren(ShopGiftWidget))
          .find((c) => c.ImgRed?.activeInHierarchy && inView(c.node, list.parent as Node | null));
    const target = slot ? `slot ${slot.pos} ${slot.jnp_id}` : cell ? `cell ${cell.gift_id}` : null;
    // The same target again with nothing changed (the server refused it), or none: leave the owner a while.
    if (target && target !== this.lastTarget && tapNode((slot ?? cell)?.node)) {
      this.lastTarget = target;
      return;
    }
    closeView(UIID.UIShopOwnerMain);
    this.idleUntil = game.totalTime + IDLE_MS;
    this.lastTarget = null;
  }
}
