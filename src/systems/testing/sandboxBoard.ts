import { vi } from "vitest";
import {
  erheBuyEnergy,
  erheExchange,
  erheFinishTask,
  erheGetNew,
  erheMerge,
  erheSort,
  erheUseProp,
} from "../../../server/sandbox/erheBoard";
import { hexiaoExchange, hexiaoFinishTask, hexiaoMerge, hexiaoUse } from "../../../server/sandbox/hexiaoBoard";
import type { SandboxEnv } from "../../../server/sandbox/env";
import type { PlayerState } from "../../../server/sandbox/model";
import type { Outcome } from "../../../server/sandbox/outcome";
import { NetCmd } from "../../net/NetCmd";
import { NetCode } from "../../net/NetCode";
import type { NetCallback } from "../../net/NetTypes";
import type { WireObject } from "../../net/protocol/wireTypes";
import { SocketManager } from "../../net/SocketManager";
import { feed } from "./sysFixture";

type Rules = Readonly<Record<number, (p: PlayerState, env: SandboxEnv, d: WireObject) => Outcome>>;

/** The double-merge board's commands. */
export const ERHE_RULES: Rules = {
  [NetCmd.ERHE_MERGE]: erheMerge,
  [NetCmd.ERHE_EXCHANGE]: erheExchange,
  [NetCmd.ERHE_GETNEW]: (p, env) => erheGetNew(p, env),
  [NetCmd.ERHE_USE_PROP]: erheUseProp,
  [NetCmd.ERHE_FINISH_TASK]: erheFinishTask,
  [NetCmd.ERHE_SORT]: (p) => erheSort(p),
  [NetCmd.ERHE_BUYENERGY]: erheBuyEnergy,
};

/** The second board's commands. */
export const HEXIAO_RULES: Rules = {
  [NetCmd.HEXIAO_MERGE]: hexiaoMerge,
  [NetCmd.HEXIAO_EXCHANGE]: hexiaoExchange,
  [NetCmd.HEXIAO_USE]: hexiaoUse,
  [NetCmd.HEXIAO_FINISH_TASK]: hexiaoFinishTask,
};

/**
 * A merge board's commands held as the link would send them and answered, when asked, by the
 * stand-in server's rules (the double-merge board's unless given) on the player the test gives.
 */
export class SandboxBoard {
  readonly waiting: { cmd: number; data: WireObject; cb: NetCallback | null }[] = [];
  /** Commands the server has taken, in the order they reached it. */
  readonly served: [number, WireObject][] = [];

  constructor(
    private readonly state: () => { player: PlayerState; env: SandboxEnv },
    private readonly rules: Rules = ERHE_RULES,
  ) {
    vi.spyOn(SocketManager.Instance, "request").mockImplementation((m, cb) => {
      this.waiting.push({ cmd: m.getCMD(), data: m.toJson() as WireObject, cb: cb ?? null });
    });
  }

  /** The server answers the request that reached it first. */
  serveOne(): void {
    const req = this.waiting.shift();
    if (!req) throw new Error("nothing was sent");
    this.served.push([req.cmd, req.data]);
    const { player, env } = this.state();
    const out = this.rules[req.cmd]!(player, env, req.data);
    const code = out.ok ? NetCode.SUCCESS : out.code;
    const data = out.ok ? out.data : {};
    req.cb?.(code, data);
    feed(req.cmd, data, code);
  }

  serveAll(): void {
    while (this.waiting.length > 0) this.serveOne();
  }
}
