import { TableManager } from "../../data/TableManager";
import { TableStaff } from "../../data/tables";
import { GameSys } from "../../systems/GameSys";
import { StaffData } from "../../systems/message/records/room";
import { loadTables } from "../../systems/testing/sysFixture";
import { registerStreetKinds } from "../registerKinds";
import { ALL_ROOMS, bootTouristWorld } from "./touristWorld";

/** Every staff row of each open room hired, so the street's fixed entities all exist. */
export function hireAllStaff(): void {
  for (const room of GameSys.streetZoneSys.zoneMap.get(0)?.values() ?? []) {
    for (const row of TableManager.findTableCols(TableStaff.Table<TableStaff>(), "room", room.roomId)) {
      room.staffMap.set(row.id, Object.assign(new StaffData(), { id: row.id }));
    }
  }
}

/** The tourist world with every room open, every staff member hired and the fixed entities made. */
export async function bootFullStreet(seed: number, rooms: number[] = ALL_ROOMS) {
  const world = await bootTouristWorld(seed, rooms);
  registerStreetKinds(world.fx.em);
  loadTables("staff", "gift");
  hireAllStaff();
  GameSys.streetZoneSys.initStreetCommon();
  return world;
}
