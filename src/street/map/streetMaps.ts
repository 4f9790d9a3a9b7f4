import { MapId } from "../../data/GlobalEnum";

/** The maps of each street zone, street first. */
export const STREET_ZONE_MAPS: Readonly<Record<number, readonly number[]>> = {
  [MapId.ST_LEYUAN]: [
    MapId.ST_LEYUAN,
    MapId.RM_ERTONG,
    MapId.RM_ZHUTI,
    MapId.RM_MEISHI,
    MapId.RM_BINGXUE,
    MapId.RM_YINYUE,
    MapId.RM_GOUWU,
  ],
};
