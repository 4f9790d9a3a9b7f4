/*
 * Turns the progress events a command reports into pushes for the session that caused them.
 * Counting comes first, because its result decides which lists are built from the player and sent.
 * Nothing is saved here; that stays with the caller.
 */
import { NetCmd } from "../../src/net/NetCmd";
import type { GameServer } from "../GameServer";
import type { Session } from "../Session";
import type { SandboxEnv } from "../sandbox/env";
import type { PlayerState } from "../sandbox/model";
import { countProgress, type ProgressEvent } from "../sandbox/taskProgress";
import { achievementReply, dailyTaskReply } from "../sandbox/tasks";
import type { SandboxSession } from "./context";

/** Counts what happened and pushes the daily-task and achievement lists it moved on (1803, 1902). */
export function countAndPush(
  server: GameServer<SandboxSession>,
  session: Session<SandboxSession>,
  player: PlayerState,
  env: SandboxEnv,
  events: readonly ProgressEvent[],
): void {
  if (events.length === 0) return;
  const moved = countProgress(player, env, events);
  // The two checks are independent: one batch of events may send both lists, one or neither.
  if (moved.daily) server.push({ cmd: NetCmd.RENWU_NOTIFY, data: dailyTaskReply(player) }, session);
  if (moved.achievements) server.push({ cmd: NetCmd.CHENGJIU_NOTIFY, data: achievementReply(player) }, session);
}
