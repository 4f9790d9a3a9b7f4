/*
 * Plays a simulated hour of the fully staffed street from a seed and checks it after each second
 * for tourists stuck in place, overfull lines and seats held by tourists no longer there. soak
 * collects its findings as text in problems instead of failing at once, so one run reports them
 * together. The test runs it twice with the same seed, the second time without the per-second
 * checks, and compares a running hash of entity positions.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { EntityType, MapId } from "./../data/GlobalEnum";
import { GameEvent } from "../framework/events/GameEvent";
import { Frame } from "../framework/Frame";
import { emitEvent, offEvent, onEvent } from "../framework/helpers";
import { GameSys } from "../systems/GameSys";
import { EntityBus, BUS_ID } from "./bus/EntityBus";
import { DIRTY_PLATE_LIMIT_SECONDS, type EntityFood } from "./dish/EntityFood";
import { EntityBase } from "./entity/EntityBase";
import { isTourist } from "./entity/kinds";
import type { StreetFixture } from "./testing/streetFixture";
import { bootFullStreet } from "./testing/fullStreet";
import { ALL_ROOMS } from "./testing/touristWorld";

let fx: StreetFixture | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  fx?.dispose();
  fx = null;
});

const HOUR_SECONDS = 3600;
const BUS_EVERY_SECONDS = 180;
const STILL_LIMIT_SECONDS = 300;

interface Peaks {
  entities: number;
  lines: number;
  seats: number;
  timers: number;
  listeners: number;
}

/**
 * With checks off, visited, peaks and longestDirtySeconds keep their starting values, while hash,
 * busTrips and cleanedByWaiter are still filled in.
 */
interface Soak {
  hash: string;
  visited: Set<number>;
  problems: string[];
  peaks: Peaks;
  cleanedByWaiter: number;
  longestDirtySeconds: number;
  busTrips: number;
}

/**
 * 32-bit FNV-1a over UTF-16 code units: XOR first, then multiply. Math.imul keeps the low 32 bits
 * and >>> 0 makes them unsigned; passing the last result back in chains many texts into one hash.
 */
function fnv(hash: number, text: string): number {
  let h = hash;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619) >>> 0;
  }
  return h;
}

