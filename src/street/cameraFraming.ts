import { MapId } from "../data/GlobalEnum";
import { GameInstance } from "./GameInstance";

/** A saved framing of a map: the camera's focus and the layer's scale. */
export interface ScaleFocus {
  x: number;
  y: number;
  z: number;
  scale: number;
}

/** Where framings are kept: the street-room manager, per map. */
export interface FramingStore {
  /** Whether the current map has a framing of its own yet (it was left, or given its first one). */
  hasScaleFocus(): boolean;
  getScaleFocus(): ScaleFocus;
  saveScaleFocus(focus: ScaleFocus): void;
}

function isFramingStore(o: object | null): o is FramingStore & object {
  return (
    !!o &&
    typeof (o as Partial<FramingStore>).hasScaleFocus === "function" &&
    typeof (o as Partial<FramingStore>).getScaleFocus === "function" &&
    typeof (o as Partial<FramingStore>).saveScaleFocus === "function"
  );
}

/** The first framing of a map: the street at 0.6 from (0, 400), a room at 0.75 from the origin. */
export function defaultScaleFocus(mapId: number): ScaleFocus {
  return mapId === MapId.ST_LEYUAN || mapId === -1
    ? { x: 0, y: 400, z: 0, scale: 0.6 }
    : { x: 0, y: 0, z: 0, scale: 0.75 };
}

/** Framings per map id, for a street-room manager that keeps none of its own. */
class MapFramings implements FramingStore {
  readonly saved = new Map<number, ScaleFocus>();
  private mapId(): number {
    return GameInstance.StreetRoomManager?.getCurMapId() ?? -1;
  }
  hasScaleFocus(): boolean {
    return this.saved.has(this.mapId());
  }
  getScaleFocus(): ScaleFocus {
    return this.saved.get(this.mapId()) ?? defaultScaleFocus(this.mapId());
  }
  saveScaleFocus(focus: ScaleFocus): void {
    const id = this.mapId();
    if (id !== -1) this.saved.set(id, { ...focus });
  }
}

const fallback = new MapFramings();

export function framingStore(): FramingStore {
  const m = GameInstance.StreetRoomManager;
  return isFramingStore(m) ? m : fallback;
}
