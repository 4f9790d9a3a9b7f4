/** One point of "map.json"; every field but `id`, `x` and `y` is optional. */
export interface MapPoint {
  id: string;
  x: number;
  y: number;
  /** `MapPointType` member. */
  type?: number;
  nextIds?: string[];
  /** Facing on arrival: [x `Direction`, y `Direction`]. */
  dir?: [number, number];
  params?: string[];
  staffId?: number;
  eventType?: string;
  /** Milliseconds at a `WAIT` point. */
  waitTime?: number;
  enterId?: number;
  enterGates?: string[];
  queueId?: number;
}

/** A position in map coordinates. */
export interface MapPos {
  x: number;
  y: number;
}
