import { ROOM_MAP_IDS } from "../../data/GlobalEnum";
import { TableManager } from "../../data/TableManager";
import { GameSys } from "../../systems/GameSys";
import { RoomData } from "../../systems/message/records/room";
import { loadTables } from "../../systems/testing/sysFixture";
import { registerTouristKinds } from "../entity/EntityTourist";
import { GameInstance } from "../GameInstance";
import { StreetRoomManager } from "../StreetRoomManager";
import { bootStreet, type StreetFixture } from "./streetFixture";

export const ALL_ROOMS: number[] = [...ROOM_MAP_IDS];

/** The rooms open (built, build ended), as the street's initial data leaves them. */
export function openRooms(...roomIds: number[]): void {
  const rooms = new Map<number, RoomData>();
  for (const id of roomIds) rooms.set(id, Object.assign(new RoomData(), { roomId: id, time: 0 }));
  GameSys.streetZoneSys.zoneMap.set(0, rooms);
  GameSys.streetZoneSys.updateAddChildRate();
}

/** The real maps and tables with the real street-room manager, its global values read, and tourists registered. */
export async function bootTouristWorld(
  seed: number,
  rooms: number[] = ALL_ROOMS,
): Promise<{ fx: StreetFixture; srm: StreetRoomManager }> {
  const fx = await bootStreet({ seed });
  registerTouristKinds(fx.em);
  // The boot's engine reset dropped the manager: a fresh one.
  const srm = StreetRoomManager.Instance();
  GameInstance.StreetRoomManager = srm;
  loadTables("global");
  TableManager.initGlobalMap();
  srm.init();
  srm.onGlobalInitOk();
  openRooms(...rooms);
  srm.onUpdateMaxTouristNum();
  return { fx, srm };
}