/** An hour of the street with every room open and the bus called every few minutes, checked each second. */
async function soak(seed: number, checks = true): Promise<Soak> {
  vi.spyOn(console, "warn").mockImplementation(() => {});
  const world = await bootFullStreet(seed);
  fx = world.fx;
  const f = world.fx;
  const em = f.em;
  // Tags run on across sessions in one process; a run starts its own count.
  em.entityTag = 0;
  const bus = em.addEntity(MapId.ST_LEYUAN, EntityType.BUS, BUS_ID) as EntityBus;
  world.srm.setCanAddEntity(true);
  const out: Soak = {
    hash: "",
    visited: new Set(),
    problems: [],
    peaks: { entities: 0, lines: 0, seats: 0, timers: 0, listeners: 0 },
    cleanedByWaiter: 0,
    longestDirtySeconds: 0,
    busTrips: 0,
  };
  const owner = {};
  onEvent(GameEvent.ROOM_STAFF_CLEAN_DESK, () => out.cleanedByWaiter++, owner);
  const still = new Map<string, { x: number; y: number; since: number }>();
  const dirtySince = new Map<string, number>();
  const maps = [MapId.ST_LEYUAN, ...ALL_ROOMS];
  let hash = 2166136261;
  for (let second = 1; second <= HOUR_SECONDS; second++) {
    f.step(60);
    // Over 3600 seconds this comes up 20 times; when the bus is not free, callBusCount goes up
    // instead of an event being sent.
    if (second % BUS_EVERY_SECONDS === 0) {
      if (bus.bFree) emitEvent(GameEvent.CALL_BUS);
      else GameSys.streetZoneSys.callBusCount++;
    }
    const all = maps.flatMap((m) => em.getEntities(m));
    // The tag is part of the text, so the count reset above matters for equal hashes. A tag of 7
    // at (1.5, -2) adds "7:150,-200;", and a different entity order changes the result too.
    for (const e of all)
      hash = fnv(hash, `${e.tag}:${Math.round(e.position.x * 100)},${Math.round(e.position.y * 100)};`);
    if (!checks) continue;
    for (const e of all) {
      if (!isTourist(e)) continue;
      if (e.ownerMapTag !== MapId.ST_LEYUAN) out.visited.add(e.ownerMapTag);
      // Any change of position restarts the clock. A tourist in place since second 100 is reported
      // from second 400 on, each time with the same text, which the Set further down folds into
      // one.
      const s = still.get(e.tag);
      if (!s || s.x !== e.position.x || s.y !== e.position.y)
        still.set(e.tag, { x: e.position.x, y: e.position.y, since: second });
      else if (second - s.since >= STILL_LIMIT_SECONDS)
        out.problems.push(`${e.tag} still on ${e.ownerMapTag} since ${s.since}`);
    }
    const living = new Set(all.map((e) => e.tag));
    for (const tag of still.keys()) if (!living.has(tag)) still.delete(tag);
    for (const [mapKey, lines] of em.tQueueGroup) {
      for (const [point, line] of lines) {
        const max = line.getConfig()?.max ?? 0;
        if (line.isAutoLeave() && line.size() > max)
          out.problems.push(`line ${mapKey}/${point} holds ${line.size()} of ${max}`);
      }
    }
    const plates = em.getAllEatFoodEntity(MapId.RM_MEISHI) as EntityFood[];
    // Timed from the first check that sees the plate dirty: seen at second 100 and still dirty at
    // 130 gives 30. A clean plate loses its entry, so its next dirty spell starts afresh.
    for (const p of plates) {
      if (!p.needClean) dirtySince.delete(p.tag);
      else {
        if (!dirtySince.has(p.tag)) dirtySince.set(p.tag, second);
        out.longestDirtySeconds = Math.max(out.longestDirtySeconds, second - dirtySince.get(p.tag)!);
      }
    }
    let seats = 0;
    for (const [mapKey, held] of em.tSeatGroup) {
      for (const [point, tag] of held) {
        seats++;
        // A seat may stay held by a tourist no longer on that map only while a plate of that
        // tourist waits to be cleaned; the lookup across maps serves only the message.
        if (!tag || em.getEntity(tag, Number(mapKey))) continue;
        const waiting = plates.some((p) => p.needClean && p.ownerTag === tag);
        const elsewhere = em.getEntity(tag);
        if (!waiting)
          out.problems.push(
            `seat ${mapKey}/${point} held by ${tag}${elsewhere ? ` now on ${elsewhere.ownerMapTag}` : " (gone)"}`,
          );
      }
    }
    const peaks = out.peaks;
    peaks.entities = Math.max(peaks.entities, all.length);
    peaks.lines = Math.max(
      peaks.lines,
      [...em.tQueueGroup.values()].reduce((n, l) => n + l.size, 0),
    );
    peaks.seats = Math.max(peaks.seats, seats);
    peaks.timers = Math.max(peaks.timers, Frame.timerManager?.times.size ?? 0);
    peaks.listeners = Math.max(
      peaks.listeners,
      [...Frame.eventManager.events.values()].reduce((n, l) => n + l.length, 0),
    );
  }
  offEvent(owner);
  // Nothing gone keeps a timer or a listener.
  const gone = (o: object): boolean =>
    (o instanceof EntityBase && o.isDestroyed()) ||
    ("pEntity" in o && o.pEntity instanceof EntityBase && o.pEntity.isDestroyed());
  // A holder counts as gone if it is a destroyed entity or if its pEntity is one, which also
  // covers parts attached to an entity.
  for (const t of Frame.timerManager?.times.values() ?? [])
    if (gone(t.object)) out.problems.push("a timer of a removed entity");
  for (const list of Frame.eventManager.events.values())
    for (const r of list) if (gone(r.object)) out.problems.push(`a listener of a removed entity on ${r.event}`);
  out.problems = [...new Set(out.problems)];
  out.busTrips = bus.unloaded;
  out.hash = hash.toString(16);
  return out;
}

describe("an hour of the street", () => {
  it("visits every room, leaves no seat to a gone tourist, keeps lines and registries bounded, and repeats for the same seed", async () => {
    const first = await soak(21);
    console.log(
      "street soak:",
      JSON.stringify({ ...first, visited: [...first.visited], problems: first.problems.slice(0, 30) }),
    );
    expect(first.problems).toEqual([]);
    expect([...first.visited].sort()).toEqual([...ALL_ROOMS].sort());
    expect(first.cleanedByWaiter).toBeGreaterThan(0);
    expect(first.longestDirtySeconds).toBeLessThanOrEqual(DIRTY_PLATE_LIMIT_SECONDS);
    expect(first.busTrips).toBeGreaterThan(0);
    // The first street has to be torn down before the second boots, because both use the shared
    // Frame and GameSys state; clearing fx keeps afterEach from disposing it again.
    fx?.dispose();
    fx = null;
    vi.restoreAllMocks();
    const second = await soak(21, false);
    expect(second.hash).toBe(first.hash);
  }, 120_000);
});
