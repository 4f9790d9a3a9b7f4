/*
 * Plays two timed mini-games from start to payout, one run per row of a table. A run boots a
 * client with a sandbox server whose opening day is chosen so that the wanted game is on, starts
 * that game, and lets a bot move until the awards popup is up. The client's remaining time then
 * goes through the server's own scorePlay, and the reported stars and multiplier must match its
 * result. Tapping OK has to close the screen, with the gold showing up in the player the server
 * saved.
 */
import { afterEach, describe, expect, it } from "vitest";
import { TableSmallGame } from "../../src/data/tables/games";
import { UIID } from "../../src/framework/gui/UIID";
import { getView } from "../../src/framework/helpers";
import type { UICarPark } from "../../src/minigames/carPark/UICarPark";
import type { UIContainerClearMain } from "../../src/minigames/containerClear/UIContainerClearMain";
import type { UiGetAwards } from "../../src/minigames/frame/UIGetAwards";
import { GameSys } from "../../src/systems/GameSys";
import { scorePlay } from "../../server/sandbox/miniGamePlay";
import { CarParkBot } from "../../tools/client/carParkBot";
import { ContainerBot } from "../../tools/client/containerBot";
import { ClientRig } from "./clientRig";
import { startTodaysGame } from "./miniGameRound";

const STREET = "scene MainCityScene";
const DAY_MS = 24 * 3600 * 1000;
/** Game milliseconds between two moves, so each has taken effect. */
const MOVE_MS = 300;
/**
 * Kept at module level so that afterEach can dispose the rig even when a run fails halfway.
 */
let client: ClientRig | null = null;
afterEach(async () => {
  await client?.dispose();
  client = null;
});

interface Round {
  name: string;
  /** Days since the server opened: the rotation's day of this game. */
  day: number;
  gameId: number;
  view: UIID;
  component: string;
  /** One move of the bot on the open screen; true when it made one. */
  bot: (print: (l: string) => void) => (screen: unknown) => boolean;
}

const ROUNDS: Round[] = [
  {
    name: "container clear",
    day: 1,
    gameId: 703002,
    view: UIID.UIContainerClearMain,
    component: "UIContainerClearMain",
    // A factory rather than a bot, so a run builds its own and hands it that run's print function.
    bot: (print) => {
      const b = new ContainerBot(print);
      return (s) => b.play(s as UIContainerClearMain);
    },
  },
  {
    name: "car park",
    day: 2,
    gameId: 703003,
    view: UIID.UICarPark,
    component: "UICarPark",
    bot: (print) => {
      const b = new CarParkBot(print);
      return (s) => b.play(s as UICarPark);
    },
  },
];

describe("the other timed games against the stand-in server", () => {
  it.each(ROUNDS)(
    "$name, the rotation's game on day $day, is started from the popup, played by touch to the result, scored and paid as the server saved it",
    async (round) => {
      let c: ClientRig | null = null;
      const start = Date.UTC(2026, 0, 1, 4, 0, 0);
      // The server opened `day` days before the client's first moment; from then on it follows the client's clock.
      client = c = await ClientRig.start({
        server: true,
        account: `timed${round.day}`,
        skipGuide: true,
        // While ClientRig.start is still pending, c is null and the fallback answers. For day 2
        // that is 30 December 2025, 04:00 UTC, two days before start.
        serverClock: () => c?.rig.clock.wallNow() ?? start - round.day * DAY_MS,
      });
      const rig = c;
      await rig.until(() => rig.lines.includes(STREET), "the street");
      const account = rig.sandbox!.store.accountByDevName(`timed${round.day}`)!;
      // A function, because the player has to be read afresh after the payout.
      const saved = () => rig.sandbox!.store.player(account.pk)!;
      expect([saved().miniGame.gameId, GameSys.miniGameSys.gameId]).toEqual([round.gameId, round.gameId]);
      const goldBefore = saved().props["jinbi"] ?? 0;
      const { game: screen, results } = await startTodaysGame<unknown>(rig, round.view, round.component);
      const lines: string[] = [];
      const move = round.bot((l) => lines.push(l));
      let last = -Infinity;
      // The condition also drives the game: a poll may make one move. `last` advances only when
      // the bot did move, so a poll without a move is followed by another try at the next one, and
      // -Infinity lets the first move through at once.
      await rig.until(
        () => {
          if (getView(UIID.UIGetAwards)) return true;
          const now = rig.rig.clock.now();
          if (now - last >= MOVE_MS && move(screen)) last = now;
          return false;
        },
        "the result popup",
        150_000,
      );
      const reported = GameSys.miniGameSys.remainTime;
      const scored = scorePlay(TableSmallGame.Item(round.gameId)!, reported);
      const awards = getView(UIID.UIGetAwards)!.getComponent("UiGetAwards") as unknown as UiGetAwards;
      await rig.until(() => awards.BtnOk!.active, "the OK button", 10_000);
      const result = results[0]!;
      expect([results.length, result.star, result.mult]).toEqual([1, scored.star, scored.mult]);
      expect(reported).toBeGreaterThan(0);
      expect(lines.length).toBeGreaterThan(10);

      rig.rig.tap(awards.BtnOk!);
      await rig.until(() => getView(round.view) === null, "the screen to close");
      // Compared as a difference, since the account may already own gold before the round.
      expect((saved().props["jinbi"] ?? 0) - goldBefore).toBe(result.list[0]!.num);
      expect([saved().miniGame.number, saved().miniGame.play ?? null]).toEqual([1, null]);
    },
    120_000,
  );
});
