/*
 * Draws a merge board's piece pictures as vector shapes on a 160-unit square and wraps the three
 * prop sets in skeletons. The chain functions pick a body from a level-ordered list, add the level
 * stars and hand both to a shared wrapper that lays the ground shadow and applies the drop shadow.
 * Bodies are functions of the picture's Defs, so gradients and filters are registered with the
 * drawing that uses them. The entry point at the end runs all of this, and it builds the prop
 * pictures before their skeletons, because the skeletons' animations refer to the pictures by
 * path.
 */
import { pictureSkeleton, art, type Art } from "../lib/art";
import { INK, SURFACE, TONES, type Tone } from "../lib/palette";
import { el, g, polygonPath, roundRectPath, starPath, type Defs } from "../lib/svg";

// The double-merge board's pieces: three chains of five (food, drinks, fruit), three props of three
// levels (energy box, gem, gift box) with their skeletons, and the egg a piece flies in as.

const IMG = "img/double_merge";
const SPINE = "spine/doublemerge";

/** Piece pictures are square. */
export const P = 160;

/** A piece picture: its body over a soft round shadow on the cell. */
function piece(path: string, body: (d: Defs) => string[]): Art {
  // The ground ellipse comes first and stays outside the filtered group, so it lies beneath the
  // body and casts no shadow of its own. It spans y 137 to 155, so a body whose lower edge is near
  // y 134 to 138 appears to stand on it.
  return art(path, P, P, (d) => [
    el("ellipse", { cx: 80, cy: 146, rx: 52, ry: 9, fill: "#5a2e0e", opacity: 0.18 }),
    g({ filter: d.shadow(3, 2, 0.22) }, ...body(d)),
  ]);
}

/** A glossy blob: a shape in a tone with a dark edge and a light gloss. */
function blob(d: Defs, id: string, shape: string, tone: Tone): string {
  // The id names the gradient, which is why bodies with several differently toned blobs add
  // suffixes such as -cup or -lid. The 6-wide stroke is centred on the path, so the drawn blob
  // reaches 3 units beyond the given shape on each side; leave that margin when moving a shape
  // near the picture's edge.
  return el("path", {
    d: shape,
    fill: d.vertical(id, tone.light, tone.base),
    stroke: tone.dark,
    "stroke-width": 6,
    "stroke-linejoin": "round",
  });
}

/**
 * Later elements paint over earlier ones, so a gloss has to follow the shape it lights. At 0.55
 * opacity the tone below still shows through.
 */
export const gloss = (cx: number, cy: number, rx: number, ry: number) =>
  el("ellipse", { cx, cy, rx, ry, fill: INK.white, opacity: 0.55 });

/** Level marks: a small star per level under the piece's top, so levels read at a glance. */
function levelStars(level: number): string {
  // The distance between star centres. It is twice the 9-unit star radius, so neighbours stand
  // side by side without their shapes overlapping.
  const w = 18;
  // Centres the row on x 80 whatever the count. Level 1 gives 80; level 5 gives 80 - 36 = 44, so
  // its stars stand at 44, 62, 80, 98 and 116.
  const x0 = 80 - ((level - 1) * w) / 2;
  return g(
    {},
    ...Array.from({ length: level }, (_, i) =>
      el("path", {
        d: starPath(x0 + i * w, 20, 9, 5, 0.45),
        fill: TONES.yellow.base,
        stroke: TONES.yellow.dark,
        "stroke-width": 2,
      }),
    ),
  );
}

// ---- food: sweet, cookie, cupcake, cake slice, layered cake ----

