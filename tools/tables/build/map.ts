import { Direction as D, MapPointType as T } from "../../../src/data/GlobalEnum";
import type { MapPoint } from "../../../src/systems/map/MapPoint";

/**
 * The map point table "map.json": the street and its six rooms, authored by hand. Every route the
 * tourists, staff, dishes, ride cars, the bus and the guide characters take is laid out here; the map
 * lint of the data check walks them. Coordinates are map units, y upward, inside each map's drawn area
 * (the street about 2400 x 3100, a room 1280 x 1520 around its centre).
 */

type Point = Record<string, unknown>;
type PointSet = Record<string, Point>;

type Extra = Partial<
  Pick<MapPoint, "dir" | "params" | "staffId" | "eventType" | "waitTime" | "enterId" | "enterGates" | "queueId">
>;

/** One point with its fields in the table's order. */
function pt(id: string, x: number, y: number, type: number, nextIds: string[] = [], extra: Extra = {}): Point {
  const p: Point = { id, x, y, type };
  if (nextIds.length > 0) p["nextIds"] = nextIds;
  for (const key of [
    "dir",
    "params",
    "staffId",
    "eventType",
    "waitTime",
    "enterId",
    "enterGates",
    "queueId",
  ] as const) {
    if (extra[key] !== undefined) p[key] = extra[key];
  }
  return p;
}

function set(points: Point[]): PointSet {
  const out: PointSet = {};
  for (const p of points) {
    const id = String(p["id"]);
    if (id in out) throw new Error(`point ${id} given twice`);
    out[id] = p;
  }
  return out;
}

/** Coin drop spots: id and position only. */
function coins(spots: [number, number][]): PointSet {
  return set(spots.map(([x, y], i) => ({ id: `C${i + 1}`, x, y })));
}

const ACT = "ME_STAFF_ACTION";
const STREET = "200000";

/** A staff member standing at one post. */
function post(id: string, x: number, y: number, dir: [number, number]): PointSet {
  return set([pt(id, x, y, T.BORN, [], { dir })]);
}

/** A walking loop: the first point is the start post, each point leads to the next, the last back to the first. */
function loop(ids: string[], spots: [number, number][]): PointSet {
  return set(spots.map(([x, y], i) => pt(ids[i]!, x, y, i === 0 ? T.BORN : T.NORMAL, [ids[(i + 1) % ids.length]!])));
}

/** Entrance of a room: spawn gate G1, door G2 back to the street door `streetDoor`, the way in to the split point. */
function entrance(doorX: number, streetDoor: string, firstPoint: string, lastPoint: string): Point[] {
  return [
    pt("G1", 0, -720, T.BORN, [firstPoint]),
    pt("G2", doorX, -720, T.ENTER, [lastPoint], { enterId: Number(STREET), enterGates: [streetDoor] }),
  ];
}

