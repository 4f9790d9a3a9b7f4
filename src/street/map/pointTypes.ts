import { MapPointType } from "../../data/GlobalEnum";

const GATES = new Set<number>([MapPointType.BORN, MapPointType.ENTER, MapPointType.MISS]);
const ONE_WAY = new Set<number>([
  MapPointType.ONEWAY,
  MapPointType.REST,
  MapPointType.FENKAI,
  MapPointType.HUIHE,
  MapPointType.QUEUE,
  MapPointType.JUMP,
  MapPointType.CLIMB,
  MapPointType.SLIP,
  MapPointType.GIFT,
]);

/** Spawn, exit and door gates: edges leaving them are two-way. */
export function isGateType(type: number | undefined): boolean {
  return type !== undefined && GATES.has(type);
}

/** Points that may only be left along their own `nextIds`. */
export function isOneWayType(type: number | undefined): boolean {
  return type !== undefined && ONE_WAY.has(type);
}