export function foodBody(level: number): (d: Defs) => string[] {
  // Having the level in the id keeps the gradients of two levels apart if both bodies are ever
  // drawn with the same Defs.
  const id = `food${level}`;
  const bodies: ((d: Defs) => string[])[] = [
    (d) => [
      el("path", { d: "M30 80L52 64V96Z M130 80L108 64V96Z", fill: TONES.pink.dark }),
      blob(d, id, "M52 80a28 24 0 1 0 56 0a28 24 0 1 0 -56 0Z", TONES.pink),
      el("path", { d: "M64 70q16 20 32 0", stroke: INK.white, "stroke-width": 5, fill: "none", opacity: 0.7 }),
    ],
    (d) => [
      blob(d, id, "M80 34a48 48 0 1 0 0.1 0Z", TONES.orange),
      ...[
        [64, 66],
        [96, 72],
        [76, 100],
        [100, 104],
        [58, 96],
      ].map(([x, y]) => el("circle", { cx: x, cy: y, r: 7, fill: INK.text })),
      gloss(66, 52, 14, 7),
    ],
    (d) => [
      blob(d, `${id}-cup`, "M42 88H118L106 134H54Z", TONES.blue),
      blob(d, id, "M40 90C36 62 58 46 80 48C102 46 124 62 120 90Z", TONES.pink),
      el("circle", { cx: 80, cy: 40, r: 11, fill: TONES.red.base, stroke: TONES.red.dark, "stroke-width": 4 }),
      gloss(62, 64, 12, 6),
    ],
    (d) => [
      blob(d, `${id}-cake`, "M26 118L134 118L134 86L26 60Z", TONES.yellow),
      el("path", { d: "M26 60L134 86V98L26 74Z", fill: TONES.pink.base, stroke: TONES.pink.dark, "stroke-width": 5 }),
      el("path", { d: "M26 96L134 108", stroke: TONES.pink.base, "stroke-width": 8 }),
      el("circle", { cx: 104, cy: 70, r: 12, fill: TONES.red.base, stroke: TONES.red.dark, "stroke-width": 4 }),
    ],
    (d) => [
      blob(d, `${id}-low`, "M24 96H136V134H24Z", TONES.pink),
      blob(d, `${id}-mid`, "M38 64H122V98H38Z", TONES.yellow),
      blob(d, id, "M52 36H108V66H52Z", TONES.pink),
      el("path", { d: "M80 14V36", stroke: TONES.yellow.dark, "stroke-width": 6 }),
      el("path", { d: "M80 4q9 8 0 14q-9-6 0-14Z", fill: TONES.orange.base }),
      ...[44, 72, 100, 128].map((x) => el("circle", { cx: x - 4, cy: 112, r: 6, fill: INK.white, opacity: 0.8 })),
    ],
  ];
  // Levels count from 1, so level 1 takes bodies[0]. The exclamation mark silences the type check
  // and guards nothing: a level outside 1 to 5 throws when the returned function runs, not when
  // foodBody is called. The stars come last so that a tall body, such as the layered cake, cannot
  // cover them.
  return (d) => [...bodies[level - 1]!(d), levelStars(level)];
}

/**
 * The body is a separate exported function, so the same drawing can be placed elsewhere without
 * this picture's ground ellipse and drop shadow.
 */
const food = (level: number) => piece(`${IMG}/food/blend_food_${level}`, foodBody(level));

// ---- drinks: water, juice box, soda can, milk tea, sundae glass ----