function street(): Record<string, unknown> {
  const door = (id: string, x: number, y: number, room: number, next: string): Point =>
    pt(id, x, y, T.ENTER, [next], { enterId: room, enterGates: ["G1"] });
  const gates = set([
    pt("G1", -1150, -700, T.BORN, ["P1"]),
    pt("G2", 1150, -700, T.MISS, ["P5"]),
    pt("G3", 0, 1900, T.BORN, ["P11"]),
    pt("G4", -1150, 800, T.MISS, ["P12"]),
    pt("G5", 1150, 800, T.BORN, ["P13"]),
    door("G6", -380, 1200, 101000, "P10"),
    door("G7", 380, 1200, 102000, "P10"),
    door("G8", -380, 400, 103000, "P8"),
    door("G9", 380, 400, 104000, "P8"),
    door("G10", -380, -350, 105000, "P6"),
    door("G11", 380, -350, 106000, "P6"),
    // The bus stop: tourists leave the bus here and walk one way onto the avenue.
    pt("G18", -160, -850, T.XIACHE, ["P111"]),
  ]);
  const points = set([
    pt("P1", -900, -700, T.NORMAL, ["P2"]),
    pt("P2", -450, -700, T.NORMAL, ["P3"]),
    pt("P3", 0, -700, T.NORMAL, ["P4", "P6"]),
    pt("P4", 450, -700, T.NORMAL, ["P5"]),
    pt("P5", 900, -700, T.NORMAL),
    pt("P6", 0, -350, T.NORMAL, ["P7"]),
    pt("P7", 0, 0, T.NORMAL, ["P8"]),
    pt("P8", 0, 400, T.NORMAL, ["P9"]),
    pt("P9", 0, 800, T.NORMAL, ["P10", "P12", "P13"]),
    pt("P10", 0, 1200, T.NORMAL, ["P11"]),
    pt("P11", 0, 1600, T.NORMAL),
    pt("P12", -700, 800, T.NORMAL),
    pt("P13", 700, 800, T.NORMAL),
    pt("P111", -160, -560, T.ONEWAY, ["P112"]),
    pt("P112", -90, -260, T.ONEWAY, ["P7"]),
  ]);
  // Bus road along the bottom (G1 parking, G11 bus stop, G2 the guide's stop, G3 the far end) and the guide characters' walks.
  const guide = set([
    pt("G1", -1150, -950, T.NORMAL, ["G2", "G11"]),
    pt("G2", 150, -950, T.NORMAL, ["G3", "G4"]),
    pt("G3", 1150, -950, T.NORMAL),
    pt("G4", 0, -450, T.NORMAL, ["G5"]),
    pt("G5", 0, 100, T.NORMAL, ["G6"]),
    pt("G6", -120, 700, T.NORMAL, ["G7"]),
    pt("G7", -250, 1150, T.NORMAL),
    pt("G8", -380, 1260, T.NORMAL, ["G9"]),
    pt("G9", -220, 1000, T.NORMAL, ["G10"]),
    pt("G10", -80, 820, T.NORMAL),
    pt("G11", -160, -950, T.NORMAL, ["G3"]),
  ]);
  return { tourist: { gates, points }, guide };
}

/** Children's room: pay line, split; parents rest, children ride the playground to the souvenir and rejoin. */
function childrenRoom(): Record<string, unknown> {
  const gates = set(entrance(-480, "G6", "P1", "P23"));
  const points = set([
    pt("P1", 0, -600, T.NORMAL, ["P2"]),
    pt("P2", 0, -470, T.QUEUE, ["P3"], { staffId: 401003, eventType: ACT, queueId: 2000 }),
    pt("P3", 0, -340, T.NORMAL, ["P4"]),
    pt("P4", 0, -220, T.FENKAI, ["P5", "P30", "P31"]),
    pt("P5", 200, -160, T.QUEUE, ["P6"], { queueId: 2005 }),
    pt("P6", 300, -60, T.JUMP, ["P7"]),
    pt("P7", 380, 40, T.JUMP, ["P8"]),
    pt("P8", 460, 140, T.JUMP, ["P9"]),
    pt("P9", 520, 260, T.JUMP, ["P10"]),
    // The pose is struck where the last hop landed.
    pt("P10", 520, 260, T.POSE, ["P11"], { dir: [D.LEFT, D.DOWN] }),
    pt("P11", 440, 420, T.CLIMB, ["P12"]),
    pt("P12", 360, 520, T.QUEUE, ["P13"], { staffId: 401004, eventType: ACT, queueId: 2001 }),
    pt("P13", 260, 560, T.WAIT, ["P14"], { waitTime: 1000 }),
    pt("P14", 80, 420, T.SLIP, ["P15"]),
    pt("P15", -120, 260, T.SLIP, ["P16"], { staffId: 401004, eventType: "ME_STAFF_PASS" }),
    pt("P16", -220, 120, T.JUMP, ["P17"]),
    pt("P17", -320, -20, T.GIFT, ["P18"], { staffId: 401005, eventType: ACT }),
    pt("P18", -380, -160, T.HUIHE),
    pt("P19", -260, -260, T.NORMAL, ["P18"]),
    pt("P20", 160, -380, T.VISIT, ["P21"]),
    pt("P21", -240, -380, T.WAIT, ["P18"], { waitTime: 1000 }),
    pt("P22", -440, -300, T.LEAVE, ["P23"]),
    pt("P23", -480, -560, T.NORMAL),
    pt("P30", -200, -200, T.REST, ["P19"], { dir: [D.RIGHT, D.UP] }),
    pt("P31", -300, -330, T.REST, ["P19"], { dir: [D.RIGHT, D.UP] }),
  ]);
  return {
    tourist: { gates, points },
    staff: {
      "401002": loop(
        ["SP1", "SP2", "SP3", "SP4"],
        [
          [-500, 300],
          [-250, 450],
          [-420, 620],
          [-580, 450],
        ],
      ),
      "401003": post("SP5", 110, -470, [D.LEFT, D.DOWN]),
      "401004": post("SP6", 460, 560, [D.LEFT, D.DOWN]),
      "401005": post("SP7", -430, 40, [D.RIGHT, D.DOWN]),
    },
    coin: coins([
      [-300, -560],
      [250, -560],
      [-150, -480],
      [350, -420],
      [-560, -120],
      [560, -300],
      [150, -260],
      [-60, -640],
    ]),
  };
}

