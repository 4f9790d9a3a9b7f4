/*
 * Runs a text command against the asking session's role, but only on a server in test mode. The
 * registered handler passes each request to gameCommand, which checks the mode, the role and the
 * text in that order before runDevCommand gets the player. A success is marked for saving, and its
 * level-ups are pushed to the same session.
 */
import { NetCmd } from "../../src/net/NetCmd";
import { NetCode } from "../../src/net/NetCode";
import { NetKey } from "../../src/net/NetKey";
import type { WireObject } from "../../src/net/protocol/wireTypes";
import type { GameServer, HandlerReply } from "../GameServer";
import type { Session } from "../Session";
import { runDevCommand } from "../sandbox/devCommands";
import { levelUpPush } from "../sandbox/props";
import type { SandboxContext, SandboxSession } from "./context";

const MAX_COMMAND_LENGTH = 8192;

function gameCommand(
  server: GameServer<SandboxSession>,
  ctx: SandboxContext,
  session: Session<SandboxSession>,
  data: WireObject,
): HandlerReply {
  if (!ctx.testMode) return { code: NetCode.REFUSE };
  const role = ctx.role(session);
  if ("code" in role) return { code: role.code };
  const text = data[NetKey.KEY];
  // The type is tested first because length has a meaning only on text; 8192 characters still
  // pass, 8193 do not.
  if (typeof text !== "string" || text.length > MAX_COMMAND_LENGTH) return { code: NetCode.ILLEGAL };
  const result = runDevCommand(role.player, ctx.env(), text);
  if (!result.ok) {
    session.log(`console command refused: ${result.reason}`);
    return { code: result.code };
  }
  ctx.store.save();
  session.log(`console command done for role ${role.player.pk}`);
  for (const up of result.levelUps) server.push({ cmd: NetCmd.JIAOSE_NOTIFY_LEVELUP, data: levelUpPush(up) }, session);
  return {};
}

/** The developer console's command (12000), served only when the server runs in test mode. */
export function registerDevHandlers(server: GameServer<SandboxSession>, ctx: SandboxContext): void {
  server.handle(NetCmd.GM_GAMECOMAND, (session, data) => gameCommand(server, ctx, session, data));
}