function drink(level: number): Art {
  const id = `drink${level}`;
  // The position in this list is the level, so reordering entries changes which drawing a level
  // gets. Entries are functions, so one call draws a single level, and the gradients of the other
  // four do not reach its Defs.
  const bodies: ((d: Defs) => string[])[] = [
    (d) => [
      blob(d, id, "M80 30C98 62 112 80 112 102A32 32 0 0 1 48 102C48 80 62 62 80 30Z", TONES.blue),
      gloss(66, 96, 8, 14),
    ],
    (d) => [
      blob(d, id, "M46 54H114V134H46Z", TONES.green),
      el("path", { d: "M96 54L106 24", stroke: TONES.pink.base, "stroke-width": 8, "stroke-linecap": "round" }),
      el("circle", { cx: 80, cy: 96, r: 18, fill: TONES.orange.base, stroke: TONES.orange.dark, "stroke-width": 4 }),
    ],
    (d) => [
      blob(d, id, "M50 40H110V132H50Z", TONES.red),
      el("path", {
        d: roundRectPath(54, 30, 52, 14, 6),
        fill: TONES.gray.base,
        stroke: TONES.gray.dark,
        "stroke-width": 4,
      }),
      el("path", { d: "M50 78H110", stroke: INK.white, "stroke-width": 10, opacity: 0.8 }),
      gloss(62, 62, 6, 14),
    ],
    (d) => [
      blob(d, id, "M44 50H116L106 134H54Z", TONES.orange),
      el("path", { d: "M40 46H120", stroke: TONES.orange.dark, "stroke-width": 10, "stroke-linecap": "round" }),
      el("path", { d: "M92 46L104 14", stroke: TONES.pink.base, "stroke-width": 9, "stroke-linecap": "round" }),
      ...[
        [66, 118],
        [80, 124],
        [94, 118],
      ].map(([x, y]) => el("circle", { cx: x, cy: y, r: 7, fill: INK.text })),
    ],
    (d) => [
      blob(d, `${id}-glass`, "M40 66H120L92 110V130H112V138H48V130H68V110Z", TONES.teal),
      blob(d, id, "M44 68C44 40 64 30 80 30C96 30 116 40 116 68Z", TONES.pink),
      el("circle", { cx: 80, cy: 24, r: 11, fill: TONES.red.base, stroke: TONES.red.dark, "stroke-width": 4 }),
      el("path", { d: "M98 40L116 10", stroke: TONES.yellow.base, "stroke-width": 7, "stroke-linecap": "round" }),
    ],
  ];
  // Body and stars go into the same filtered group inside piece, so the stars cast the same drop
  // shadow as the body.
  return piece(`${IMG}/drink/blend_drink_${level}`, (d) => [...bodies[level - 1]!(d), levelStars(level)]);
}

// ---- fruit: cherry, apple, orange, pineapple, watermelon ----

function fruit(level: number): Art {
  const id = `fruit${level}`;
  // Both curves are relative and cancel out: the first goes 34 right and 6 up, the second comes
  // back. The given point is therefore where the leaf joins the stalk; leaf(96, 40) has its tip at
  // (130, 34).
  const leaf = (x: number, y: number) =>
    el("path", {
      d: `M${x} ${y}q18-20 34-6q-18 18-34 6Z`,
      fill: TONES.green.base,
      stroke: TONES.green.dark,
      "stroke-width": 3,
    });
  // Round fruit is drawn as one arc that ends 0.1 to the right of its start, since SVG drops an
  // arc whose two ends coincide. The start is the top of the circle: "M80 38" with radius 48 is
  // centred at y 86 and ends at y 134. The cherry stalks run to the cherries' centres and are
  // painted first, so the fruit hides their lower ends. The melon's rind and flesh are half discs
  // of radius 64 and 52 on one line, which leaves 12 units of rind.
  const bodies: ((d: Defs) => string[])[] = [
    (d) => [
      el("path", {
        d: "M58 96Q70 50 96 40M102 96Q96 60 96 40",
        stroke: TONES.green.dark,
        "stroke-width": 5,
        fill: "none",
      }),
      blob(d, `${id}-a`, "M58 78a20 20 0 1 0 0.1 0Z", TONES.red),
      blob(d, id, "M102 78a20 20 0 1 0 0.1 0Z", TONES.red),
      leaf(96, 40),
    ],
    (d) => [
      blob(
        d,
        id,
        "M80 56C60 40 30 52 34 88C38 122 62 136 80 126C98 136 122 122 126 88C130 52 100 40 80 56Z",
        TONES.red,
      ),
      el("path", { d: "M80 56L86 30", stroke: INK.text, "stroke-width": 6, "stroke-linecap": "round" }),
      leaf(86, 34),
      gloss(56, 74, 10, 14),
    ],
    (d) => [
      blob(d, id, "M80 38a48 48 0 1 0 0.1 0Z", TONES.orange),
      ...[
        [64, 74],
        [96, 90],
        [78, 108],
      ].map(([x, y]) => el("circle", { cx: x, cy: y, r: 3, fill: TONES.orange.dark })),
      leaf(80, 38),
      gloss(60, 62, 12, 8),
    ],
    (d) => [
      ...[-24, 0, 24].map((dx) =>
        el("path", {
          d: `M${80 + dx} 62L${80 + dx * 1.6} 14L${80 + dx * 0.4 + 8} 62Z`,
          fill: TONES.green.base,
          stroke: TONES.green.dark,
          "stroke-width": 3,
        }),
      ),
      blob(
        d,
        id,
        "M80 56C112 56 118 84 116 104C114 128 98 138 80 138C62 138 46 128 44 104C42 84 48 56 80 56Z",
        TONES.yellow,
      ),
      el("path", {
        d: "M54 76L106 128M106 76L54 128M50 102L80 72L110 102L80 132Z",
        stroke: TONES.yellow.dark,
        "stroke-width": 3,
        fill: "none",
      }),
    ],
    (d) => [
      blob(d, `${id}-rind`, "M16 62H144A64 64 0 0 1 16 62Z", TONES.green),
      el("path", { d: "M28 62H132A52 52 0 0 1 28 62Z", fill: TONES.red.base }),
      ...[
        [56, 78],
        [80, 90],
        [104, 78],
        [70, 100],
        [92, 100],
      ].map(([x, y]) => el("ellipse", { cx: x, cy: y, rx: 4, ry: 6, fill: INK.text })),
      el("path", { d: "M28 62H132", stroke: INK.white, "stroke-width": 4, opacity: 0.6 }),
    ],
  ];
  // The level sets the path, the body and the star count together; level 4 draws bodies[3] with
  // four stars into blend_fruit_4.
  return piece(`${IMG}/fruit/blend_fruit_${level}`, (d) => [...bodies[level - 1]!(d), levelStars(level)]);
}