/** Theme room: pay line, split; parents sit or rest, riders queue for a ride car and leave past the souvenir. */
function themeRoom(): Record<string, unknown> {
  const gates = set(entrance(480, "G7", "P1", "P18"));
  const seat = (id: string, x: number, y: number, table: number, n: number): Point =>
    pt(id, x, y, T.SIT, [], { dir: [D.LEFT, D.UP], params: [String(table), String(n)] });
  const points = set([
    pt("P1", 0, -600, T.NORMAL, ["P2"]),
    pt("P2", 0, -480, T.QUEUE, ["P3"], { staffId: 402003, eventType: ACT, queueId: 2000 }),
    pt("P3", 0, -360, T.NORMAL, ["P4"]),
    pt("P4", 0, -240, T.FENKAI, ["P5"]),
    pt("P5", 0, -120, T.NORMAL, ["P6", "P8"]),
    pt("P6", -180, 0, T.QUEUE, ["P7"], { params: ["40000", "40001"], queueId: 2002 }),
    pt("P7", -300, 80, T.SHANGCHE),
    pt("P8", 250, -100, T.NORMAL, ["P20", "P21", "P22", "P23", "P24", "P25", "P16"]),
    pt("P10", -300, 380, T.XIACHE, ["P11"]),
    pt("P11", -120, 420, T.NORMAL, ["P12"]),
    pt("P12", 60, 300, T.NORMAL, ["P13"]),
    pt("P13", 160, 160, T.GIFT, ["P15"], { staffId: 402005, eventType: ACT }),
    pt("P15", 200, -420, T.HUIHE),
    pt("P16", 300, -320, T.NORMAL, ["P15"]),
    pt("P17", 320, -520, T.LEAVE, ["P18"]),
    pt("P18", 480, -600, T.NORMAL),
    pt("P19", 120, -300, T.VISIT, ["P16"]),
    seat("P20", 340, -20, 0, 0),
    seat("P21", 420, -20, 0, 1),
    seat("P22", 340, -160, 1, 0),
    seat("P23", 420, -160, 1, 1),
    pt("P24", 530, -60, T.REST, ["P16"], { dir: [D.LEFT, D.UP] }),
    pt("P25", 530, -220, T.REST, ["P16"], { dir: [D.LEFT, D.UP] }),
  ]);
  const figure = (names: string[], cue?: string): Extra =>
    cue ? { params: names, staffId: 402004, eventType: cue } : { params: names };
  // The ride loop: board at C1, raise and lay down the four figures, alight at C9, roll back to C1.
  const car = set([
    pt("C1", -360, 100, T.SHANGCHE, ["C2"]),
    pt("C2", -520, 180, T.ZIDAN, ["C3"]),
    pt("C3", -560, 340, T.LIQI, ["C4"], figure(["themeNode1"], "ME_STAFF_ACTION1")),
    pt("C4", -480, 500, T.DAOXIA, ["C5"], figure(["themeNode1"])),
    pt("C5", -300, 580, T.LIQI, ["C6"], figure(["themeNode2"], "ME_STAFF_ACTION2")),
    pt("C6", -120, 540, T.DAOXIA, ["C7"], figure(["themeNode2"])),
    pt("C7", -40, 400, T.LIQI, ["C8"], figure(["themeNode3", "themeNode4"], "ME_STAFF_ACTION3")),
    pt("C8", -140, 300, T.DAOXIA, ["C9"], figure(["themeNode3", "themeNode4"])),
    pt("C9", -360, 360, T.XIACHE, ["C10"]),
    pt("C10", -440, 230, T.NORMAL, ["C1"]),
  ]);
  return {
    tourist: { gates, points },
    staff: {
      "402002": loop(
        ["SP1", "SP2", "SP3", "SP4"],
        [
          [300, 400],
          [500, 460],
          [560, 640],
          [320, 620],
        ],
      ),
      "402003": post("SP5", 110, -480, [D.LEFT, D.DOWN]),
      "402004": post("SP6", -80, 140, [D.LEFT, D.UP]),
      "402005": post("SP7", 270, 200, [D.LEFT, D.DOWN]),
    },
    car,
    coin: coins([
      [-300, -560],
      [250, -560],
      [-160, -420],
      [130, -620],
      [560, -380],
      [-560, -200],
      [150, -200],
      [-480, -460],
    ]),
  };
}

