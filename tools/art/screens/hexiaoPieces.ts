/*
 * Turns the rows of the merge_item table into 120-unit pictures, one for each row. The row's type
 * picks a tone and a glyph function from a table, and a type absent there falls back to a gift box
 * whose tone and mark depend on the number. The level then sets how large the glyph is and how
 * many stars it gets. Small shape helpers are shared between glyphs; they work in the picture's
 * own coordinates and take their colours from the caller.
 */
import { art, type Art } from "../lib/art";
import { FONT, FONT_WEIGHT, INK, SURFACE, TONES, type Tone } from "../lib/palette";
import { token } from "../lib/shapes";
import { el, g, polygonPath, roundRectPath, starPath, text, type Defs } from "../lib/svg";
import { tableRows } from "../lib/tables";

// The second merge board's 191 pieces: one glyph per piece type, growing and gaining stars by level.

const S = 120;
/**
 * Half the side, used both to centre the ground shadow and as the point about which a glyph is
 * scaled.
 */
const C = S / 2;

/** The pieces of merge_item.json: [id, piece_type, piece_level] of each row. */
function pieceRows(): [number, number, number][] {
  // The type argument names the columns used here. It is a compile-time statement, so nothing at
  // this point checks that a row really has them.
  const rows = tableRows<{ id: number; piece_type: number; piece_level: number }>("merge_item");
  // The order id, type, level is relied on by heXiaoPieces, which unpacks the tuples by position.
  return rows.map((r) => [r.id, r.piece_type, r.piece_level]);
}

/**
 * A glyph draws inside the 120 square and returns its elements from back to front. The tone comes
 * in as an argument, so one drawing can be reused in other colours.
 */
type Glyph = (d: Defs, t: Tone) => string[];

/**
 * The fill of none matters, because an SVG path without a fill setting is painted black inside.
 * Callers spread this object into their attributes and can add others, such as opacity, after it.
 */
export const stroke = (color: string, width: number) => ({
  stroke: color,
  "stroke-width": width,
  "stroke-linecap": "round",
  "stroke-linejoin": "round",
  fill: "none",
});

function wheel(x: number, y: number): string {
  return g(
    {},
    el("circle", { cx: x, cy: y, r: 9, fill: INK.outline }),
    el("circle", { cx: x, cy: y, r: 4, fill: SURFACE.cream }),
  );
}

/**
 * The two ribbon bands are 12 wide, centred, and stop at the 4-unit dark rim. For a box at (24,
 * 26) of 72 by 56, the upright band covers x 54 to 66 and the level one y 48 to 60. The gradient
 * id is built from the tone's base colour, so boxes of one tone ask for the same gradient and
 * boxes with different base colours do not clash.
 */
function box(d: Defs, t: Tone, x: number, y: number, w: number, h: number, ribbon: Tone): string {
  return g(
    {},
    el("path", { d: roundRectPath(x, y, w, h, 8), fill: t.dark }),
    el("path", { d: roundRectPath(x + 4, y + 4, w - 8, h - 8, 6), fill: d.vertical(`box-${t.base}`, t.light, t.base) }),
    el("path", { d: `M${x + w / 2 - 6} ${y + 4}h12v${h - 8}h-12Z`, fill: ribbon.base }),
    el("path", { d: `M${x + 4} ${y + h / 2 - 6}h${w - 8}v12h-${w - 8}Z`, fill: ribbon.base }),
  );
}

/**
 * The top element is painted right after the glass, so it appears inside the window. It has to be
 * given in picture coordinates and fit x 38 to 82 and y 30 to 56, as nothing clips it.
 */
function machine(d: Defs, t: Tone, top: string): string[] {
  return [
    el("path", { d: roundRectPath(26, 16, 68, 90, 12), fill: t.dark }),
    el("path", { d: roundRectPath(31, 20, 58, 82, 9), fill: d.vertical(`mach-${t.base}`, t.light, t.base) }),
    el("path", { d: roundRectPath(38, 30, 44, 26, 6), fill: SCENE_GLASS }),
    top,
    el("path", { d: roundRectPath(44, 66, 32, 28, 5), fill: t.dark, opacity: 0.6 }),
  ];
}
/**
 * Declared below machine, which works because the value is read when machine runs, not when it is
 * defined. A call to machine placed above this line at module level would throw.
 */
const SCENE_GLASS = "#d9f3ff";

