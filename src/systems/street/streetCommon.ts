import { EntityType, FoodControlType, MapId, MapPointGroup, MapPointType, ROOM_MAP_IDS } from "../../data/GlobalEnum";
import { TableStaff, isNone } from "../../data/tables";
import type { RoomData } from "../message/records/room";
import { pointList } from "../map/MapPoint";
import { Sys } from "../registry";
import { streetEntities } from "./streetEntities";

/** The ride cars of the theme room. */
export const RIDE_CAR_ID_1 = 40000;
export const RIDE_CAR_ID_2 = 40001;

/** The maps of each street zone: the street, then its six rooms. */
const STREET_MAP_IDS: Readonly<Record<number, readonly number[]>> = {
  [MapId.ST_LEYUAN]: [MapId.ST_LEYUAN, ...ROOM_MAP_IDS],
};

export function getStreetMapIds(zoneId: number): readonly number[] {
  return STREET_MAP_IDS[zoneId] ?? [];
}

/** Parameters a dish is created with. */
export interface FoodParams {
  idx: number;
  type: FoodControlType;
}

/** The rooms as the street-zone system holds them. */
interface RoomSource {
  getRoomData(roomId?: number): RoomData | null;
}

/**
 * Creates the fixed entities of the zone's maps that do not exist yet: each room's clerks with a look,
 * the theme room's two ride cars and the food court's belt, counter and plate dishes. Entities are
 * found by their id as text, so a second call creates nothing.
 */
export function initStreetCommon(rooms: RoomSource, zoneId: number = MapId.ST_LEYUAN): void {
  const entities = streetEntities();
  if (!entities) {
    console.warn("initStreetCommon: no entity manager yet");
    return;
  }
  const ensure = (mapId: number, type: EntityType, id: number, params?: unknown): void => {
    if (!entities.getEntity(String(id), mapId)) entities.addEntity(mapId, type, id, params);
  };
  for (const mapId of getStreetMapIds(zoneId)) {
    for (const staffId of rooms.getRoomData(mapId)?.staffMap.keys() ?? []) {
      const row = TableStaff.Item(staffId);
      if (row && !isNone(row.resource)) ensure(mapId, EntityType.STAFF, staffId);
    }
    if (mapId === MapId.RM_ZHUTI) {
      ensure(mapId, EntityType.ROOM_CAR, RIDE_CAR_ID_1);
      ensure(mapId, EntityType.ROOM_CAR, RIDE_CAR_ID_2);
    }
    if (mapId === MapId.RM_MEISHI) addDishes(mapId, ensure);
  }
}

function addDishes(
  mapId: number,
  ensure: (mapId: number, type: EntityType, id: number, params: FoodParams) => void,
): void {
  const maps = Sys.mapTableSys;
  pointList(maps.getAllMapPoint(mapId, MapPointGroup.FOOD)).forEach((_p, i) =>
    ensure(mapId, EntityType.FOOD, mapId + i, { idx: i, type: FoodControlType.MAKE }),
  );
  (maps.getAllTypePoint(mapId, MapPointGroup.OUTFOOD, MapPointType.BORN) ?? []).forEach((_p, i) =>
    ensure(mapId, EntityType.FOOD, mapId + 100 + i, { idx: i, type: FoodControlType.PRODUCT }),
  );
  (maps.getAllTypePoint(mapId, MapPointGroup.EATFOOD, MapPointType.BORN) ?? []).forEach((_p, i) =>
    ensure(mapId, EntityType.FOOD, mapId + 200 + i, { idx: i, type: FoodControlType.EAT }),
  );
}
