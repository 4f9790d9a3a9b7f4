/*
 * Times single frames of the full street at three crowd sizes and prints each result as a share of
 * a 60 Hz frame beside its goal. For each size a street is booted, its limits are raised, and a
 * long warm-up fills it before timing starts. Sort and search calls are counted by wrapping the
 * live methods, so the counts come from the same frames as the times.
 */
import { EntityType, MapId } from "../src/data/GlobalEnum";
import { TableManager, type TableData } from "../src/data/TableManager";
import { GameSys } from "../src/systems/GameSys";
import { loadTables } from "../src/systems/testing/sysFixture";
import { GameInstance } from "../src/street/GameInstance";
import { bootFullStreet } from "../src/street/testing/fullStreet";
import { ALL_ROOMS } from "../src/street/testing/touristWorld";
import { BUS_ID } from "../src/street/bus/EntityBus";

const FRAME_MS = 1000 / 60;
const DT = 1 / 60;
/**
 * 1800 frames, which is 30 simulated seconds; the warm-up below is 14400 frames, or four simulated
 * minutes.
 */
const MEASURED_FRAMES = 60 * 30;
const WARMUP_FRAMES = 60 * 60 * 4;
/**
 * Pairs of wanted tourists and goal in percent of a frame. The goal is printed, not enforced.
 */
const TARGETS: [number, number][] = [
  [120, 2],
  [250, 4],
  [500, 8],
];

/** Street limits that admit `tourists`: global 13 per open room, and each room's own crowd limit. */
function raiseLimits(tourists: number): void {
  loadTables("global", "room_main");
  // Rounded up so the rooms together hold at least the target: if there were 8 rooms, 250 tourists
  // would give 32 each, 256 places in all.
  const perRoom = Math.ceil(tourists / ALL_ROOMS.length);
  const globals = TableManager.getTable("global") as Record<string, { data_value: string }>;
  globals["13"] = { ...globals["13"], data_value: String(perRoom) };
  TableManager.setTable("global", globals as unknown as TableData);
  // Has to follow setTable, since the typed globals are built from the stored table.
  TableManager.initGlobalMap();
  const rooms = TableManager.getTable("room_main") as Record<string, { customer_max: number }>;
  // Limits are raised but not lowered: with perRoom at 32, a room at 10 goes to 32 and one at 40
  // stays.
  for (const row of Object.values(rooms)) row.customer_max = Math.max(row.customer_max, perRoom);
  TableManager.setTable("room_main", rooms as unknown as TableData);
}

function tourists(): number {
  return GameInstance.EntityManager?.getZoneEntityCount(MapId.ST_LEYUAN, EntityType.TOURIST_ADULT) ?? 0;
}

async function measure(
  target: number,
): Promise<{ mean: number; p99: number; count: number; sorts: number; searches: number }> {
  const warn = console.warn;
  console.warn = () => {};
  const { fx, srm } = await bootFullStreet(target);
  raiseLimits(target);
  // Called after raiseLimits, so that the new table values are there when the maximum is updated.
  srm.onUpdateMaxTouristNum();
  fx.em.addEntity(MapId.ST_LEYUAN, EntityType.BUS, BUS_ID);
  srm.setCanAddEntity(true);
  // The street's own spawner settles well below these counts; keep the crowd topped up by hand,
  // spread over the maps for a few minutes before measuring.
  const topUp = () => {
    // Adds at most one tourist per call. Called every third frame, that is up to 20 per simulated
    // second and 4800 attempts over the warm-up.
    if (tourists() < target) srm.addEntity(MapId.ST_LEYUAN);
  };
  for (let f = 0; f < WARMUP_FRAMES; f++) {
    if (f % 3 === 0) topUp();
    fx.step(1);
  }
  // Count what one update does, beside its time.
  let sorts = 0;
  let searches = 0;
  const sort = srm.sortLayers.bind(srm);
  // Wrapped only after the warm-up, so the counters start at zero with the measured frames.
  srm.sortLayers = () => {
    sorts++;
    sort();
  };
  const paths = GameSys.mapTableSys.paths;
  const search = paths.getMapPath.bind(paths);
  paths.getMapPath = (...args: Parameters<typeof search>) => {
    searches++;
    return search(...args);
  };
  // The timers run in the same frame as the world; both are the frame's simulation cost.
  const times: number[] = [];
  let count = 0;
  for (let i = 0; i < MEASURED_FRAMES; i++) {
    // Topping up stays outside the timed span, though any sort or search it sets off is still
    // counted.
    if (i % 3 === 0) topUp();
    const t0 = performance.now();
    fx.step(1);
    times.push(performance.now() - t0);
    count += tourists();
  }
  console.warn = warn;
  fx.dispose();
  // The comparator is needed because the default sort compares numbers as text. With 1800 samples
  // the p99 is then index 1782, which leaves 17 samples above it.
  times.sort((a, b) => a - b);
  // Rates are per simulated second, not wall time: 300 sorts over these 30 seconds print as
  // 10.0/s.
  const seconds = MEASURED_FRAMES * DT;
  return {
    mean: times.reduce((a, b) => a + b, 0) / times.length,
    p99: times[Math.floor(times.length * 0.99)],
    count: Math.round(count / MEASURED_FRAMES),
    sorts: sorts / seconds,
    searches: searches / seconds,
  };
}

export async function run(): Promise<void> {
  console.log("street frame (timers + GameInstance.update) at dt 1/60, all rooms open, headless, no avatars");
  for (const [target, goal] of TARGETS) {
    const r = await measure(target);
    // At 16.67 ms per frame, a mean of 0.5 ms prints as 3.00 %.
    const share = (ms: number) => ((100 * ms) / FRAME_MS).toFixed(2);
    console.log(
      `  ${target} wanted, ${r.count} walking: mean ${r.mean.toFixed(3)} ms (${share(r.mean)} % of a frame), p99 ${r.p99.toFixed(3)} ms (${share(r.p99)} %); goal ${goal} %; depth sorts ${r.sorts.toFixed(1)}/s, path searches ${r.searches.toFixed(1)}/s`,
    );
  }
}
