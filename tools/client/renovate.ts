import { game } from "../../src/engine";
import { MapId, SceneType } from "../../src/data/GlobalEnum";
import { SceneManager } from "../../src/framework/scene/SceneManager";
import { TableFurnitureLevel, TableRoomMain, TableRoomTheme } from "../../src/data/tables/rooms";
import { Frame } from "../../src/framework/Frame";
import { UIID } from "../../src/framework/gui/UIID";
import { closeView, getView } from "../../src/framework/helpers";
import { JumpManager } from "../../src/street/JumpManager";
import { StreetRoomManager } from "../../src/street/StreetRoomManager";
import { GameSys } from "../../src/systems/GameSys";
import { cellBadge } from "../../src/ui/renovation/furnitureState";
import type { RenovationDetailsWidget } from "../../src/ui/renovation/RenovationDetailsWidget";
import { RenovationWidget } from "../../src/ui/renovation/RenovationWidget";
import { heldAmount, newestTheme } from "../../src/ui/renovation/roomReads";
import { themeShortfall } from "../../src/ui/renovation/themeUpgrade";
import type { UIRenovationMain } from "../../src/ui/renovation/UIRenovationMain";
import { Awaited } from "./awaited";
import type { Activity } from "./scheduler";
import { inView, tapNode } from "./tap";

/** Game milliseconds between two of the bot's taps, so each has taken effect (a reply, a scene) before the next. */
const STEP_MS = 1_500;
/** Game milliseconds a screen may take to open before the bot gives up on it. */
const OPEN_MS = 8_000;

interface Step {
  roomId: number;
  typeId: number;
  price: number;
}

/** The shops in the order the park opens them, as the park grower builds them. */
const SHOPS = [MapId.RM_ZHUTI, MapId.RM_MEISHI, MapId.RM_BINGXUE, MapId.RM_YINYUE, MapId.RM_GOUWU];

/** The next shop's price while the park's level allows building it, else 0. */
function reserve(): number {
  const zone = GameSys.streetZoneSys;
  const next = SHOPS.find((id) => !zone.getRoomData(id));
  const row = next ? TableRoomMain.Item(next) : null;
  return row && GameSys.playerDataSys.getLevel() >= row.need_level ? (row.cost?.[0]?.[1] ?? 0) : 0;
}

const affordable = (cost: readonly (readonly number[])[]): boolean => GameSys.checkEnough(cost);

/** The cheapest step a renovation cell would badge (a locked piece, or with all bought one below the theme's limit) that the player can pay. */
function cheapestStep(): Step | null {
  const zone = GameSys.streetZoneSys;
  let best: Step | null = null;
  for (const [roomId, room] of zone.getZoneMap().get(0) ?? []) {
    if (roomId === MapId.GAME_CENTER || !zone.checkRoomStatus(roomId)) continue;
    const limit = newestTheme(room)?.furniture_lvlimit ?? null;
    const allUnlocked = zone.checkRoomFurnitureUnlock(roomId);
    for (const [typeId, f] of room.furnitureMap) {
      const row = f.level === undefined ? null : TableFurnitureLevel.Item(f.level);
      if (!cellBadge(row, limit, allUnlocked, affordable)) continue;
      const price = row?.cost?.[0]?.[1] ?? 0;
      if (!best || price < best.price) best = { roomId, typeId, price };
    }
  }
  return best;
}

/** A shop is being built or waits for its opening, which the street shows (and queues as it loads). */
export function shopOpening(): boolean {
  const now = Frame.timerManager?.getServerSecondTime() ?? 0;
  const rooms = [...(GameSys.streetZoneSys.getZoneMap().get(0)?.values() ?? [])];
  const building = rooms.some((r) => (r.time ?? 0) > now);
  const queued = StreetRoomManager.Instance().roomopenTipArr.length > 0;
  // A ceremony taken off the queue is loading its view.
  return building || queued || rooms.some((r) => r.isNewOpen) || !!Frame.gui?.has(UIID.UIRoomOpenTip);
}

