/*
 * Records which tag holds which seat on each map and picks free seats for a party. Map ids become
 * string keys, and a map's inner table is created by its first `enter`, so an unknown map or seat
 * counts as free. `needFree` merely proposes seats: nothing is reserved until the caller passes an
 * id to `enter`, which overwrites a previous holder without checking.
 */
import { Frame } from "../../framework/Frame";
import type { MapPoint } from "../../systems/map/MapPoint";

/** Seat reservations per map point: the holder's tag, or null when free. */
export class SeatBook {
  readonly maps = new Map<string, Map<string, string | null>>();

  isFree(mapId: number, pointId: string): boolean {
    const holder = this.maps.get(String(mapId))?.get(pointId);
    return holder === undefined || holder === null || holder === "" || holder === "-1";
  }

  /**
   * A single seat is drawn at random; a party gets the first table, grouped by `params[0]`, with
   * enough free seats, else random free ones. With two needed, one seat free at table 0 and two at
   * table 1, both of table 1 are returned.
   */
  needFree(mapId: number, points: readonly MapPoint[], needed: number): MapPoint[] {
    const free = points.filter((p) => this.isFree(mapId, p.id));
    if (free.length < needed || needed < 1) return [];
    const rand = Frame.randomManager;
    if (needed === 1) return [free[rand.getRandomInt(0, free.length)]];
    const tables = new Map<number, MapPoint[]>();
    for (const p of free) {
      if (!p.params?.length) continue;
      const t = Number(p.params[0]);
      let g = tables.get(t);
      if (!g) tables.set(t, (g = []));
      g.push(p);
    }
    for (const g of tables.values()) if (g.length >= needed) return g.slice(0, needed);
    return rand.getRandomListByObject(free, needed);
  }

  /** The tag holds this seat and gives up any other on the map. */
  enter(mapId: number, pointId: string, tag: string): void {
    const key = String(mapId);
    let seats = this.maps.get(key);
    if (!seats) this.maps.set(key, (seats = new Map()));
    // Overwriting existing keys adds no entries, so changing the map inside its own loop is
    // harmless.
    for (const [id, holder] of seats) if (holder === tag && id !== pointId) seats.set(id, null);
    seats.set(pointId, tag);
  }

  held(mapId: number, tag: string): string | null {
    for (const [id, holder] of this.maps.get(String(mapId)) ?? []) if (holder === tag) return id;
    return null;
  }

  freeFirst(mapId: number, tag: string): void {
    const seats = this.maps.get(String(mapId));
    if (!seats) return;
    for (const [id, holder] of seats) {
      if (holder === tag) {
        seats.set(id, null);
        return;
      }
    }
  }

  /** Every seat of the tag on every map, except on maps where `keep` says it stays reserved. */
  freeAll(tag: string, keep: (mapId: number) => boolean): void {
    for (const [key, seats] of this.maps) {
      if (keep(Number(key))) continue;
      for (const [id, holder] of seats) if (holder === tag) seats.set(id, null);
    }
  }

  clear(): void {
    this.maps.clear();
  }
}
