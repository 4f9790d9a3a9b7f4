import { NetCmd } from "../../src/net/NetCmd";
import type { WireObject } from "../../src/net/protocol/wireTypes";
import { TaskConditionType } from "../../src/data/GlobalEnum";
import type { GameServer, HandlerReply } from "../GameServer";
import type { Session } from "../Session";
import type { SandboxEnv } from "../sandbox/env";
import {
  catchUpEnergy,
  energyWire,
  erheBuyEnergy,
  erheExchange,
  erheFinishTask,
  erheGetNew,
  erheMerge,
  erheSort,
  erheUseProp,
} from "../sandbox/erheBoard";
import type { PlayerState } from "../sandbox/model";
import type { Outcome } from "../sandbox/outcome";
import type { SandboxContext, SandboxSession } from "./context";
import { countAndPush } from "./taskPush";

type Server = GameServer<SandboxSession>;
type BoardRun = (player: PlayerState, env: SandboxEnv, data: WireObject) => Outcome;

/** How often online boards are checked for a regained point of energy. */
export const ENERGY_CHECK_MS = 1000;

/**
 * The double-merge board's commands. Each refusal changes nothing; each success is saved before its
 * reply. Returns the energy check, which pushes 2106 to every online role whose energy has grown.
 */
export function registerErHeHandlers(server: Server, ctx: SandboxContext): () => Promise<void> {
  const board = (cmd: number, run: BoardRun, after?: (s: Session<SandboxSession>, p: PlayerState) => void) =>
    server.handle(cmd, (session, data): HandlerReply => {
      const role = ctx.role(session);
      if ("code" in role) return { code: role.code };
      const env = ctx.env();
      const out = run(role.player, env, data);
      if (!out.ok) {
        session.log(`board cmd ${cmd} refused with ${out.code}`);
        return { code: out.code, id: out.id };
      }
      after?.(session, role.player);
      ctx.store.save();
      return { data: out.data };
    });

  board(NetCmd.ERHE_MERGE, erheMerge, (s, p) =>
    countAndPush(server, s, p, ctx.env(), [{ kind: TaskConditionType.MergeTimes }]),
  );
  board(NetCmd.ERHE_EXCHANGE, erheExchange);
  board(NetCmd.ERHE_GETNEW, erheGetNew);
  board(NetCmd.ERHE_USE_PROP, erheUseProp);
  board(NetCmd.ERHE_FINISH_TASK, erheFinishTask);
  board(NetCmd.ERHE_SORT, erheSort);
  board(NetCmd.ERHE_BUYENERGY, erheBuyEnergy);

  return async () => {
    const pushes: [Session<SandboxSession>, WireObject][] = [];
    const result = await ctx.store.run(() => {
      const env = ctx.env();
      for (const session of server.sessions) {
        const role = ctx.role(session);
        if ("code" in role) continue;
        if (catchUpEnergy(role.player, env)) {
          ctx.store.save();
          pushes.push([session, energyWire(role.player)]);
        }
      }
    });
    if (result.kind !== "done") return;
    for (const [session, data] of pushes) server.push({ cmd: NetCmd.ERHE_ENERGY_NOTIFY, data }, session);
  };
}