/**
 * The sides lean in by 12% of the width each, so the base is 76% of the rim: a 24-wide cup has a
 * base of 18.24. The minus signs are written into the path text, so the width must be positive, or
 * the path would contain a double minus.
 */
function cup(x: number, y: number, w: number, h: number, fillColor: string): string {
  return el("path", {
    d: `M${x} ${y}h${w}l-${w * 0.12} ${h}h-${w * 0.76}Z`,
    fill: fillColor,
    stroke: INK.outline,
    "stroke-width": 4,
  });
}

/**
 * Two circles shifted 0.35 of the radius to either side overlap into one wide body, 2.7 radii
 * across. With r 26 that is about 70 units. All parts scale with r except the stem's line width,
 * which stays at 4.
 */
function apple(x: number, y: number, r: number, color: string): string {
  return g(
    {},
    el("circle", { cx: x - r * 0.35, cy: y, r, fill: color }),
    el("circle", { cx: x + r * 0.35, cy: y, r, fill: color }),
    el("path", { d: `M${x} ${y - r}q${r * 0.2} -${r * 0.6} ${r * 0.6} -${r * 0.7}`, ...stroke(INK.outline, 4) }),
    el("ellipse", { cx: x - r * 0.5, cy: y - r * 0.4, rx: r * 0.3, ry: r * 0.2, fill: INK.white, opacity: 0.6 }),
  );
}

/**
 * The point x is not the middle of the whole fish: the body runs from x - 0.5w to x + 0.3w and the
 * tail on to x + 0.54w. For x 58 and w 80 that gives a body from 18 to 82 and a tail from 80.4 to
 * 101.2, and the small overlap hides the join.
 */
function fishShape(x: number, y: number, w: number, t: Tone): string {
  return g(
    {},
    el("path", {
      d: `M${x - w / 2} ${y}q${w / 2} -${w / 2.4} ${w * 0.8} 0q-${w * 0.3} ${w / 2.4} -${w * 0.8} 0Z`,
      fill: t.base,
      stroke: t.dark,
      "stroke-width": 4,
    }),
    el("path", { d: `M${x + w * 0.28} ${y}l${w * 0.26} -${w * 0.22}v${w * 0.44}Z`, fill: t.dark }),
    el("circle", { cx: x - w * 0.25, cy: y - 3, r: 4, fill: INK.outline }),
  );
}

function flower(x: number, y: number, r: number, t: Tone): string {
  // Five petals stand 72 degrees apart at distance r. Each has a radius of 0.75r while neighbours
  // are about 1.18r apart, so they overlap without gaps. The flower reaches at most 1.75r from its
  // centre, which is 21 units for r 12.
  const petals = [0, 72, 144, 216, 288].map((a) =>
    el("circle", {
      cx: x + Math.cos((a * Math.PI) / 180) * r,
      cy: y + Math.sin((a * Math.PI) / 180) * r,
      r: r * 0.75,
      fill: t.base,
    }),
  );
  // The yellow centre follows the petals in paint order. At 0.6r it covers the small opening they
  // leave, since they come no closer than 0.25r to the middle.
  return g({}, ...petals, el("circle", { cx: x, cy: y, r: r * 0.6, fill: TONES.yellow.base }));
}

/**
 * Returns a glyph instead of drawing one: the mark is fixed here, while Defs and tone arrive when
 * piece draws it. This lets box types differ by mark and tone alone.
 */
function giftBox(marker: (d: Defs) => string): Glyph {
  // The lid covers y 30 to 50 and overlaps the box, which starts at y 42, while the bow stands
  // above it. The mark is last because the ribbon bands cross in the middle of the front, just
  // where it is placed.
  return (d, t) => [
    box(d, t, 22, 42, 76, 62, TONES.yellow),
    el("path", { d: roundRectPath(16, 30, 88, 20, 6), fill: t.dark }),
    el("path", {
      d: "M60 30q-18 -22 -26 -6q4 8 26 6q22 2 26 -6q-8 -16 -26 6Z",
      fill: TONES.yellow.base,
      stroke: TONES.yellow.dark,
      "stroke-width": 3,
    }),
    marker(d),
  ];
}

/**
 * It takes no arguments although giftBox passes Defs to its marker; a function with fewer
 * parameters is accepted there. The y of 92 is the text's baseline, so the sign stands above it on
 * the front of the box.
 */
