/**
 * Where each room's furniture stands and what it is, in the room view's units (origin at the
 * centre, y up; a piece's point is the middle of its base). The places follow the room's map
 * points as the view shows them: counters behind the staff who serve at them, seats and tables
 * under the tourists who sit there, the exhibits the watchers ring. Shared by the art generator
 * (the pictures and the backdrops) and the view generator (the nodes). Pieces keep within 715 units
 * of the middle: a room's widest framing shows 1440 of its 1500.
 */

export type PieceKind =
  | "counter"
  | "playground"
  | "stage"
  | "platform"
  | "bench"
  | "longBench"
  | "shelf"
  | "plant"
  | "lamp"
  | "stool"
  | "dining"
  | "sculpture"
  | "speaker"
  | "rack"
  | "dresser"
  | "sewing"
  | "photo"
  | "toybox"
  | "menu";

export interface PieceSize {
  width: number;
  height: number;
}

export const PIECE_SIZE: Readonly<Record<PieceKind, PieceSize>> = {
  counter: { width: 260, height: 170 },
  playground: { width: 760, height: 680 },
  stage: { width: 1100, height: 300 },
  platform: { width: 300, height: 110 },
  bench: { width: 200, height: 100 },
  longBench: { width: 820, height: 110 },
  shelf: { width: 200, height: 210 },
  plant: { width: 150, height: 190 },
  lamp: { width: 110, height: 230 },
  stool: { width: 90, height: 80 },
  dining: { width: 260, height: 180 },
  sculpture: { width: 180, height: 230 },
  speaker: { width: 140, height: 220 },
  rack: { width: 220, height: 200 },
  dresser: { width: 170, height: 210 },
  sewing: { width: 220, height: 150 },
  photo: { width: 280, height: 250 },
  toybox: { width: 180, height: 140 },
  menu: { width: 120, height: 190 },
};

export interface PiecePlace {
  kind: PieceKind;
  x: number;
  y: number;
}

export interface RoomLayout {
  /** Where the back wall meets the floor. */
  wallY: number;
  /** The shop front: the floor ends here, the pavement outside lies below. */
  frontY: number;
  /** Doorways in the shop front (their middles), where tourists come in and go out. */
  doors: readonly number[];
  /** Furniture slots 1 to 12, in the tables' order. */
  slots: readonly PiecePlace[];
  /** The food court's belt: its height and ends. */
  belt?: { y: number; x0: number; x1: number };
  /** The ride's track, a closed loop through these points. */
  track?: readonly (readonly [number, number])[];
}

const p = (kind: PieceKind, x: number, y: number): PiecePlace => ({ kind, x, y });

export const ROOM_LAYOUT: Readonly<Record<number, RoomLayout>> = {
  1: {
    wallY: 1180,
    frontY: -340,
    doors: [0, -480],
    slots: [
      p("counter", 215, -130),
      p("bench", -200, 190),
      p("bench", -300, 60),
      p("shelf", -560, 470),
      p("toybox", -420, 1100),
      p("plant", -640, -250),
      p("playground", 200, 330),
      p("plant", 640, -250),
      p("lamp", -660, 700),
      p("lamp", 660, 700),
      p("plant", 640, 1090),
      p("shelf", -100, 1110),
    ],
  },
  2: {
    wallY: 1180,
    frontY: -340,
    doors: [0, 480],
    slots: [
      p("counter", 215, -140),
      p("dining", 380, 240),
      p("stool", 530, 330),
      p("stool", 530, 170),
      p("shelf", 330, 640),
      p("plant", -640, -250),
      p("platform", -320, 440),
      p("plant", 640, -250),
      p("lamp", 660, 600),
      p("shelf", 450, 1100),
      p("lamp", 170, 1100),
      p("plant", 640, 900),
    ],
    track: [
      [-360, 520],
      [-520, 600],
      [-560, 760],
      [-480, 920],
      [-300, 1000],
      [-120, 960],
      [-40, 820],
      [-140, 720],
      [-360, 780],
      [-440, 650],
    ],
  },
  3: {
    wallY: 1200,
    frontY: -410,
    doors: [0, -480],
    slots: [
      p("counter", 215, -220),
      p("dining", -380, 520),
      p("dining", -80, 520),
      p("dining", -380, 780),
      p("dining", -80, 780),
      p("plant", -640, -320),
      p("counter", 500, 200),
      p("plant", 640, -320),
      p("menu", -655, 400),
      p("lamp", 660, 520),
      p("plant", -640, 1000),
      p("plant", 640, 1000),
    ],
    belt: { y: 990, x0: -560, x1: 560 },
  },
  4: {
    wallY: 1180,
    frontY: -480,
    doors: [0, 480],
    slots: [
      p("counter", -250, -170),
      p("sculpture", -360, 180),
      p("sculpture", 360, 180),
      p("sculpture", -360, 620),
      p("sculpture", 360, 620),
      p("photo", 0, 470),
      p("counter", 585, 470),
      p("plant", -640, -320),
      p("plant", 640, -320),
      p("lamp", -660, 1000),
      p("lamp", 660, 1000),
      p("shelf", 0, 1100),
    ],
  },
  5: {
    wallY: 1210,
    frontY: -340,
    doors: [0, -480],
    slots: [
      p("counter", 585, 60),
      p("speaker", -645, 880),
      p("speaker", 645, 880),
      p("stool", -380, 50),
      p("stool", 520, 270),
      p("rack", 360, 320),
      p("stage", 0, 900),
      p("plant", -640, -280),
      p("plant", 640, -280),
      p("lamp", -660, 480),
      p("lamp", 660, 480),
      p("plant", -640, 220),
    ],
  },
  6: {
    wallY: 1200,
    frontY: -340,
    doors: [0, 480],
    slots: [
      p("counter", 585, 330),
      p("rack", -605, 200),
      p("rack", -330, 540),
      p("rack", 330, 540),
      p("rack", -605, -150),
      p("dresser", 340, 1050),
      p("longBench", 0, 680),
      p("dresser", 520, 1050),
      p("sewing", -480, 840),
      p("plant", -640, -280),
      p("plant", 640, -280),
      p("lamp", -130, 1100),
    ],
  },
};

/** The two slots the tables draw in a back and a front part. */
export const TWO_PART_SLOTS: ReadonlySet<number> = new Set([1, 7]);
