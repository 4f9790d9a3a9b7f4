/*
 * Turns a furniture kind, a tone and a part into a list of SVG element strings. The exported
 * function looks up the kind's box and hands its width and height to one of the drawing helpers,
 * which place shapes from the box's top left with y running down. Later elements cover earlier
 * ones, so the order within each list decides what is in front. Kinds that split into back and
 * front keep the same box for both, so the two pictures line up when laid over each other.
 */
import { INK, TONES, type Tone } from "../lib/palette";
import { el, g, polygonPath, roundRectPath } from "../lib/svg";
import { PIECE_SIZE, type PieceKind } from "./roomLayout";

/** Which part of a piece: the whole, or the back and front of a two-part piece. */
export type PiecePart = "" | "back" | "front";

const WOOD = "#c9855a";
const WOOD_DARK = "#8f5a34";
/**
 * Shared body style: spread it into an element's attributes to get the tone's fill with a darker
 * outline.
 */
const edge = (t: Tone) => ({ fill: t.base, stroke: t.dark, "stroke-width": 6 });
/**
 * Ground shadow near the bottom of the box. Callers put it first in their list so that the piece
 * is painted over it.
 */
const soft = (w: number, h: number) =>
  el("ellipse", { cx: w / 2, cy: h - 8, rx: w * 0.46, ry: 10, fill: "#5a2e0e", opacity: 0.14 });

/**
 * The front starts at 0.42 of the height and the back's top slab ends at 0.54. In the 170 high box
 * that is 71.4 against 91.8, so the front hides the slab's lower edge and no gap shows between the
 * parts.
 */
function counter(w: number, h: number, t: Tone, part: PiecePart): string[] {
  const front = [
    el("path", { d: roundRectPath(6, h * 0.42, w - 12, h * 0.58 - 6, 16), ...edge(t) }),
    el("rect", { x: 22, y: h * 0.5, width: w - 44, height: 12, rx: 6, fill: t.light }),
    el("circle", {
      cx: w / 2,
      cy: h * 0.74,
      r: 14,
      fill: TONES.yellow.base,
      stroke: TONES.yellow.dark,
      "stroke-width": 4,
    }),
  ];
  // The shadow belongs to the back only, so stacking the two parts does not darken it twice.
  const back = [
    soft(w, h),
    el("path", { d: roundRectPath(0, h * 0.2, w, h * 0.34, 14), fill: t.light, stroke: t.dark, "stroke-width": 6 }),
    el("rect", {
      x: 20,
      y: h * 0.08,
      width: 54,
      height: 40,
      rx: 8,
      fill: TONES.gray.light,
      stroke: TONES.gray.dark,
      "stroke-width": 4,
    }),
  ];
  if (part === "front") return front;
  if (part === "back") return back;
  // The whole piece is the back followed by the front, the same stacking that separate pictures
  // need.
  return [...back, ...front];
}

/**
 * Apart from the ground shadow, every coordinate here is fixed for the 760 by 680 box. Changing
 * that size in the layout table moves the shadow but does not scale the drawing.
 */