/** Food-court tables: centre of each of the four tables, four seats and plates around each. */
const TABLES: [number, number][] = [
  [-380, 260],
  [-80, 260],
  [-380, 520],
  [-80, 520],
];
const SEAT_OFFSETS: [number, number, number][] = [
  [-75, 45, D.RIGHT],
  [75, 45, D.LEFT],
  [-75, -45, D.RIGHT],
  [75, -45, D.LEFT],
];

/** Food court: pay line, split, take-away line, seating line, 16 seats at 4 tables; the belt, the counter and the plates. */
function foodCourt(): Record<string, unknown> {
  const gates = set(entrance(-480, "G8", "P1", "P13"));
  const seats: Point[] = [];
  const plates: Point[] = [];
  TABLES.forEach(([tx, ty], table) => {
    SEAT_OFFSETS.forEach(([dx, dy, face], n) => {
      const plate = table * 4 + n;
      seats.push(
        pt(`P${20 + plate}`, tx + dx, ty + dy, T.SIT, [], {
          dir: [face, dy > 0 ? D.DOWN : D.UP],
          params: [String(table), String(n), String(plate)],
        }),
      );
      plates.push(pt(`EF${plate + 1}`, tx + Math.trunc(dx / 3), ty + Math.trunc(dy / 3), T.BORN));
    });
  });
  const aisle = (id: string, x: number, y: number, seatIds: number[], next: string[]): Point =>
    pt(id, x, y, T.NORMAL, [...next, ...seatIds.map((k) => `P${20 + k}`)]);
  const points = set([
    pt("P1", 0, -600, T.NORMAL, ["P2"]),
    pt("P2", 0, -490, T.QUEUE, ["P3"], { staffId: 403003, eventType: ACT, queueId: 2000 }),
    pt("P3", 0, -380, T.NORMAL, ["P4"]),
    pt("P4", 0, -270, T.FENKAI, ["P5"]),
    pt("P5", 200, -200, T.NORMAL, ["P41"]),
    pt("P41", 360, -100, T.QUEUE, ["P6"], { queueId: 2003 }),
    pt("P6", 360, 40, T.NORMAL, ["P7"]),
    pt("P7", 200, 120, T.QUEUE, ["P8"], { queueId: 2004 }),
    pt("P8", 60, 160, T.LOOK_SEAT, ["P50"]),
    pt("P9", -420, -40, T.NORMAL, ["P10"]),
    pt("P10", -480, -180, T.HUIHE),
    pt("P11", -250, -300, T.VISIT, ["P9"]),
    pt("P12", -500, -340, T.LEAVE, ["P13"]),
    pt("P13", -480, -600, T.NORMAL),
    ...seats,
    // Aisles between the tables: below, between and above the two rows.
    aisle("P50", -230, 170, [2, 3, 6, 7], ["P9", "P51"]),
    aisle("P51", -230, 390, [0, 1, 4, 5, 10, 11, 14, 15], ["P52"]),
    aisle("P52", -230, 620, [8, 9, 12, 13], []),
  ]);
  // The belt runs along the kitchen wall; its last point clears the dish and the belt starts over.
  const belt = Array.from({ length: 21 }, (_, i) =>
    pt(`F${i + 1}`, -500 + 50 * i, 640, i === 20 ? T.MISS : T.NORMAL, [`F${((i + 1) % 21) + 1}`]),
  );
  const cook = (id: string, slot: number): PointSet =>
    set([pt(id, -500 + 50 * slot, 720, T.BORN, [], { dir: [D.RIGHT, D.DOWN], params: [String(slot)] })]);
  return {
    tourist: { gates, points },
    staff: {
      "403002": loop(
        ["SP1", "SP2", "SP3", "SP4"],
        [
          [480, -300],
          [560, -480],
          [300, -540],
          [200, -380],
        ],
      ),
      "403003": post("SP5", 110, -490, [D.LEFT, D.DOWN]),
      // The waiter walks between the kitchen door and the far wall and clears the tables on the way.
      "403004": set([
        pt("SP20", 540, 400, T.BORN, ["SP21"]),
        pt("SP21", 60, 390, T.NORMAL, ["SP22", "SP25", "SP27"]),
        pt("SP22", -230, 390, T.NORMAL, ["SP23", "SP24", "SP26"]),
        pt("SP23", -580, 390, T.MISS),
        pt("SP24", -380, 340, T.CLEAN, [], { dir: [D.RIGHT, D.DOWN], params: ["0"] }),
        pt("SP25", -80, 340, T.CLEAN, [], { dir: [D.RIGHT, D.DOWN], params: ["1"] }),
        pt("SP26", -380, 440, T.CLEAN, [], { dir: [D.RIGHT, D.UP], params: ["2"] }),
        pt("SP27", -80, 440, T.CLEAN, [], { dir: [D.RIGHT, D.UP], params: ["3"] }),
      ]),
      "403005": cook("SP30", 4),
      "403006": cook("SP31", 10),
      "403007": cook("SP32", 16),
    },
    food: set(belt),
    outfood: set([pt("OF1", 520, -40, T.BORN, ["OF2"]), pt("OF2", 440, -100, T.WAIT, ["OF1"], { params: ["P41"] })]),
    eatfood: set(plates),
    coin: coins([
      [-300, -560],
      [250, -560],
      [-160, -440],
      [130, -640],
      [560, -420],
      [-560, -260],
      [150, -300],
      [-380, 40],
    ]),
  };
}

