/*
 * Plays one whole flip-clear round by touch, from the popup that starts it to the closing of its
 * screen, and checks the client's result against the server's. The score is worked out a second
 * time with the server's own scoring function, and the gold paid is read from the player the
 * server keeps.
 */
import { afterEach, describe, expect, it } from "vitest";
import { TableSmallGame } from "../../src/data/tables/games";
import { UIID } from "../../src/framework/gui/UIID";
import { getView } from "../../src/framework/helpers";
import type { UiGetAwards } from "../../src/minigames/frame/UIGetAwards";
import { FlipClearStatus, type UIFlipClearMain } from "../../src/minigames/flipClear/UIFlipClearMain";
import { GameSys } from "../../src/systems/GameSys";
import { scorePlay } from "../../server/sandbox/miniGamePlay";
import { ClientRig } from "./clientRig";
import { startTodaysGame } from "./miniGameRound";

const STREET = "scene MainCityScene";
const FLIP = 703001;
let client: ClientRig | null = null;
afterEach(async () => {
  await client?.dispose();
  client = null;
});

describe("a flip-clear round against the stand-in server", () => {
  it("is started from the popup, played by touch to the last pair, scored and paid as the server saved it", async () => {
    // Declared ahead of the start because the server's clock may be asked while the client is
    // still booting; until the client is assigned, the fixed start time answers.
    let c: ClientRig | null = null;
    // The server's clock follows the client's, so the time the round takes is the time both see.
    const start = Date.UTC(2026, 0, 1, 4, 0, 0);
    client = c = await ClientRig.start({
      server: true,
      account: "flip01",
      skipGuide: true,
      serverClock: () => c?.rig.clock.wallNow() ?? start,
    });
    const rig = c;
    await rig.until(() => rig.lines.includes(STREET), "the street");
    const account = rig.sandbox!.store.accountByDevName("flip01")!;
    const saved = () => rig.sandbox!.store.player(account.pk)!;
    // Client and server each hold the day's game, so both are set to the same one before the round
    // starts.
    saved().miniGame.gameId = FLIP;
    GameSys.miniGameSys.gameId = FLIP;
    const goldBefore = saved().props["jinbi"] ?? 0;
    const { game, results } = await startTodaysGame<UIFlipClearMain>(rig, UIID.UIFlipClearMain, "UIFlipClearMain");
    await rig.until(() => game.status === FlipClearStatus.PLAY, "play to start", 20_000);

    // The player remembers every face: each pair is turned in turn.
    while (game.itemList.length > 0) {
      const [a, ...rest] = game.itemList;
      const b = rest.find((card) => card.type === a!.type)!;
      rig.rig.tap(a!.node);
      rig.rig.tap(b.node);
      // Counted after both taps, so the wait relies on the pair leaving the list in a later step.
      const left = game.itemList.length;
      await rig.until(() => game.itemList.length < left, "the pair to clear", 5_000);
    }
    await rig.until(() => getView(UIID.UIGetAwards) !== null, "the result popup", 20_000);
    const reported = GameSys.miniGameSys.remainTime;
    const result = results[0]!;
    // Scored from the remaining time the client holds, so the stars and the multiplier must agree
    // with what the server answered.
    const scored = scorePlay(TableSmallGame.Item(FLIP)!, reported);
    const awards = getView(UIID.UIGetAwards)!.getComponent("UiGetAwards") as unknown as UiGetAwards;
    await rig.until(() => awards.BtnOk!.active, "the OK button", 10_000);
    expect([results.length, result.star, result.mult]).toEqual([1, scored.star, scored.mult]);
    expect(result.star).toBe(3);
    expect([awards.star, awards.LabNum!.string]).toEqual([result.star, `x${result.list[0]!.num}`]);

    rig.rig.tap(awards.BtnOk!);
    await rig.until(() => getView(UIID.UIFlipClearMain) === null, "the screen to close");
    expect(getView(UIID.UIGetAwards)).toBeNull();
    expect((saved().props["jinbi"] ?? 0) - goldBefore).toBe(result.list[0]!.num);
    // One play is counted and no open play is left behind on the server.
    expect([saved().miniGame.number, saved().miniGame.play ?? null]).toEqual([1, null]);
  }, 90_000);
});
