import { director, game, type Node } from "../../src/engine";
import { MapId, SystemId } from "../../src/data/GlobalEnum";
import { TableSmallGame } from "../../src/data/tables/games";
import { UIID } from "../../src/framework/gui/UIID";
import { getView } from "../../src/framework/helpers";
import { SceneManager } from "../../src/framework/scene/SceneManager";
import type { UiGetAwards } from "../../src/minigames/frame/UIGetAwards";
import type { UIFlipClearItem } from "../../src/minigames/flipClear/UIFlipClearItem";
import { FlipClearStatus, type UIFlipClearMain } from "../../src/minigames/flipClear/UIFlipClearMain";
import type { UIGameStartMain } from "../../src/minigames/start/UIGameStartMain";
import type { UICarPark } from "../../src/minigames/carPark/UICarPark";
import type { UIContainerClearMain } from "../../src/minigames/containerClear/UIContainerClearMain";
import { CarParkBot } from "./carParkBot";
import { ContainerBot } from "./containerBot";
import { hasGameScreen } from "../../src/minigames/gameScreens";
import { MainCityScene } from "../../src/street/MainCityScene";
import { moveCameraToNode } from "../../src/street/view/cameraToNode";
import { GameSys } from "../../src/systems/GameSys";
import type { Activity } from "./scheduler";
import { tapNode } from "./tap";
import { viewOf } from "./viewOf";

/** Game milliseconds between two of the bot's taps, so each has taken effect first. */
const TAP_MS = 700;
/** How long the bot waits for a screen it asked for before it tries again. */
const GIVE_UP_MS = 10_000;

type Phase = "idle" | "popup" | "starting" | "playing";

/** The street's building node of the game centre, once the street view is up. */
function gameCentre(): Node | null {
  const scene = director.getScene();
  const walk = (n: Node): Node | null => {
    const street = n.getComponent("Street1") as unknown as { getRoomBtnNode?(id: number): Node | null } | null;
    if (street?.getRoomBtnNode) return street.getRoomBtnNode(SystemId.Game);
    for (const child of n.children) {
      const hit = walk(child);
      if (hit) return hit;
    }
    return null;
  };
  return scene ? walk(scene) : null;
}

/** The game screens the bot plays, by view id and component. */
const SCREENS: readonly [UIID, string][] = [
  [UIID.UIFlipClearMain, "UIFlipClearMain"],
  [UIID.UIContainerClearMain, "UIContainerClearMain"],
  [UIID.UICarPark, "UICarPark"],
];

/** The open game screen, if any, with its component. */
function openScreen(): { uiid: UIID; component: unknown } | null {
  for (const [uiid, name] of SCREENS) {
    const node = getView(uiid);
    if (node) return { uiid, component: node.getComponent(name) };
  }
  return null;
}

/**
 * Plays the daily mini-game while free plays are left: taps the game centre, starts the free play,
 * turns the pairs of flip clear from the faces it saw (following each card through the swaps), drags
 * the container pieces and swipes the cars by their boards' plans, and presses OK on the result.
 * Prints a line per start, pair, clear, unlock, car out and result.
 */
export class MiniGamePlayer implements Activity {
  readonly name = "mini-game";
  private phase: Phase = "idle";
  private since = 0;
  private lastTap = -Infinity;
  private readonly container: ContainerBot;
  private readonly carPark: CarParkBot;

  constructor(private readonly print: (line: string) => void) {
    this.container = new ContainerBot(print);
    this.carPark = new CarParkBot(print);
  }

  /** A play is on its way or running, or its last tap is taking effect. */
  holds(): boolean {
    return (
      this.phase !== "idle" ||
      openScreen() !== null ||
      getView(UIID.UIGameStartMain) !== null ||
      game.totalTime - this.lastTap < TAP_MS
    );
  }

  wants(): boolean {
    return this.phase === "idle" && this.wanted();
  }