/** A room whose next theme is offered and payable. */
function payableTheme(): number | null {
  const zone = GameSys.streetZoneSys;
  const player = GameSys.playerDataSys;
  for (const [roomId, room] of zone.getZoneMap().get(0) ?? []) {
    const theme = newestTheme(room);
    if (!theme || !TableRoomTheme.Item(theme.next) || !zone.getRenSkinUpStatus(roomId)) continue;
    const scores = { decoration: player.getZhuangXiuScore(), souvenir: player.getJiNianPinScore() };
    if (themeShortfall(theme, heldAmount, scores) === null && affordable(theme.cost ?? [])) return roomId;
  }
  return null;
}

/**
 * Renovates as a player would while no guide step leads: opens the renovation screen at the cheapest
 * step it can pay once the park has no shop to build at its level, taps that piece's cell and the upgrade button, buys a room's next theme when it is
 * offered and payable, and closes the theme reward popup once its button shows. Prints a line for
 * each step with the new level, the coins and the decoration score.
 */
export class Renovator implements Activity {
  readonly name = "furniture";
  private nextAt = 0;
  private readonly opening = new Awaited();
  private watched: { typeId: number; roomId: number; level: number; price: number } | null = null;
  /** The room whose theme was bought, with its number of themes before. */
  private themeBought: { roomId: number; had: number } | null = null;

  constructor(private readonly print: (line: string) => void) {}

  private figures(): string {
    const p = GameSys.playerDataSys;
    return `coins ${p.getJinBi()} decoration ${p.getZhuangXiuScore()}`;
  }

  /** Whether a popup other than the renovation screen stands in the way. */
  private blocked(): boolean {
    return (
      !!Frame.gui &&
      [UIID.UIRoomDetails, UIID.UIRoomOpenTip, UIID.UILevelUp, UIID.UIGetGoods].some((id) => Frame.gui!.has(id))
    );
  }

  /**
   * The park grows before it is furnished: while the level allows the next shop (its coins are being
   * saved), a shop is being built or one waits for its opening, which the street shows.
   */
  private parkGrowing(): boolean {
    return reserve() > 0 || shopOpening();
  }

  /** Leaves a room (and its renovation screen) for the street, where a new shop's opening shows. */
  private backToStreet(): void {
    if (!SceneManager.Instance().isRunningScene(SceneType.Room)) return;
    if (getView(UIID.UIRenovationMain)) closeView(UIID.UIRenovationMain);
    JumpManager.Instance().streetMain();
    this.print("back to the street for the new shop");
    this.opening.ask(OPEN_MS);
    this.wait(OPEN_MS);
  }

  /** The renovation screen or the theme reward is up or on its way, or its last tap is taking effect. */
  holds(): boolean {
    if (getView(UIID.UIRenovationMain) || getView(UIID.UIRoomSkinGet)) {
      this.opening.done();
      return true;
    }
    return this.opening.pending || game.totalTime < this.nextAt;
  }

  /** A theme reward to close, a room to leave for a new shop's opening, or a step or theme it can pay. */
  wants(): boolean {
    if (getView(UIID.UIRoomSkinGet)) return true;
    if (this.blocked()) return false;
    // Coins saved for the next shop are not spent; only a shop's opening calls the player to the street.
    if (this.parkGrowing()) return shopOpening() && SceneManager.Instance().isRunningScene(SceneType.Room);
    return payableTheme() !== null || cheapestStep() !== null;
  }

  /** Closes the screen between two steps, once the last one's reply has come. */
  makeWay(): void {
    if (!getView(UIID.UIRenovationMain) || this.watched || this.themeBought) return;
    closeView(UIID.UIRenovationMain);
    // Not opened again in the same breath: the turn ends once the close has taken effect.
    this.wait();
  }