function playground(w: number, h: number, t: Tone, part: PiecePart): string[] {
  // Steps up the right, a deck on top, a slide down to the left (as the map's route goes).
  const steps: string[] = [];
  // Each step lies 36 further right and 56 higher than the one before: the first is at 480, 614
  // and the sixth at 660, 334, close to the ladder's foot at y 350.
  for (let i = 0; i < 6; i++)
    steps.push(
      el("rect", {
        x: 480 + i * 36,
        y: 640 - i * 56 - 26,
        width: 70,
        height: 26,
        rx: 6,
        fill: t.light,
        stroke: t.dark,
        "stroke-width": 4,
      }),
    );
  // The posts come first so that the deck's panel, which ends at y 170, covers their tops at y
  // 150.
  const deck = [
    ...[390, 620].map((x) => el("rect", { x, y: 150, width: 20, height: 460, fill: t.dark })),
    el("path", { d: roundRectPath(370, 20, 280, 150, 20), ...edge(t) }),
    el("rect", { x: 634, y: -0, width: 6, height: 30, fill: INK.outline }),
    el("path", { d: "M640 0L680 10L640 20Z", fill: TONES.red.base }),
    el("rect", { x: 390, y: 40, width: 240, height: 14, rx: 7, fill: t.light }),
  ];
  const slide = [
    el("path", {
      d: "M440 110C340 140 220 220 60 310L40 360C220 280 350 200 460 160Z",
      fill: TONES.yellow.base,
      stroke: TONES.yellow.dark,
      "stroke-width": 6,
    }),
    el("path", {
      d: "M430 126C330 160 220 230 70 318",
      fill: "none",
      stroke: TONES.yellow.light,
      "stroke-width": 8,
      "stroke-linecap": "round",
    }),
  ];
  // The rungs use the same slope as the rails, 70 across for 180 up, so their ends lie exactly on
  // them. At k = 0.25 the rung runs from 662.5 to 712.5 at y 305.
  const ladder = [
    el("path", { d: "M680 350L610 170M730 350L660 170", stroke: t.dark, "stroke-width": 8, "stroke-linecap": "round" }),
    ...[0.25, 0.5, 0.75].map((k) =>
      el("path", { d: `M${680 - 70 * k} ${350 - 180 * k}H${730 - 70 * k}`, stroke: t.dark, "stroke-width": 6 }),
    ),
  ];
  const sand = el("ellipse", {
    cx: 80,
    cy: 360,
    rx: 90,
    ry: 30,
    fill: "#f3d9a8",
    stroke: "#e0b877",
    "stroke-width": 4,
  });
  // The front is only a strip at the slide's foot. The back and the whole both take the list
  // below, which does not include this strip.
  if (part === "front") return [el("path", { d: roundRectPath(30, 350, 110, 22, 10), fill: TONES.yellow.dark })];
  return [
    el("ellipse", { cx: w / 2, cy: h - 20, rx: w * 0.45, ry: 24, fill: "#5a2e0e", opacity: 0.1 }),
    sand,
    ...deck,
    ...steps,
    ...ladder,
    ...slide,
  ];
}

/**
 * The floor panel ends at h - 30 and the front strip starts at h - 70, so the strip covers the
 * panel's last 40 units and the lower ends of the plank lines.
 */
function stage(w: number, h: number, t: Tone, part: PiecePart): string[] {
  const front = [
    el("path", { d: roundRectPath(0, h - 70, w, 64, 16), fill: t.dark }),
    ...[0.2, 0.4, 0.6, 0.8].map((k) => el("circle", { cx: w * k, cy: h - 38, r: 12, fill: TONES.yellow.light })),
  ];
  // The boards come before the hanging cloth, which must cover the panel's top edge. Each of its
  // two curves has its control point at y 80 but sinks only halfway there from 30, to y 55.
  const back = [
    el("path", { d: roundRectPath(0, 30, w, h - 60, 24), fill: WOOD, stroke: WOOD_DARK, "stroke-width": 6 }),
    ...[0.1, 0.3, 0.5, 0.7, 0.9].map((k) =>
      el("rect", { x: w * k - 2, y: 40, width: 4, height: h - 90, fill: WOOD_DARK, opacity: 0.4 }),
    ),
    el("path", { d: `M0 30Q${w / 4} 80 ${w / 2} 30Q${(w * 3) / 4} 80 ${w} 30V0H0Z`, fill: t.base }),
  ];
  if (part === "front") return front;
  if (part === "back") return back;
  return [...back, ...front];
}

/**
 * In the 110 high box the back panel spans y 10 to 90 and the front strip 70 to 104, so they
 * overlap by 20 and join without a gap.
 */
function platform(w: number, h: number, t: Tone, part: PiecePart): string[] {
  const front = [
    el("path", { d: roundRectPath(0, h - 40, w, 34, 10), fill: t.dark }),
    ...[0.15, 0.5, 0.85].map((k) =>
      el("rect", { x: w * k - 20, y: h - 34, width: 40, height: 10, rx: 5, fill: TONES.yellow.base }),
    ),
  ];
  const back = [
    el("path", { d: roundRectPath(0, 10, w, h - 30, 16), fill: t.light, stroke: t.dark, "stroke-width": 6 }),
  ];
  if (part === "front") return front;
  if (part === "back") return back;
  return [...back, ...front];
}

/**
 * The backrest with the shadow is the back part; the seat and legs are the front. The seat starts
 * at y 56, just above the backrest's end at 60, and the legs start at 90, inside the seat's strip,
 * so both joints stay closed if the height changes.
 */