  step(): void {
    const now = game.totalTime;
    if (now - this.lastTap < TAP_MS) return;
    const screen = openScreen();
    if (screen) {
      // A play the guide's finger started gets its line too: the server has counted it by now.
      if (this.phase !== "playing" && this.phase !== "starting")
        this.print(`mini-game start ${GameSys.miniGameSys.gameId} play ${GameSys.miniGameSys.playTimes}`);
      this.phase = "playing";
      this.play(screen);
      return;
    }
    const popup = getView(UIID.UIGameStartMain);
    if (this.phase === "playing") this.phase = "idle";
    if (popup && this.phase !== "starting")
      return this.start(popup.getComponent("UIGameStartMain") as unknown as UIGameStartMain);
    if (this.phase !== "idle" && now - this.since > GIVE_UP_MS) this.phase = "idle";
    if (this.phase === "idle" && this.wanted()) {
      const centre = gameCentre();
      if (!centre) return;
      moveCameraToNode(centre, true);
      if (tapNode(centre)) this.tapped("popup");
    }
  }

  /** Free plays left of a game this client has a screen for, in the street. */
  private wanted(): boolean {
    if (!(SceneManager.Instance().getRunningScene() instanceof MainCityScene)) return false;
    if (!GameSys.playerDataSys?.checkIsOpen(SystemId.Game, false)) return false;
    // The game centre must be built: before that its building opens the room details.
    if (!GameSys.streetZoneSys?.checkRoomStatus(MapId.GAME_CENTER)) return false;
    const sys = GameSys.miniGameSys;
    const row = TableSmallGame.Item(sys.gameId);
    return !!row && hasGameScreen(row.small_game_type) && sys.playTimes < row.number_free;
  }

  private start(popup: UIGameStartMain): void {
    if (!popup.BtnBegin?.active || !this.wanted()) {
      popup.onBtnClose();
      this.phase = "idle";
      return;
    }
    if (tapNode(popup.BtnBegin)) {
      this.print(`mini-game start ${GameSys.miniGameSys.gameId} play ${GameSys.miniGameSys.playTimes + 1}`);
      this.tapped("starting");
    }
  }

  private play(screen: { uiid: UIID; component: unknown }): void {
    const awards = viewOf<UiGetAwards>(UIID.UIGetAwards, "UiGetAwards");
    if (awards) {
      if (awards.BtnOk?.active && tapNode(awards.BtnOk)) {
        this.print(`mini-game result ${awards.star} stars, reward ${awards.LabNum?.string || "none"}`);
        this.tapped("idle");
      }
      return;
    }
    const moved =
      screen.uiid === UIID.UIContainerClearMain
        ? this.container.play(screen.component as UIContainerClearMain)
        : screen.uiid === UIID.UICarPark
          ? this.carPark.play(screen.component as UICarPark)
          : this.flip(screen.component as UIFlipClearMain);
    if (moved) this.tapped("playing");
  }

  /** Turns a pair of flip clear; true when it did. */
  private flip(board: UIFlipClearMain): boolean {
    if (board.status !== FlipClearStatus.PLAY || board.flipCount > 0) return false;
    const pair = this.pairOf(board.itemList);
    if (!pair) return false;
    tapNode(pair[0].node);
    tapNode(pair[1].node);
    this.print(`mini-game pair ${pair[0].type}`);
    return true;
  }

  /** Two face-down cards of one face: the bot saw every face while they were shown. */
  private pairOf(cards: readonly UIFlipClearItem[]): [UIFlipClearItem, UIFlipClearItem] | null {
    for (const a of cards) {
      if (!a.bCover || a.bSelected || a.bClearing) continue;
      const b = cards.find((c) => c !== a && c.type === a.type && c.bCover && !c.bSelected && !c.bClearing);
      if (b) return [a, b];
    }
    return null;
  }

  private tapped(next: Phase): void {
    this.phase = next;
    this.since = game.totalTime;
    this.lastTap = game.totalTime;
  }
}