// ---- props: energy box, gem, gift box, three levels each ----

const PROP_TONES = [TONES.green, TONES.blue, TONES.purple] as const;

/** A lightning bolt, the energy mark. */
export function bolt(cx: number, cy: number, s: number, fill: string): string {
  // The points are fractions of s around the centre, running from -0.5 to 0.5 vertically, so s is
  // the bolt's full height. The edge is 5% of s but at least 2, a floor that takes effect below s
  // 40. The caller chooses the fill, while the edge stays dark orange.
  return el("path", {
    d: polygonPath([
      [cx + 0.1 * s, cy - 0.5 * s],
      [cx - 0.3 * s, cy + 0.08 * s],
      [cx - 0.02 * s, cy + 0.08 * s],
      [cx - 0.12 * s, cy + 0.5 * s],
      [cx + 0.32 * s, cy - 0.12 * s],
      [cx + 0.04 * s, cy - 0.12 * s],
    ]),
    fill,
    stroke: TONES.orange.dark,
    "stroke-width": Math.max(2, s * 0.05),
    "stroke-linejoin": "round",
  });
}

function energyBox(level: number): Art {
  const tone = PROP_TONES[level - 1]!;
  // Bolt heights are 78, 86 and 94. At level 3 it spans y 41 to 135, which just fits the box's 40
  // to 136, so a bigger step or a fourth level would push it past the box. The cap at y 28 to 44
  // overlaps the box by 4 units so that the two join.
  return piece(`${IMG}/randomProp/blend_ele_${level}`, (d) => [
    blob(d, `ele${level}`, roundRectPath(34, 40, 92, 96, 22), tone),
    el("path", { d: roundRectPath(64, 28, 32, 16, 6), fill: tone.dark }),
    bolt(80, 88, 70 + level * 8, TONES.yellow.base),
    levelStars(level),
  ]);
}

export function gemBody(level: number): (d: Defs) => string[] {
  const tone = [TONES.teal, TONES.pink, TONES.red][level - 1]!;
  // The facet lines start and end on the outline's corners, such as (24, 74), (48, 44) and (80,
  // 138), so a change to the outline needs the same change in the facet path. The tone is looked
  // up beforehand, but a level outside 1 to 3 fails only once this function draws.
  return (d) => [
    blob(d, `gem${level}`, "M48 44H112L136 74L80 138L24 74Z", tone),
    el("path", {
      d: "M24 74H136M48 44L66 74L80 138L94 74L112 44M66 74L80 44L94 74",
      stroke: tone.dark,
      "stroke-width": 3,
      fill: "none",
    }),
    gloss(58, 58, 10, 5),
    levelStars(level),
  ];
}

