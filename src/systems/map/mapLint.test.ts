import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MapPointType as T } from "../../data/GlobalEnum";
import { formatMapProblem, lintMaps } from "./mapLint";
import type { MapPoint, MapTable } from "./MapPoint";

const TABLES = join(__dirname, "../../../assets/bundle/table");
const read = (name: string): unknown => JSON.parse(readFileSync(join(TABLES, `${name}.json`), "utf8"));
const committed = { map: read("map") as MapTable, queue: read("queue"), staff: read("staff") };

/** The committed tables with one change planted in a copy of the map. */
function lintWith(change: (map: MapTable) => void): string[] {
  const map = structuredClone(committed.map);
  change(map);
  return lintMaps({ ...committed, map }).map(formatMapProblem);
}

const touristPoint = (map: MapTable, mapId: string, id: string): MapPoint => {
  const t = map[mapId]!.tourist!;
  return (t.points[id] ?? t.gates[id])!;
};

describe("the map lint", () => {
  // Broken edges are also logged by the graph; the lint's report is what is checked here.
  beforeEach(() => void vi.spyOn(console, "warn").mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  it.each<[string, (map: MapTable) => void, string]>([
    [
      "a nextIds target outside the group",
      (m) => (touristPoint(m, "101000", "P3").nextIds = ["P4", "P99"]),
      "map 101000 group tourist point P3: nextIds names P99, which the group does not have",
    ],
    [
      "a queue point without a queue row",
      (m) => (touristPoint(m, "103000", "P41").queueId = 2999),
      "map 103000 group tourist point P41: queue point names queue row 2999, which queue.json does not have",
    ],
    [
      "a door into a missing map",
      (m) => (touristPoint(m, "200000", "G9").enterId = 109000),
      "map 200000 group tourist point G9: door leads into map 109000, which map.json does not have",
    ],
    [
      "a door to a missing arrival gate",
      (m) => (touristPoint(m, "104000", "G2").enterGates = ["G77"]),
      "map 104000 group tourist point G2: arrival gate G77 is no gate of map 200000",
    ],
    [
      "a point outside the drawn area",
      (m) => (touristPoint(m, "105000", "P12").x = 900),
      "map 105000 group tourist point P12: (900, 340) lies outside the drawn area",
    ],
    [
      "a gate and a point sharing an id",
      (m) => (m["106000"]!.tourist!.points["G1"] = { id: "G1", x: 0, y: 0, type: T.NORMAL }),
      "map 106000 group tourist point G1: id used by a gate and a point",
    ],
    [
      "a staff member without its born point",
      (m) => delete m["102000"]!.staff!["402005"],
      "map 102000 group staff 402005 point -: staff member without a born point",
    ],
    [
      "an unknown event name",
      (m) => (touristPoint(m, "101000", "P15").eventType = "ME_STAFF_JUMP"),
      "map 101000 group tourist point P15: unknown eventType ME_STAFF_JUMP",
    ],
    [
      "a broken belt loop",
      (m) => (m["103000"]!.food!["F21"]!.nextIds = ["F20"]),
      "map 103000 group food point F1: following nextIds does not come back here",
    ],
  ])("names map, group and point of %s", (_label, change, problem) => {
    expect(lintWith(change)).toContain(`map.json ${problem}`);
  });

  it.each<[string, (map: MapTable) => void, string]>([
    // The child's playground route loses its link from the souvenir to the rejoin point.
    [
      "a room route",
      (m) => (touristPoint(m, "101000", "P17").nextIds = []),
      "map 101000 group tourist point P5: no path to P18",
    ],
    // The food court's seats cannot be reached from the seat look-up any more.
    [
      "a seat out of reach",
      (m) => (touristPoint(m, "103000", "P52").nextIds = []),
      "map 103000 group tourist point P8: no path to P28",
    ],
    // Cutting the bus stop's one-way stretch leaves its gate pairs without paths.
    [
      "a street gate pair",
      (m) => (touristPoint(m, "200000", "P112").nextIds = []),
      "map 200000 group tourist point G18: no path to gate G1",
    ],
    [
      "a guide leg",
      (m) => (m["200000"]!.guide!["G9"]!.nextIds = []),
      "map 200000 group guide point G8: no path to G10",
    ],
    // A shortcut past the take-away counter: the split still reaches the seat look-up, but through one line only.
    [
      "a route that skips a line",
      (m) => (touristPoint(m, "103000", "P5").nextIds = ["P7", "P41"]),
      "map 103000 group tourist point P4: path to P8 misses a QUEUE point",
    ],
  ])("reports %s that cannot be walked", (_label, change, problem) => {
    expect(lintWith(change)).toContain(`map.json ${problem}`);
  });

  it("reports a cached street path that a one-way edge would make walk backwards", () => {
    // A dead-end one-way point before the side exit G4: the pair G1-G4 is kept in the direction it can
    // be walked, and the way back (which the graph lacks) is reported, not handed out reversed.
    const problems = lintWith((m) => {
      touristPoint(m, "200000", "P12").type = T.ONEWAY;
    });
    expect(problems).toContain("map.json map 200000 group tourist point G4: no path to gate G1");
    expect(problems.filter((p) => p.includes("walks an edge"))).toEqual([]);
  });
});