/** Ice room: split, pay point, 24 watching spots in four small loops, photo spot, souvenir on the way to the rejoin point. */
function iceRoom(): Record<string, unknown> {
  const gates = set(entrance(480, "G9", "P1", "P53"));
  const hubs: [string, number, number][] = [
    ["P5", -360, -40],
    ["P6", 360, -40],
    ["P7", -360, 400],
    ["P8", 360, 400],
  ];
  const ring: [number, number][] = [
    [0, 130],
    [113, 65],
    [113, -65],
    [0, -130],
    [-113, -65],
    [-113, 65],
  ];
  const watch: Point[] = [];
  const hubPoints: Point[] = [];
  hubs.forEach(([hub, cx, cy], h) => {
    const ids = ring.map((_, k) => `P${10 + h * 6 + k}`);
    ring.forEach(([dx, dy], k) => {
      const face: [number, number] = [dx > 0 ? D.LEFT : D.RIGHT, dy > 0 ? D.DOWN : D.UP];
      watch.push(pt(ids[k]!, cx + dx, cy + dy, T.WATCH, [ids[(k + 1) % 6]!], { dir: face }));
    });
    const out = cx > 0 ? ["P50"] : [];
    hubPoints.push(pt(hub, cx, cy, T.NORMAL, [ids[0]!, ids[3]!, ...out]));
  });
  const points = set([
    pt("P1", 0, -600, T.NORMAL, ["P2"]),
    pt("P2", 0, -480, T.FENKAI, ["P3"]),
    pt("P3", 0, -360, T.TOURIST_DROP, ["P4"]),
    pt("P4", 0, -220, T.NORMAL, ["P5", "P6", "P7", "P8", "P40"]),
    ...hubPoints,
    ...watch,
    // The photo spot; its first neighbour is where the tourist poses for the photographer.
    pt("P40", 0, 150, T.CAMERA, ["P41"]),
    pt("P41", 0, 300, T.NORMAL, [], { dir: [D.LEFT, D.DOWN], staffId: 404003, eventType: ACT }),
    pt("P50", 560, 200, T.GIFT, ["P51"], { staffId: 404004, eventType: ACT }),
    pt("P51", 560, 40, T.HUIHE),
    pt("P52", 560, -100, T.LEAVE, ["P53"]),
    pt("P53", 520, -560, T.NORMAL),
    pt("P54", 200, -300, T.VISIT, ["P6"]),
  ]);
  return {
    tourist: { gates, points },
    staff: {
      "404002": loop(
        ["SP1", "SP2", "SP3", "SP4"],
        [
          [-200, -420],
          [-520, -420],
          [-560, -220],
          [-200, -240],
        ],
      ),
      "404003": post("SP5", 150, 300, [D.LEFT, D.DOWN]),
      "404004": post("SP6", 610, 260, [D.LEFT, D.DOWN]),
      "404005": post("SP7", -150, -360, [D.RIGHT, D.DOWN]),
    },
    coin: coins([
      [-300, -560],
      [250, -560],
      [-160, -440],
      [130, -640],
      [-560, -300],
      [200, -160],
      [-100, 640],
      [360, 640],
    ]),
  };
}

