import { NetCmd } from "../../src/net/NetCmd";
import { TaskConditionType } from "../../src/data/GlobalEnum";
import type { GameServer } from "../GameServer";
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
import { countProgress } from "../sandbox/taskClaims";
import { achievementReply, dailyTaskReply } from "../sandbox/tasks";
import { boardCommand, regainCheck } from "./boardCommands";
import type { SandboxContext, SandboxSession } from "./context";

type Server = GameServer<SandboxSession>;

/** How often online boards are checked for a regained point of energy. */
export const ENERGY_CHECK_MS = 1000;

/**
 * The double-merge board's commands. Each refusal changes nothing; each success is saved before its
 * reply. Returns the energy check, which pushes 2106 to every online role whose energy has grown.
 */
export function registerErHeHandlers(server: Server, ctx: SandboxContext): () => Promise<void> {
  const board = boardCommand(server, ctx, "board");

  board(NetCmd.ERHE_MERGE, erheMerge, (s, p) => {
    const moved = countProgress(p, ctx.env(), TaskConditionType.MergeTimes, 1);
    if (moved.daily) server.push({ cmd: NetCmd.RENWU_NOTIFY, data: dailyTaskReply(p) }, s);
    if (moved.achievements) server.push({ cmd: NetCmd.CHENGJIU_NOTIFY, data: achievementReply(p) }, s);
  });
  board(NetCmd.ERHE_EXCHANGE, erheExchange);
  board(NetCmd.ERHE_GETNEW, erheGetNew);
  board(NetCmd.ERHE_USE_PROP, erheUseProp);
  board(NetCmd.ERHE_FINISH_TASK, erheFinishTask);
  board(NetCmd.ERHE_SORT, erheSort);
  board(NetCmd.ERHE_BUYENERGY, erheBuyEnergy);

  return regainCheck(server, ctx, NetCmd.ERHE_ENERGY_NOTIFY, catchUpEnergy, energyWire);
}
