/*
 * Plays the client's board against the sandbox server from first login to a paid order. Each
 * request changes the client's copy and is then served by the board helper, so the two sides can
 * be compared at the end. The last step logs the same player in again, which shows whether the
 * client had drifted from what the server stored.
 */
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import type { SandboxEnv } from "../../../server/sandbox/env";
import type { PlayerState } from "../../../server/sandbox/model";
import { PlayerAttrKey } from "../../data/GlobalEnum";
import { GameSys } from "../GameSys";
import { lowestPair } from "../testing/heXiaoPlay";
import { loginWith, sandboxPlayer } from "../testing/sandboxLogin";
import { HEXIAO_RULES, SandboxBoard } from "../testing/sandboxBoard";
import { bootSystems, type SysFixture } from "../testing/sysFixture";

// The client's second board against the stand-in server's rules, request by request.

let fx: SysFixture;
let player: PlayerState;
let env: SandboxEnv;
let board: SandboxBoard;
const sys = () => GameSys.heXiaoSys;

/** Merges the lowest pair of equal open pieces that can merge; false when there is none. */
function mergeLowestPair(): boolean {
  const pair = lowestPair(sys().itemList!);
  if (pair) {
    sys().requestMerge(...pair);
    board.serveAll();
  }
  return !!pair;
}

const shownBoard = () => sys().itemList!.map((g) => ({ id: g.id, cover: g.cover }));

beforeEach(async () => {
  fx = await bootSystems("all");
  ({ player, env } = sandboxPlayer());
  loginWith(player, env);
  board = new SandboxBoard(() => ({ player, env }), HEXIAO_RULES);
});
afterEach(() => {
  fx.dispose();
  vi.restoreAllMocks();
});

it("a new role uses its generators, merges up a chain, hands in its first order, and a new login shows what the server kept", () => {
  expect(shownBoard()).toEqual(player.hexiao.cells);
  // The generator cells are looked up once, and the loop below taps these same indices in turn.
  const gens = sys()
    .itemList!.filter((g) => g.id === 11004 || g.id === 12004)
    .map((g) => g.idx!);
  // The limit of 40 turns makes a stuck game fail at the check below instead of looping forever.
  for (let turn = 0; turn < 40 && !sys().getTaskStatusInfo(5001)?.finish; turn++) {
    // Merges until no pair is left, which can already complete the order, so the status is checked
    // again before another use.
    while (mergeLowestPair());
    if (sys().getTaskStatusInfo(5001)?.finish) break;
    sys().requestUse(gens[turn % gens.length]!);
    board.serveAll();
  }
  expect(sys().getTaskStatusInfo(5001)?.finish).toBe(true);
  // Coins are read from the server's player before the hand-in, so the 150 below is what the
  // server paid.
  const coins = player.props[PlayerAttrKey.JinBi] ?? 0;
  sys().requestFinishTask(5001);
  board.serveAll();
  expect([(player.props[PlayerAttrKey.JinBi] ?? 0) - coins, player.hexiao.tasks.some((t) => t.id === 5001)]).toEqual([
    150,
    false,
  ]);
  // The client's copy already equals the server's; a fresh login of the saved player shows the same.
  expect(shownBoard()).toEqual(player.hexiao.cells);
  loginWith(player, env);
  expect([
    shownBoard(),
    sys().taskList.map((t) => t.id),
    GameSys.playerDataSys.getHeXiaoTili(),
    GameSys.playerDataSys.getJinBi(),
  ]).toEqual([
    player.hexiao.cells,
    player.hexiao.tasks.map((t) => t.id),
    player.props[PlayerAttrKey.HeXiaoTili],
    player.props[PlayerAttrKey.JinBi],
  ]);
});