/** Music room: split with a choice, pay point, concert entrance, 15 concert spots, choice point, souvenir, rejoin. */
function musicRoom(): Record<string, unknown> {
  const gates = set(entrance(-480, "G10", "P1", "P10"));
  const spots: Point[] = [];
  const xs = [-320, -160, 0, 160, 320];
  const ys = [340, 220, 100];
  ys.forEach((y, row) => {
    xs.forEach((x, col) => {
      const k = row * 5 + col;
      const next: string[] = [];
      if (col < 4) next.push(`P${11 + k + 1}`);
      if (row < 2) next.push(`P${11 + k + 5}`);
      if (k === 14) next.push("P5");
      spots.push(pt(`P${11 + k}`, x, y, T.WATCH_VOCAL, next, { dir: [x > 0 ? D.LEFT : D.RIGHT, D.UP] }));
    });
  });
  const points = set([
    pt("P1", 0, -600, T.NORMAL, ["P2"]),
    pt("P2", 0, -480, T.FENKAI, ["P3"], { params: ["P4", "P30", "P31"] }),
    pt("P3", 0, -360, T.TOURIST_DROP, ["P4", "P30"]),
    pt(
      "P4",
      -200,
      -220,
      T.LOOK_SEAT,
      spots.map((s) => String(s["id"])),
    ),
    pt("P5", 360, -120, T.CHOOSE, ["P6", "P31"], { params: ["P7", "P30", "P31"] }),
    pt("P6", 420, -260, T.GIFT, ["P7"], { staffId: 405003, eventType: ACT }),
    pt("P7", 300, -380, T.HUIHE),
    pt("P8", 150, -420, T.VISIT, ["P6"]),
    pt("P9", 120, -560, T.LEAVE, ["P10"]),
    pt("P10", -300, -640, T.NORMAL),
    ...spots,
    // After the seat by the entrance the sitter goes to the concert; after the one by the exit, out.
    pt("P30", -380, -340, T.SIT, [], { dir: [D.RIGHT, D.UP], params: ["0", "0"] }),
    pt("P31", 520, -120, T.SIT, [], { dir: [D.LEFT, D.UP], params: ["1", "1"] }),
  ]);
  return {
    tourist: { gates, points },
    staff: {
      "405002": loop(
        ["SP1", "SP2", "SP3"],
        [
          [0, 560],
          [-200, 600],
          [200, 600],
        ],
      ),
      "405003": post("SP4", 560, -300, [D.LEFT, D.DOWN]),
      "405004": post("SP5", -400, 640, [D.RIGHT, D.DOWN]),
      "405005": post("SP6", 400, 640, [D.LEFT, D.DOWN]),
      "405006": post("SP7", 0, 720, [D.RIGHT, D.DOWN]),
    },
    coin: coins([
      [-300, -560],
      [250, -560],
      [-160, -440],
      [130, -660],
      [-560, -160],
      [560, 100],
      [-500, 200],
      [500, 300],
    ]),
  };
}

