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
import { boardCommand, regainCheck } from "./boardCommands";
import type { SandboxContext, SandboxSession } from "./context";
import { countAndPush } from "./taskPush";

type Server = GameServer<SandboxSession>;

/** How often online boards are checked for a regained point of energy. */
export const ENERGY_CHECK_MS = 1000;

/**
 * The double-merge board's commands. Each refusal changes nothing; each success is saved before its
 * reply. Returns the energy check, which pushes 2106 to every online role whose energy has grown.
 */
export function registerErHeHandlers(server: Server, ctx: SandboxContext): () => Promise<void> {
  const board = boardCommand(server, ctx, "board");

  board(NetCmd.ERHE_MERGE, erheMerge, (s, p) =>
    countAndPush(server, s, p, ctx.env(), [{ kind: TaskConditionType.MergeTimes }]),
  );
  board(NetCmd.ERHE_EXCHANGE, erheExchange);
  board(NetCmd.ERHE_GETNEW, erheGetNew);
  board(NetCmd.ERHE_USE_PROP, erheUseProp);
  board(NetCmd.ERHE_FINISH_TASK, erheFinishTask);
  board(NetCmd.ERHE_SORT, erheSort);
  board(NetCmd.ERHE_BUYENERGY, erheBuyEnergy);

  return regainCheck(server, ctx, NetCmd.ERHE_ENERGY_NOTIFY, catchUpEnergy, energyWire);
}
