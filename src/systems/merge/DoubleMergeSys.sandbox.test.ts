import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  erheBuyEnergy,
  erheExchange,
  erheFinishTask,
  erheGetNew,
  erheMerge,
  erheSort,
  erheUseProp,
} from "../../../server/sandbox/erheBoard";
import type { SandboxEnv } from "../../../server/sandbox/env";
import type { PlayerState } from "../../../server/sandbox/model";
import type { Outcome } from "../../../server/sandbox/outcome";
import { NetCmd } from "../../net/NetCmd";
import { NetCode } from "../../net/NetCode";
import type { NetCallback } from "../../net/NetTypes";
import type { WireObject } from "../../net/protocol/wireTypes";
import { SocketManager } from "../../net/SocketManager";
import { GameSys } from "../GameSys";
import { loginWith, sandboxPlayer } from "../testing/sandboxLogin";
import { bootSystems, feed, type SysFixture } from "../testing/sysFixture";

// The client's board against the stand-in server's rules, request by request.

const RULES: Record<number, (p: PlayerState, env: SandboxEnv, d: WireObject) => Outcome> = {
  [NetCmd.ERHE_MERGE]: erheMerge,
  [NetCmd.ERHE_EXCHANGE]: erheExchange,
  [NetCmd.ERHE_GETNEW]: (p, env) => erheGetNew(p, env),
  [NetCmd.ERHE_USE_PROP]: erheUseProp,
  [NetCmd.ERHE_FINISH_TASK]: erheFinishTask,
  [NetCmd.ERHE_SORT]: (p) => erheSort(p),
  [NetCmd.ERHE_BUYENERGY]: erheBuyEnergy,
};

let fx: SysFixture;
let player: PlayerState;
let env: SandboxEnv;
let waiting: { cmd: number; data: WireObject; cb: NetCallback | null }[];
/** Commands the server has taken, in the order they reached it. */
let served: [number, WireObject][];

const sys = () => GameSys.doubleMergeSys;

/** The server answers the request that reached it first. */
function serveOne(): void {
  const req = waiting.shift();
  if (!req) throw new Error("nothing was sent");
  served.push([req.cmd, req.data]);
  const out = RULES[req.cmd]!(player, env, req.data);
  const code = out.ok ? NetCode.SUCCESS : out.code;
  const data = out.ok ? out.data : {};
  req.cb?.(code, data);
  feed(req.cmd, data, code);
}

function serveAll(): void {
  while (waiting.length > 0) serveOne();
}

beforeEach(async () => {
  fx = await bootSystems("all");
  ({ player, env } = sandboxPlayer());
  player.props["guide"] = 17005;
  player.erhe.cells = [111, 111, 112, 121, 131, ...new Array<number>(25).fill(-1)];
  loginWith(player, env);
  waiting = [];
  served = [];
  vi.spyOn(SocketManager.Instance, "request").mockImplementation((m, cb) => {
    waiting.push({ cmd: m.getCMD(), data: m.toJson() as WireObject, cb: cb ?? null });
  });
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
    serveAll();
    expect(served.map(([cmd, d]) => [cmd, d["drag_index"], d["target_index"]])).toEqual([
      [NetCmd.ERHE_MERGE, 0, 1],
      [NetCmd.ERHE_MERGE, 1, 2],
    ]);
    expect([sys().board(), sys().confirmed]).toEqual([player.erhe.cells, player.erhe.cells]);
  });

  it("a move the server refuses is put back with the moves made after it; the boards agree", () => {
    player.erhe.cells[1] = 121; // the server's board has moved on without the client
    sys().requestMerge(0, 1);
    sys().requestExchange(3, 9);
    serveAll();
    expect(served.map(([cmd]) => cmd)).toEqual([NetCmd.ERHE_MERGE]);
    expect(sys().board().slice(0, 10)).toEqual([111, 111, 112, 121, 131, -1, -1, -1, -1, -1]);
  });

  it("a draw, a swap, a sort and a hand-in keep the boards equal", () => {
    player.erhe.cells = [115, 115, 111, ...new Array<number>(27).fill(-1)];
    player.erhe.tasks = [{ id: 5, status: 0 }];
    loginWith(player, env);
    sys().requestGetNew();
    serveAll();
    sys().requestExchange(0, 7);
    sys().requestSort();
    serveAll();
    expect(sys().getTaskStatusInfo(5)?.finish).toBe(true);
    sys().requestFinishTask(5);
    serveAll();
    expect([sys().board(), sys().taskList.map((t) => t.id), GameSys.playerDataSys.getSunCoin()]).toEqual([
      player.erhe.cells,
      player.erhe.tasks.map((t) => t.id),
      player.props["suncoin"],
    ]);
  });
});