  step(): void {
    if (game.totalTime < this.nextAt) return;
    const reward = getView(UIID.UIRoomSkinGet);
    if (reward) {
      const btn = reward.getChildByPath("Panel/Node_Btn");
      if (btn?.activeInHierarchy && tapNode(btn)) {
        this.print(`theme reward closed, ${this.figures()}`);
        this.wait();
      }
      return;
    }
    if (this.blocked()) return;
    if (this.parkGrowing()) {
      if (shopOpening()) this.backToStreet();
      else if (getView(UIID.UIRenovationMain)) closeView(UIID.UIRenovationMain);
      return;
    }
    const screenNode = getView(UIID.UIRenovationMain);
    const screen = screenNode?.getComponent("UIRenovationMain") as UIRenovationMain | null;
    if (screen) this.onScreen(screen);
    else this.openNext();
  }

  private wait(ms = STEP_MS): void {
    this.nextAt = game.totalTime + ms;
  }

  /** A line for a step whose reply came: the piece's new level (or the room's new theme). */
  report(): void {
    const zone = GameSys.streetZoneSys;
    if (this.watched) {
      const { roomId, typeId, level, price } = this.watched;
      const id = zone?.getRoomData(roomId)?.furnitureMap.get(typeId)?.level;
      const now = id === undefined ? level : (TableFurnitureLevel.Item(id)?.level ?? level);
      if (now !== level) {
        this.print(`furniture ${typeId} level ${now}, paid ${price}, ${this.figures()}`);
        this.watched = null;
      }
    }
    if (this.themeBought) {
      const { roomId, had } = this.themeBought;
      const room = zone?.getRoomData(roomId);
      if (room && room.themeList.length > had) {
        this.print(`theme ${newestTheme(room)?.id ?? 0} of ${roomId} bought, ${this.figures()}`);
        this.themeBought = null;
      }
    }
  }

  private openNext(): void {
    if (this.opening.pending) return;
    const themeRoom = payableTheme();
    const step = themeRoom === null ? cheapestStep() : null;
    const target = themeRoom ?? step?.roomId;
    if (target === undefined || target === null) return;
    const typeId = step?.typeId ?? 0;
    this.opening.ask(OPEN_MS);
    JumpManager.Instance().jumpToRoom(target, { openUi: UIID.UIRenovationMain, toId: typeId });
    this.print(`renovation of ${target} opened${typeId ? ` at ${typeId}` : ""}`);
    this.wait();
  }

  private onScreen(screen: UIRenovationMain): void {
    const skinUp = screen.pf_skinUp;
    if (skinUp?.activeInHierarchy) {
      const room = payableTheme();
      const had = GameSys.streetZoneSys.getRoomData(screen.room_id)?.themeList.length ?? 0;
      if (room === screen.room_id && tapNode(skinUp.getChildByName("BtnUnlock"))) {
        this.themeBought = { roomId: room, had };
        this.wait();
      } else closeView(UIID.UIRenovationMain);
      return;
    }
    const details = screen.pf_skinDetails?.getComponent("RenovationDetailsWidget") as RenovationDetailsWidget | null;
    const step = cheapestStep();
    if (!details || !step || step.roomId !== screen.room_id) {
      closeView(UIID.UIRenovationMain);
      this.wait();
      return;
    }
    const shownId = details.info?.order.furniture_type;
    if (shownId !== step.typeId) {
      const cell = screen.Content?.children
        .flatMap((row) => row.getComponentsInChildren(RenovationWidget))
        .find((c) => c.info?.id === step.typeId)?.node;
      if (cell && inView(cell, screen.SV_Renovation?.node.getChildByName("view") ?? null)) tapNode(cell);
      else closeView(UIID.UIRenovationMain);
      this.wait();
      return;
    }
    const level = details.info?.lv.level ?? 0;
    if (tapNode(details.BtnUp?.node)) {
      this.watched = { roomId: step.roomId, typeId: step.typeId, level, price: step.price };
      this.wait();
    }
  }
}