const question = (): string =>
  text("?", {
    x: 60,
    y: 92,
    "text-anchor": "middle",
    "font-family": FONT,
    "font-weight": FONT_WEIGHT,
    "font-size": 38,
    fill: INK.white,
    stroke: INK.outline,
    "stroke-width": 3,
  });
const check = (): string => el("path", { d: "M44 74l12 12l22 -24", ...stroke(INK.white, 9) });

/** What each piece type looks like, in its tone. */
export const GLYPHS: Readonly<Record<number, [Tone, Glyph]>> = {
  110: [
    TONES.red,
    (d, t) => [
      box(d, t, 24, 26, 72, 56, TONES.yellow),
      el("path", { d: "M18 86h84", ...stroke(INK.outline, 7) }),
      wheel(36, 96),
      wheel(84, 96),
    ],
  ],
  120: [TONES.blue, (d, t) => machine(d, t, cup(48, 34, 24, 18, TONES.orange.base))],
  130: [TONES.orange, (d, t) => machine(d, t, el("path", { d: "M42 50a18 14 0 0 1 36 0Z", fill: TONES.yellow.dark }))],
  140: [
    TONES.green,
    (_d, t) => [
      apple(44, 44, 14, TONES.red.base),
      apple(76, 44, 14, TONES.orange.base),
      el("path", { d: "M18 58h84l-12 44h-60Z", fill: t.dark }),
      el("path", { d: "M24 62h72l-10 36h-52Z", fill: t.base }),
      el("path", { d: "M34 70h52M38 84h44", ...stroke(t.light, 5) }),
    ],
  ],
  150: [
    TONES.teal,
    (_d, t) => [
      el("path", { d: "M30 102L84 18", ...stroke(TONES.orange.dark, 8) }),
      el("path", { d: "M84 18q16 30 4 54", ...stroke(INK.soft, 3) }),
      el("path", { d: "M88 72q0 12 -10 10", ...stroke(INK.outline, 5) }),
      el("circle", { cx: 38, cy: 90, r: 12, fill: t.base, stroke: t.dark, "stroke-width": 4 }),
    ],
  ],
  160: [
    TONES.pink,
    (_d, t) => [
      flower(60, 38, 12, t),
      el("path", { d: "M60 56v20", ...stroke(TONES.green.dark, 6) }),
      el("path", { d: "M30 72h60l-8 32h-44Z", fill: TONES.orange.dark }),
      el("path", { d: "M26 66h68v12h-68Z", fill: TONES.orange.base }),
    ],
  ],
  211: [
    TONES.orange,
    (_d, t) => [
      el("circle", { cx: 38, cy: 34, r: 14, fill: t.dark }),
      el("circle", { cx: 82, cy: 34, r: 14, fill: t.dark }),
      el("circle", { cx: 60, cy: 62, r: 34, fill: t.base, stroke: t.dark, "stroke-width": 5 }),
      el("ellipse", { cx: 60, cy: 74, rx: 14, ry: 10, fill: t.light }),
      el("circle", { cx: 48, cy: 56, r: 5, fill: INK.outline }),
      el("circle", { cx: 72, cy: 56, r: 5, fill: INK.outline }),
    ],
  ],
  212: [
    TONES.red,
    (_d, t) => [
      el("path", { d: "M60 82q-4 14 6 26", ...stroke(INK.soft, 3) }),
      el("ellipse", { cx: 60, cy: 46, rx: 30, ry: 36, fill: t.base, stroke: t.dark, "stroke-width": 4 }),
      el("path", { d: "M55 82h10l-5 -6Z", fill: t.dark }),
      el("ellipse", { cx: 48, cy: 34, rx: 8, ry: 12, fill: INK.white, opacity: 0.55 }),
    ],
  ],
  221: [
    TONES.blue,
    (_d, t) => [
      el("path", {
        d: "M50 12h20v18q12 8 12 24v46q0 8 -8 8h-28q-8 0 -8 -8v-46q0 -16 12 -24Z",
        fill: t.base,
        stroke: t.dark,
        "stroke-width": 4,
      }),
      el("path", { d: "M40 58h40v22h-40Z", fill: INK.white }),
      el("path", { d: "M48 12h24v8h-24Z", fill: TONES.red.base }),
    ],
  ],
  222: [
    TONES.orange,
    (_d, t) => [
      cup(30, 40, 56, 56, SURFACE.cream),
      el("path", { d: "M84 52q18 2 12 20q-4 8 -14 8", ...stroke(INK.outline, 5) }),
      el("path", { d: "M36 48h44", ...stroke(t.dark, 10) }),
      el("path", { d: "M48 30q-6 -8 0 -16M62 30q-6 -8 0 -16", ...stroke(INK.soft, 4) }),
    ],
  ],
  231: [
    TONES.yellow,
    (_d, t) => [
      el("path", { d: "M24 56a36 28 0 0 1 72 0Z", fill: t.dark }),
      el("path", { d: "M28 54a32 24 0 0 1 64 0Z", fill: TONES.orange.base }),
      el("path", { d: "M22 62h76v8h-76Z", fill: TONES.green.base }),
      el("path", { d: "M24 72h72v10h-72Z", fill: TONES.red.dark }),
      el("path", {
        d: "M26 84h68q0 14 -14 14h-40q-14 0 -14 -14Z",
        fill: TONES.orange.base,
        stroke: t.dark,
        "stroke-width": 3,
      }),
    ],
  ],
  232: [
    TONES.green,
    (_d, t) => [
      el("ellipse", { cx: 44, cy: 54, rx: 14, ry: 10, fill: t.base }),
      el("ellipse", { cx: 72, cy: 50, rx: 14, ry: 10, fill: TONES.red.base }),
      el("ellipse", { cx: 60, cy: 44, rx: 12, ry: 9, fill: TONES.yellow.base }),
      el("path", {
        d: "M18 60h84q-6 38 -42 38q-36 0 -42 -38Z",
        fill: TONES.blue.base,
        stroke: TONES.blue.dark,
        "stroke-width": 4,
      }),
    ],
  ],
  241: [
    TONES.red,
    (_d, t) => [
      apple(60, 64, 26, t.base),
      el("path", { d: "M64 32q14 -10 22 0q-10 8 -22 0Z", fill: TONES.green.base }),
    ],
  ],
  251: [TONES.blue, (_d, t) => [fishShape(58, 62, 80, t)]],
  261: [
    TONES.pink,
    (_d, t) => [
      el("path", { d: "M60 66v40", ...stroke(TONES.green.dark, 6) }),
      el("path", { d: "M60 90q-18 -12 -24 -2q10 10 24 2Z", fill: TONES.green.base }),
      flower(60, 44, 16, t),
    ],
  ],
  301: [TONES.yellow, (d, t) => [token(d, 46, 70, 24, t, "hx-coin-a"), token(d, 70, 50, 26, t, "hx-coin-b")]],
  302: [
    TONES.green,
    (_d, t) => [
      el("path", {
        d: "M48 14h24v16q16 8 16 26v40q0 10 -10 10h-36q-10 0 -10 -10v-40q0 -18 16 -26Z",
        fill: t.base,
        stroke: t.dark,
        "stroke-width": 4,
      }),
      el("path", {
        d: polygonPath([
          [64, 46],
          [48, 72],
          [60, 72],
          [54, 94],
          [74, 64],
          [62, 64],
        ]),
        fill: TONES.yellow.base,
      }),
    ],
  ],
  303: [
    TONES.purple,
    (_d, t) => [
      el("path", {
        d: polygonPath([
          [30, 44],
          [44, 26],
          [76, 26],
          [90, 44],
          [60, 98],
        ]),
        fill: t.base,
        stroke: t.dark,
        "stroke-width": 4,
      }),
      el("path", {
        d: polygonPath([
          [30, 44],
          [90, 44],
          [60, 98],
        ]),
        fill: t.light,
        opacity: 0.7,
      }),
    ],
  ],
  401: [
    TONES.orange,
    (d, t) => [
      el("path", { d: roundRectPath(18, 40, 84, 60, 10), fill: t.dark }),
      el("path", { d: roundRectPath(22, 44, 76, 52, 8), fill: d.vertical("hx-chest", t.light, t.base) }),
      el("path", { d: "M18 40q0 -22 42 -22q42 0 42 22Z", fill: t.dark }),
      el("path", { d: roundRectPath(52, 52, 16, 20, 4), fill: TONES.yellow.base }),
    ],
  ],
  402: [
    TONES.gray,
    (_d, t) => [
      el("path", { d: "M40 20L74 84M80 20L46 84", ...stroke(t.dark, 9) }),
      el("circle", { cx: 42, cy: 92, r: 12, fill: "none", stroke: TONES.red.base, "stroke-width": 7 }),
      el("circle", { cx: 78, cy: 92, r: 12, fill: "none", stroke: TONES.red.base, "stroke-width": 7 }),
    ],
  ],
};

