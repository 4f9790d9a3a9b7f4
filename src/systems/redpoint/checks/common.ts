import { Frame } from "../../../framework/Frame";
import type { CostPairs } from "../../economy/checkEnough";
import type { RoomData } from "../../message/records/room";
import { Sys } from "../../registry";
import { roomOf } from "./streetReads";

/** The server clock in seconds, with fraction. */
export function serverNow(): number {
  return Frame.timerManager?.getServerSecondTime() ?? 0;
}

export function affordable(cost: CostPairs | null | undefined): boolean {
  return Sys.checkEnough(cost);
}

/** The room's record when it exists and its building has ended. */
export function builtRoom(roomId: number): RoomData | null {
  const room = roomOf(roomId);
  if (!room || (room.time ?? 0) >= serverNow()) return null;
  return room;
}