const gem = (level: number) => piece(`${IMG}/randomProp/blend_gem_${level}`, gemBody(level));

function giftBox(level: number): Art {
  const tone = [TONES.orange, TONES.red, TONES.purple][level - 1]!;
  // The lid covers y 50 to 76 and is painted after the box, which starts at y 70, so it hides the
  // box's top edge and juts out 8 units on both sides. The vertical ribbon crosses both parts and
  // therefore follows them.
  return piece(`${IMG}/randomProp/blend_box_${level}`, (d) => [
    blob(d, `box${level}`, roundRectPath(32, 70, 96, 66, 12), tone),
    blob(d, `box${level}-lid`, roundRectPath(24, 50, 112, 26, 10), tone),
    el("path", { d: "M80 50V136", stroke: TONES.yellow.base, "stroke-width": 14 }),
    el("path", {
      d: "M80 50C60 22 44 40 62 50M80 50C100 22 116 40 98 50",
      stroke: TONES.yellow.dark,
      "stroke-width": 7,
      fill: "none",
    }),
    levelStars(level),
  ]);
}

/** A prop's skeleton: one picture, swapped per level by the level's looping animation. */
function propSkeleton(kind: "ele" | "gem" | "box", looks: Art[]): Art {
  // The skeleton is built on the level 1 picture, so looks must be in level order and hold at
  // least one entry.
  const first = looks[0]!;
  // Each animation replaces the first picture's path with its own level's path, and names count
  // from 1: the second gem look becomes blend_gem2. Level 1 maps the picture to itself, so it too
  // can be played by name.
  const animations = Object.fromEntries(
    looks.map((a, i) => [`blend_${kind}${i + 1}`, { duration: 1.2, images: { [first.path]: a.path } }]),
  );
  return pictureSkeleton(`${SPINE}/blend_${kind}`, first, animations, { role: "body", foot: true });
}

/** Every piece picture and prop skeleton of the board. */
export function mergePieces(): Art[] {
  // These lists are passed straight to map, which also hands over the index and the array. The
  // drawing functions ignore both now, but a second parameter added to one of them would receive
  // the index.
  const levels5 = [1, 2, 3, 4, 5];
  const levels3 = [1, 2, 3];
  // The prop pictures are kept in variables because they are used twice: as output of their own
  // and as the looks of a skeleton. Returning both keeps the paths named in the animations backed
  // by pictures in the same list.
  const ele = levels3.map(energyBox);
  const gems = levels3.map(gem);
  const boxes = levels3.map(giftBox);
  // The egg has no level, so it carries no stars, and its tone is put together from surface
  // colours. Its spot rows mix numbers and strings, which is why their values are cast when drawn.
  return [
    ...levels5.map(food),
    ...levels5.map(drink),
    ...levels5.map(fruit),
    ...ele,
    ...gems,
    ...boxes,
    propSkeleton("ele", ele),
    propSkeleton("gem", gems),
    propSkeleton("box", boxes),
    piece(`${IMG}/blend_icon_egg`, (d) => [
      blob(d, "egg", "M80 30C108 30 124 74 124 98A44 40 0 0 1 36 98C36 74 52 30 80 30Z", {
        light: SURFACE.paper,
        base: SURFACE.creamDeep,
        dark: SURFACE.panelEdgeDark,
      }),
      ...[
        [64, 78, TONES.pink.base],
        [96, 96, TONES.blue.base],
        [72, 114, TONES.green.base],
      ].map(([x, y, c]) => el("circle", { cx: x as number, cy: y as number, r: 8, fill: c as string })),
      gloss(64, 58, 10, 14),
    ]),
  ];
}