function longBench(w: number, h: number, t: Tone, part: PiecePart): string[] {
  const back = [soft(w, h), el("path", { d: roundRectPath(0, 10, w, 50, 20), ...edge(t) })];
  const front = [
    el("path", { d: roundRectPath(10, 56, w - 20, 40, 16), fill: t.dark }),
    ...[0.1, 0.9].map((k) => el("rect", { x: w * k - 10, y: 90, width: 20, height: h - 92, fill: WOOD_DARK })),
  ];
  if (part === "front") return front;
  if (part === "back") return back;
  return [...back, ...front];
}

/**
 * Draws the kinds that have no separate back and front. Many offsets are fixed numbers chosen for
 * the sizes in the layout table, so check the drawing after changing a size there.
 */
function single(kind: PieceKind, w: number, h: number, t: Tone): string[] {
  switch (kind) {
    // The seat overlaps the backrest by 6 units and is painted after it. The legs are 16 wide, so
    // starting the right one at w - 40 leaves the same 24 units at each side.
    case "bench":
      return [
        soft(w, h),
        el("path", { d: roundRectPath(6, 6, w - 12, 40, 18), ...edge(t) }),
        el("path", { d: roundRectPath(0, 40, w, 34, 16), fill: t.light, stroke: t.dark, "stroke-width": 6 }),
        ...[24, w - 40].map((x) => el("rect", { x, y: 72, width: 16, height: h - 80, fill: WOOD_DARK })),
      ];
    // Goods share the boards' 0.3 start and 0.26 spacing. Each box is 28 high and begins 30 above
    // its board, which leaves 2 units of air. With w = 200 the columns are 44 apart and the boxes
    // 34 wide. Taking the colour from row plus column shifts it by one per row, so no colour
    // repeats within a row or column.
    case "shelf":
      return [
        soft(w, h),
        el("path", { d: roundRectPath(12, 6, w - 24, h - 14, 14), fill: WOOD, stroke: WOOD_DARK, "stroke-width": 6 }),
        ...[0.3, 0.56, 0.82].map((k) => el("rect", { x: 20, y: h * k, width: w - 40, height: 10, fill: WOOD_DARK })),
        ...[0, 1, 2].flatMap((r) =>
          [0, 1, 2].map((c) =>
            el("path", {
              d: roundRectPath(34 + c * ((w - 68) / 3), h * (0.3 + r * 0.26) - 30, (w - 68) / 3 - 10, 28, 8),
              fill: [t.base, TONES.yellow.base, TONES.blue.base][(r + c) % 3]!,
            }),
          ),
        ),
      ];
    // The leaves come after the pot because the large circle reaches 8 units below the pot's rim
    // and must cover it.
    case "plant":
      return [
        soft(w, h),
        el("path", {
          d: roundRectPath(w / 2 - 34, h - 70, 68, 62, 12),
          fill: t.base,
          stroke: t.dark,
          "stroke-width": 5,
        }),
        el("circle", { cx: w / 2, cy: h - 118, r: 56, fill: TONES.green.base }),
        el("circle", { cx: w / 2 - 20, cy: h - 138, r: 30, fill: TONES.green.light }),
        el("circle", { cx: w / 2 + 26, cy: h - 100, r: 22, fill: TONES.green.dark, opacity: 0.5 }),
      ];
    // The pole starts at y 80 and the shade ends at 86, so the shade, painted later, hides the
    // pole's top. The bulb is last and peeks out below the shade.
    case "lamp":
      return [
        soft(w, h),
        el("rect", { x: w / 2 - 6, y: 80, width: 12, height: h - 100, fill: INK.outline }),
        el("path", { d: roundRectPath(w / 2 - 30, h - 26, 60, 18, 8), fill: INK.outline }),
        el("path", {
          d: `M${w / 2 - 44} 86L${w / 2 - 24} 14H${w / 2 + 24}L${w / 2 + 44} 86Z`,
          fill: t.light,
          stroke: t.dark,
          "stroke-width": 5,
        }),
        el("circle", { cx: w / 2, cy: 96, r: 10, fill: TONES.yellow.light }),
      ];
    case "stool":
      return [
        soft(w, h),
        el("rect", { x: w / 2 - 7, y: 30, width: 14, height: h - 36, fill: WOOD_DARK }),
        el("ellipse", { cx: w / 2, cy: 26, rx: w / 2 - 6, ry: 18, ...edge(t) }),
      ];
    // Order gives the depth: the upper chairs are painted before the table, which covers their
    // lower part, and the lower chairs after it, so they overlap its near edge. In the 260 by 180
    // box the chairs centre on x 55 and 205, y 45 and 135.
    case "dining": {
      const chair = (cx: number, cy: number) =>
        el("ellipse", { cx, cy, rx: 34, ry: 20, fill: t.light, stroke: t.dark, "stroke-width": 5 });
      // Seats where the diners sit (75 across and 45 up or down from the middle), the table between them.
      return [
        soft(w, h),
        chair(w / 2 - 75, h / 2 - 45),
        chair(w / 2 + 75, h / 2 - 45),
        el("path", {
          d: roundRectPath(w / 2 - 96, h / 2 - 40, 192, 84, 22),
          fill: INK.white,
          stroke: WOOD_DARK,
          "stroke-width": 6,
        }),
        el("path", { d: roundRectPath(w / 2 - 80, h / 2 - 28, 160, 60, 16), fill: t.light, opacity: 0.5 }),
        chair(w / 2 - 75, h / 2 + 45),
        chair(w / 2 + 75, h / 2 + 45),
      ];
    }
    // The crystal's foot sits at h - 60, exactly on the plinth's top. The literals 36 and 54 on
    // its left mirror w - 36 and w - 54 on its right, so change them in pairs. The theme's tone
    // shows only in the small disc on the plinth.
    case "sculpture":
      return [
        soft(w, h),
        el("path", {
          d: roundRectPath(20, h - 60, w - 40, 52, 10),
          fill: TONES.gray.light,
          stroke: TONES.gray.dark,
          "stroke-width": 5,
        }),
        el("path", {
          d: polygonPath([
            [w / 2, 10],
            [w - 36, h - 130],
            [w - 54, h - 60],
            [54, h - 60],
            [36, h - 130],
          ]),
          fill: "#dff4ff",
          stroke: TONES.blue.base,
          "stroke-width": 6,
        }),
        el("path", {
          d: polygonPath([
            [w / 2, 30],
            [w / 2 + 20, h - 120],
            [w / 2 - 24, h - 100],
          ]),
          fill: INK.white,
          opacity: 0.8,
        }),
        el("circle", { cx: w / 2, cy: h - 34, r: 10, fill: t.base }),
      ];
    // The cabinet keeps its dark colours in every theme; the tone colours the two cones.
    case "speaker":
      return [
        soft(w, h),
        el("path", {
          d: roundRectPath(8, 8, w - 16, h - 16, 16),
          fill: "#4b3a5e",
          stroke: "#2a1a3a",
          "stroke-width": 6,
        }),
        el("circle", { cx: w / 2, cy: h * 0.32, r: 30, fill: t.base, stroke: t.light, "stroke-width": 6 }),
        el("circle", { cx: w / 2, cy: h * 0.68, r: 42, fill: t.base, stroke: t.light, "stroke-width": 6 }),
        el("circle", { cx: w / 2, cy: h * 0.68, r: 14, fill: t.dark }),
      ];
    case "rack": {
      // A shirt is 52 wide about its centre x. The centres 60, 110 and 160 are fixed around the
      // middle of a 220 wide rack, so a new width needs new centres.
      const shirt = (x: number, c: Tone) =>
        el("path", {
          d: `M${x - 26} 70L${x - 10} 58H${x + 10}L${x + 26} 70L${x + 20} 140H${x - 20}Z`,
          fill: c.base,
          stroke: c.dark,
          "stroke-width": 4,
        });
      return [
        soft(w, h),
        el("rect", { x: 16, y: 40, width: 10, height: h - 50, fill: TONES.gray.dark }),
        el("rect", { x: w - 26, y: 40, width: 10, height: h - 50, fill: TONES.gray.dark }),
        el("rect", { x: 10, y: 40, width: w - 20, height: 10, rx: 5, fill: TONES.gray.dark }),
        shirt(60, t),
        shirt(110, TONES.yellow),
        shirt(160, TONES.blue),
        el("rect", { x: 8, y: h - 18, width: w - 16, height: 12, rx: 6, fill: TONES.gray.base }),
      ];
    }
    // The mirror reaches y 118 and the cabinet starts at 110, so the cabinet is painted later to
    // cover the mirror's lower edge.
    case "dresser":
      return [
        soft(w, h),
        el("ellipse", {
          cx: w / 2,
          cy: 62,
          rx: 56,
          ry: 56,
          fill: "#dff4ff",
          stroke: TONES.yellow.dark,
          "stroke-width": 8,
        }),
        el("path", {
          d: "M60 40Q80 26 100 36",
          fill: "none",
          stroke: INK.white,
          "stroke-width": 8,
          "stroke-linecap": "round",
        }),
        el("path", { d: roundRectPath(6, 110, w - 12, h - 118, 14), ...edge(t) }),
        el("rect", { x: 24, y: 132, width: w - 48, height: 12, rx: 6, fill: t.light }),
      ];
    // The table top is painted over the legs, which start inside it at y 60. The machine is one
    // bent outline standing on the top's edge at y 40.
    case "sewing":
      return [
        soft(w, h),
        ...[20, w - 36].map((x) => el("rect", { x, y: 60, width: 16, height: h - 66, fill: WOOD_DARK })),
        el("path", { d: roundRectPath(0, 40, w, 36, 12), fill: WOOD, stroke: WOOD_DARK, "stroke-width": 6 }),
        el("path", { d: `M${w / 2 - 50} 40V10H${w / 2 + 30}V24H${w / 2 - 30}V40Z`, ...edge(t) }),
        el("path", { d: roundRectPath(w - 80, 20, 50, 22, 8), fill: TONES.pink.base }),
      ];
    // The outline runs up the outer arch and back down the inner one, hence the opposite sweep
    // flags. Each radius is half the distance between its arc's ends, 120 and 90 at width 280,
    // which makes true half circles and a band 30 wide.
    case "photo":
      return [
        soft(w, h),
        el("path", {
          d: `M20 ${h - 10}V110A${w / 2 - 20} ${w / 2 - 20} 0 0 1 ${w - 20} 110V${h - 10}H${w - 50}V114A${w / 2 - 50} ${w / 2 - 50} 0 0 0 50 114V${h - 10}Z`,
          ...edge(t),
        }),
        ...[0.2, 0.5, 0.8].map((k, i) =>
          el("circle", {
            cx: w * k,
            cy: i === 1 ? 30 : 70,
            r: 14,
            fill: TONES.yellow.light,
            stroke: TONES.yellow.dark,
            "stroke-width": 4,
          }),
        ),
      ];
    case "toybox":
      return [
        soft(w, h),
        el("path", { d: roundRectPath(10, 40, w - 20, h - 48, 14), ...edge(t) }),
        el("circle", { cx: 50, cy: 36, r: 26, fill: TONES.red.base }),
        el("path", {
          d: polygonPath([
            [100, 40],
            [124, 6],
            [148, 40],
          ]),
          fill: TONES.blue.base,
        }),
        el("rect", { x: 30, y: 70, width: w - 60, height: 14, rx: 7, fill: t.light }),
      ];
    // The slanted legs start at y 30, behind the board, so they must be painted before it.
    case "menu":
      return [
        soft(w, h),
        el("path", { d: `M20 ${h - 8}L40 30M${w - 20} ${h - 8}L${w - 40} 30`, stroke: WOOD_DARK, "stroke-width": 10 }),
        el("path", { d: roundRectPath(10, 10, w - 20, 120, 12), fill: "#3d4a3f", stroke: WOOD, "stroke-width": 8 }),
        ...[40, 66, 92].map((y) =>
          el("rect", { x: 26, y, width: w - 52, height: 8, rx: 4, fill: INK.white, opacity: 0.8 }),
        ),
      ];
    // The two-part kinds end here with nothing drawn, but the dispatcher below sends them to their
    // own helpers first. A new kind without a case also lands here and gives an empty picture with
    // no type error.
    default:
      return [];
  }
}

/** One piece of furniture in a theme's tone; two-part kinds draw their back or front alone when asked. */
export function drawPiece(kind: PieceKind, tone: Tone, part: PiecePart): string[] {
  const { width: w, height: h } = PIECE_SIZE[kind];
  switch (kind) {
    case "counter":
      return counter(w, h, tone, part);
    case "playground":
      return playground(w, h, tone, part);
    case "stage":
      return stage(w, h, tone, part);
    case "platform":
      return platform(w, h, tone, part);
    case "longBench":
      return longBench(w, h, tone, part);
    // The part is dropped for these kinds, so asking for a back or a front would give the whole
    // piece. Slots 1 and 7 in the room layouts hold only the five kinds handled above.
    default:
      return [g({}, ...single(kind, w, h, tone))];
  }
}