/** Gift boxes: choose-one boxes carry a tick, random ones a question mark, the special ones their own mark. */
function boxGlyph(type: number): [Tone, Glyph] {
  // Reached for types that have no entry in GLYPHS. Below 510 the box is purple, and 510 to 513 is
  // blue. There is no lower limit, so an unlisted type such as 170 also becomes a purple box with
  // a tick.
  if (type <= 513) return [type < 510 ? TONES.purple : TONES.blue, giftBox(check)];
  // Depends on the line before having returned already, so this covers 514 to 533: up to 529 red,
  // from 530 teal. Swapping the two tests would give the tick boxes a question mark.
  if (type <= 533) return [type < 530 ? TONES.red : TONES.teal, giftBox(question)];
  // The marks are functions, so looking up a type draws nothing yet. Their coordinates are those
  // of the whole 120 picture and aim at the front of the box below the lid.
  const marks: Record<number, [Tone, () => string]> = {
    541: [
      TONES.green,
      () =>
        el("path", {
          d: polygonPath([
            [64, 56],
            [50, 78],
            [60, 78],
            [54, 98],
            [72, 72],
            [62, 72],
          ]),
          fill: INK.white,
        }),
    ],
    542: [TONES.orange, () => el("path", { d: starPath(60, 76, 18, 5, 0.45), fill: INK.white })],
    543: [
      TONES.pink,
      () =>
        el("path", {
          d: "M60 96c-20 -14 -24 -30 -12 -34c6 -2 10 2 12 6c2 -4 6 -8 12 -6c12 4 8 20 -12 34Z",
          fill: INK.white,
        }),
    ],
    544: [TONES.yellow, () => el("path", { d: "M40 70h40M40 84h40", ...stroke(INK.white, 6) })],
    545: [TONES.gray, () => el("path", { d: "M38 66l44 24M38 90l44 -24", ...stroke(INK.white, 6) })],
  };
  // A number above 533 without a mark of its own, such as 534 or 546, becomes a grey box with a
  // question mark instead of an error. A new type in the table therefore still gets a picture, but
  // a generic one.
  const [tone, mark] = marks[type] ?? [TONES.gray, question];
  return [tone, giftBox(mark)];
}

