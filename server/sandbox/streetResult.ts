import type { WireObject } from "../../src/net/protocol/wireTypes";
import type { SandboxEnv } from "./env";
import type { PlayerState, RoomState } from "./model";
import { refuse, type Refusal } from "./pay";
import { NetCode } from "../../src/net/NetCode";
import { checkLevelUps, type LevelUp } from "./props";
import type { ProgressEvent } from "./taskProgress";

/** What a street command did: the reply's data, the levels its scores gained and what tasks count of it, or a refusal. */
export type StreetResult = { data: WireObject; levelUps: LevelUp[]; progress: ProgressEvent[] } | Refusal;

/** A success; score changes made on the way may raise the level. */
export function done(
  player: PlayerState,
  env: SandboxEnv,
  data: WireObject,
  progress: ProgressEvent[] = [],
): StreetResult {
  return { data, levelUps: checkLevelUps(player, env), progress };
}

export function findRoom(player: PlayerState, roomId: unknown): RoomState | null {
  return typeof roomId === "number" ? (player.rooms.find((r) => r.roomId === roomId) ?? null) : null;
}

/** Building has ended: never started a timer, or its end has passed. */
export function isOpen(room: RoomState, now: number): boolean {
  return room.time <= now;
}

/** A room that is unlocked and built, or why not. */
export function openRoom(player: PlayerState, env: SandboxEnv, roomId: unknown): RoomState | Refusal {
  const room = findRoom(player, roomId);
  if (!room) return refuse(NetCode.ROOM_NOT_EXIST);
  if (!isOpen(room, env.now)) return refuse(NetCode.ROOM_UPDATING);
  return room;
}