/** Shopping room: split, six watching spots, six seats, two make-up chairs, souvenir and pay point on the way out. */
function shoppingRoom(): Record<string, unknown> {
  const gates = set(entrance(480, "G11", "P1", "P44"));
  const watch = (id: string, x: number, y: number, face: number): Point =>
    pt(id, x, y, T.WATCH, [], { dir: [face, D.UP] });
  const seat = (id: string, x: number, table: number, n: number): Point =>
    pt(id, x, 300, T.SIT, [], { dir: [n === 0 ? D.RIGHT : D.LEFT, D.DOWN], params: [String(table), String(n)] });
  const points = set([
    pt("P1", 0, -600, T.NORMAL, ["P2"]),
    pt("P2", 0, -480, T.FENKAI, ["P3"]),
    pt("P3", 0, -340, T.NORMAL, ["P4", "P5", "P6"]),
    pt("P4", -300, -180, T.NORMAL, ["P10", "P11", "P12", "P5"]),
    pt("P5", 0, 80, T.NORMAL, ["P20", "P21", "P22", "P23", "P24", "P25", "P26", "P27", "P6"]),
    pt("P6", 300, -180, T.NORMAL, ["P13", "P14", "P15", "P40"]),
    watch("P10", -480, -260, D.LEFT),
    watch("P11", -480, -60, D.LEFT),
    watch("P12", -300, 60, D.LEFT),
    watch("P13", 460, -300, D.RIGHT),
    watch("P14", 460, -60, D.RIGHT),
    watch("P15", 300, 60, D.RIGHT),
    seat("P20", -330, 0, 0),
    seat("P21", -190, 0, 1),
    seat("P22", -70, 1, 0),
    seat("P23", 70, 1, 1),
    seat("P24", 190, 2, 0),
    seat("P25", 330, 2, 1),
    pt("P26", 300, 520, T.HUAZHUANG, [], { dir: [D.RIGHT, D.DOWN], params: ["0", "0"], staffId: 406003 }),
    pt("P27", 480, 520, T.HUAZHUANG, [], { dir: [D.RIGHT, D.DOWN], params: ["1", "0"], staffId: 406004 }),
    pt("P40", 580, -100, T.GIFT, ["P41"], { staffId: 406005, eventType: ACT }),
    pt("P41", 580, -260, T.TOURIST_DROP, ["P42"]),
    pt("P42", 560, -400, T.HUIHE),
    pt("P43", 520, -520, T.LEAVE, ["P44"]),
    pt("P44", 480, -620, T.NORMAL),
    pt("P45", 200, -420, T.VISIT, ["P6"]),
  ]);
  // A make-up artist waits beside the chair and steps up to it when a tourist sits down.
  const artist = (a: string, b: string, x: number): PointSet =>
    set([
      pt(a, x + 60, 640, T.BORN, [b], { dir: [D.LEFT, D.DOWN] }),
      pt(b, x + 50, 570, T.NORMAL, [a], { dir: [D.LEFT, D.DOWN] }),
    ]);
  return {
    tourist: { gates, points },
    staff: {
      "406002": set([
        pt("SP1", -450, 500, T.BORN, [], { dir: [D.RIGHT, D.DOWN] }),
        pt("SP2", -550, 600, T.NORMAL, [], { dir: [D.RIGHT, D.DOWN] }),
      ]),
      "406003": artist("SP3", "SP4", 300),
      "406004": artist("SP5", "SP6", 480),
      "406005": post("SP7", 620, -20, [D.LEFT, D.DOWN]),
      // Upper floor.
      "406006": post("SP8", 300, 700, [D.LEFT, D.DOWN]),
      "406007": post("SP9", -300, 700, [D.RIGHT, D.DOWN]),
    },
    coin: coins([
      [-300, -560],
      [250, -560],
      [-160, -440],
      [130, -660],
      [-560, 100],
      [150, -200],
      [-150, 180],
      [420, 180],
    ]),
  };
}

/** "map.json": the street and its six rooms by map id. */
export function buildMap(): Record<string, unknown> {
  return {
    "101000": childrenRoom(),
    "102000": themeRoom(),
    "103000": foodCourt(),
    "104000": iceRoom(),
    "105000": musicRoom(),
    "106000": shoppingRoom(),
    [STREET]: street(),
  };
}

/** Map table text: one point per line inside nested groups, so a moved point is a one-line diff. */
export function formatMap(map: Record<string, unknown>): string {
  const isPoint = (v: unknown): boolean => typeof v === "object" && v !== null && "x" in v;
  const write = (value: unknown, indent: string): string => {
    if (isPoint(value) || typeof value !== "object" || value === null) return JSON.stringify(value);
    const entries = Object.entries(value as Record<string, unknown>);
    if (entries.length === 0) return "{}";
    const inner = `${indent}  `;
    return `{\n${entries.map(([k, v]) => `${inner}${JSON.stringify(k)}: ${write(v, inner)}`).join(",\n")}\n${indent}}`;
  };
  return `${write(map, "")}\n`;
}
