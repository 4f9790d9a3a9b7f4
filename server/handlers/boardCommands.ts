import type { WireObject } from "../../src/net/protocol/wireTypes";
import type { GameServer, HandlerReply } from "../GameServer";
import type { Session } from "../Session";
import type { SandboxEnv } from "../sandbox/env";
import type { PlayerState } from "../sandbox/model";
import type { Outcome } from "../sandbox/outcome";
import type { SandboxContext, SandboxSession } from "./context";

type Server = GameServer<SandboxSession>;
export type BoardRun = (player: PlayerState, env: SandboxEnv, data: WireObject) => Outcome;
type After = (session: Session<SandboxSession>, player: PlayerState) => void;

/** Registers a merge board's command: a refusal changes nothing; a success (with `after`'s changes) is saved before its reply. */
export function boardCommand(server: Server, ctx: SandboxContext, what: string) {
  return (cmd: number, run: BoardRun, after?: After): void => {
    server.handle(cmd, (session, data): HandlerReply => {
      const role = ctx.role(session);
      if ("code" in role) return { code: role.code };
      const out = run(role.player, ctx.env(), data);
      if (!out.ok) {
        session.log(`${what} cmd ${cmd} refused with ${out.code}`);
        return { code: out.code, id: out.id };
      }
      after?.(session, role.player);
      ctx.store.save();
      return { data: out.data };
    });
  };
}

/**
 * The check run on a timer: every online role whose points have grown (`catchUp` true) is saved and
 * then told with the push `cmd`.
 */
export function regainCheck(
  server: Server,
  ctx: SandboxContext,
  cmd: number,
  catchUp: (player: PlayerState, env: SandboxEnv) => boolean,
  wire: (player: PlayerState) => WireObject,
): () => Promise<void> {
  return async () => {
    const pushes: [Session<SandboxSession>, WireObject][] = [];
    const result = await ctx.store.run(() => {
      const env = ctx.env();
      for (const session of server.sessions) {
        const role = ctx.role(session);
        if ("code" in role) continue;
        if (catchUp(role.player, env)) {
          ctx.store.save();
          pushes.push([session, wire(role.player)]);
        }
      }
    });
    if (result.kind !== "done") return;
    for (const [session, data] of pushes) server.push({ cmd, data }, session);
  };
}