/** One piece: its glyph on a soft round base, larger and with more stars at higher levels. */
function piece(id: number, type: number, level: number): Art {
  // GLYPHS is asked first, so adding an entry there overrides the gift box for that number.
  const [tone, glyph] = GLYPHS[type] ?? boxGlyph(type);
  // Level 1 draws at 0.8 of full size and each level adds 0.02. Full size is reached at level 11,
  // and the cap keeps higher levels from growing beyond the picture.
  const scale = Math.min(1, 0.78 + level * 0.02);
  // One star is added per four levels: none for 1 to 4, one for 5 to 8, two for 9 to 12, and three
  // from 13 on. A level of 0 gives -1, which Array.from treats as an empty list.
  const stars = Math.min(3, Math.floor((level - 1) / 4));
  // Scaling works from the top left corner, so the translation puts the centre back: at 0.8 it is
  // 12, and 12 + 60 * 0.8 is 60 again. The ground shadow and stars stay outside this group and
  // keep their size at all levels. Stars are added from right to left at x 100, 82 and 64. The
  // path comes from the id alone, so two rows with the same id would share one path.
  return art(`img/hexiao/piece_${id}`, S, S, (d) => [
    el("ellipse", { cx: C, cy: 104, rx: 40, ry: 8, fill: INK.outline, opacity: 0.18 }),
    g(
      { transform: `translate(${C * (1 - scale)} ${C * (1 - scale)}) scale(${scale})`, filter: d.shadow(3, 2, 0.25) },
      ...glyph(d, tone),
    ),
    ...Array.from({ length: stars }, (_, i) =>
      el("path", {
        d: starPath(100 - i * 18, 16, 9, 5, 0.45),
        fill: TONES.yellow.base,
        stroke: TONES.yellow.dark,
        "stroke-width": 2,
      }),
    ),
  ]);
}

/** Every piece of merge_item.json. */
export function heXiaoPieces(): Art[] {
  // Pictures follow the order of the table's rows, and an empty table gives an empty list.
  return pieceRows().map(([id, type, level]) => piece(id, type, level));
}
