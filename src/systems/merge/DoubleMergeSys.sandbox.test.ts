/*
 * Plays the client's double-merge system against the sandbox server's rules. A player state is
 * logged in, the system's requests change the client's board, and SandboxBoard answers them when
 * serveAll is called, so a test can stack up several moves before the server sees the first. The
 * cells must be set before loginWith, since the client takes its starting board from that login.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { SandboxEnv } from "../../../server/sandbox/env";
import type { PlayerState } from "../../../server/sandbox/model";
import { NetCmd } from "../../net/NetCmd";
import { GameSys } from "../GameSys";
import { SandboxBoard } from "../testing/sandboxBoard";
import { loginWith, sandboxPlayer } from "../testing/sandboxLogin";
import { bootSystems, type SysFixture } from "../testing/sysFixture";

// The client's board against the stand-in server's rules, request by request.

let fx: SysFixture;
let player: PlayerState;
let env: SandboxEnv;
let board: SandboxBoard;

const sys = () => GameSys.doubleMergeSys;

beforeEach(async () => {
  fx = await bootSystems("all");
  ({ player, env } = sandboxPlayer());
  player.props["guide"] = 17005;
  // Thirty cells, with -1 for empty. The two 111 make a 112, which can then merge with the 112 at
  // index 2.
  player.erhe.cells = [111, 111, 112, 121, 131, ...new Array<number>(25).fill(-1)];
  loginWith(player, env);
  board = new SandboxBoard(() => ({ player, env }));
});
afterEach(() => {
  fx.dispose();
  vi.restoreAllMocks();
});

describe("the client's board and the server's", () => {
  it("starts from the login's board", () => {
    expect(sys().board()).toEqual(player.erhe.cells);
  });

  it("two quick merges reach the server one after the other, in order, and both boards agree", () => {
    sys().requestMerge(0, 1);
    sys().requestMerge(1, 2);
    expect(sys().board().slice(0, 3)).toEqual([-1, -1, 113]);
    board.serveAll();
    expect(board.served.map(([cmd, d]) => [cmd, d["drag_index"], d["target_index"]])).toEqual([
      [NetCmd.ERHE_MERGE, 0, 1],
      [NetCmd.ERHE_MERGE, 1, 2],
    ]);
    expect([sys().board(), sys().confirmed]).toEqual([player.erhe.cells, player.erhe.cells]);
  });

  it("a move the server refuses is put back with the moves made after it; the boards agree", () => {
    // The server now finds 111 and 121 in cells 0 and 1 and refuses the merge. The exchange
    // waiting behind it is never sent, and the client returns to the board of its login, with 111
    // in cell 1.
    player.erhe.cells[1] = 121; // the server's board has moved on without the client
    sys().requestMerge(0, 1);
    sys().requestExchange(3, 9);
    board.serveAll();
    expect(board.served.map(([cmd]) => cmd)).toEqual([NetCmd.ERHE_MERGE]);
    expect(sys().board().slice(0, 10)).toEqual([111, 111, 112, 121, 131, -1, -1, -1, -1, -1]);
  });

  it("a draw, a swap, a sort and a hand-in keep the boards equal", () => {
    // The login is repeated below because beforeEach has already logged in with other cells. Order
    // 5 takes two 115 pieces, which the swap and the sort move but do not use up.
    player.erhe.cells = [115, 115, 111, ...new Array<number>(27).fill(-1)];
    player.erhe.tasks = [{ id: 5, status: 0 }];
    loginWith(player, env);
    sys().requestGetNew();
    board.serveAll();
    sys().requestExchange(0, 7);
    sys().requestSort();
    board.serveAll();
    expect(sys().getTaskStatusInfo(5)?.finish).toBe(true);
    sys().requestFinishTask(5);
    board.serveAll();
    expect([sys().board(), sys().taskList.map((t) => t.id), GameSys.playerDataSys.getSunCoin()]).toEqual([
      player.erhe.cells,
      player.erhe.tasks.map((t) => t.id),
      player.props["suncoin"],
    ]);
  });
});
