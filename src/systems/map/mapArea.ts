/** The drawn area of a map in map units (y upward); every point lies inside it. */
export interface MapArea {
  readonly minX: number;
  readonly maxX: number;
  readonly minY: number;
  readonly maxY: number;
}

const ROOM: MapArea = { minX: -640, maxX: 640, minY: -760, maxY: 760 };

/** The seven maps of the street zone and their drawn areas. */
export const MAP_AREA: Readonly<Record<string, MapArea>> = {
  "200000": { minX: -1200, maxX: 1200, minY: -1100, maxY: 2000 },
  "101000": ROOM,
  "102000": ROOM,
  "103000": ROOM,
  "104000": ROOM,
  "105000": ROOM,
  "106000": ROOM,
};
