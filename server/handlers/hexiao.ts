import { NetCmd } from "../../src/net/NetCmd";
import type { GameServer } from "../GameServer";
import {
  catchUpTili,
  hexiaoExchange,
  hexiaoFinishTask,
  hexiaoMerge,
  hexiaoUse,
  tiliWire,
} from "../sandbox/hexiaoBoard";
import { boardCommand, regainCheck } from "./boardCommands";
import type { SandboxContext, SandboxSession } from "./context";

/**
 * The second merge board's commands. Each refusal changes nothing; each success is saved before its
 * reply, and a use pushes 2707 with the stamina now. Returns the stamina check, which pushes 2707 to
 * every online role whose stamina has grown.
 */
export function registerHeXiaoHandlers(server: GameServer<SandboxSession>, ctx: SandboxContext): () => Promise<void> {
  const board = boardCommand(server, ctx, "second board");
  board(NetCmd.HEXIAO_MERGE, hexiaoMerge);
  board(NetCmd.HEXIAO_EXCHANGE, hexiaoExchange);
  board(NetCmd.HEXIAO_USE, hexiaoUse, (session, player) =>
    server.push({ cmd: NetCmd.HEXIAO_TILI_NOTIFY, data: tiliWire(player) }, session),
  );
  board(NetCmd.HEXIAO_FINISH_TASK, hexiaoFinishTask);
  return regainCheck(server, ctx, NetCmd.HEXIAO_TILI_NOTIFY, catchUpTili, tiliWire);
}
