import { kit } from "../kit/common";
import { alias, art, skeleton, type Art } from "../lib/art";
import { INK, SCENE, SURFACE, TONES, type Tone } from "../lib/palette";
import { token } from "../lib/shapes";
import { el, g, n, polygonPath, roundRectPath, starPath, type Defs } from "../lib/svg";
import { titleRibbon } from "./popups";

// The double-merge board: its pieces (three chains of five and three props of three levels), the
// board's tiles and tags, the order card, the energy bar, the roller and the two popups.

const TEX = "gui/double_merge/texture";
const IMG = "img/double_merge";
const SPINE = "spine/doublemerge";
/** Piece pictures are square. */
const P = 160;

/** A piece picture: its body over a soft round shadow on the cell. */
function piece(path: string, body: (d: Defs) => string[]): Art {
  return art(path, P, P, (d) => [
    el("ellipse", { cx: 80, cy: 146, rx: 52, ry: 9, fill: "#5a2e0e", opacity: 0.18 }),
    g({ filter: d.shadow(3, 2, 0.22) }, ...body(d)),
  ]);
}

/** A glossy blob: a shape in a tone with a dark edge and a light gloss. */
function blob(d: Defs, id: string, shape: string, tone: Tone): string {
  return el("path", {
    d: shape,
    fill: d.vertical(id, tone.light, tone.base),
    stroke: tone.dark,
    "stroke-width": 6,
    "stroke-linejoin": "round",
  });
}

const gloss = (cx: number, cy: number, rx: number, ry: number) =>
  el("ellipse", { cx, cy, rx, ry, fill: INK.white, opacity: 0.55 });

/** Level marks: a small star per level under the piece's top, so levels read at a glance. */
function levelStars(level: number): string {
  const w = 18;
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

function foodBody(level: number): (d: Defs) => string[] {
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
  return (d) => [...bodies[level - 1]!(d), levelStars(level)];
}

const food = (level: number) => piece(`${IMG}/food/blend_food_${level}`, foodBody(level));

// ---- drinks: water, juice box, soda can, milk tea, sundae glass ----

function drink(level: number): Art {
  const id = `drink${level}`;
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
  return piece(`${IMG}/drink/blend_drink_${level}`, (d) => [...bodies[level - 1]!(d), levelStars(level)]);
}

// ---- fruit: cherry, apple, orange, pineapple, watermelon ----

function fruit(level: number): Art {
  const id = `fruit${level}`;
  const leaf = (x: number, y: number) =>
    el("path", {
      d: `M${x} ${y}q18-20 34-6q-18 18-34 6Z`,
      fill: TONES.green.base,
      stroke: TONES.green.dark,
      "stroke-width": 3,
    });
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
  return piece(`${IMG}/fruit/blend_fruit_${level}`, (d) => [...bodies[level - 1]!(d), levelStars(level)]);
}

// ---- props: energy box, gem, gift box, three levels each ----

const PROP_TONES = [TONES.green, TONES.blue, TONES.purple] as const;

/** A lightning bolt, the energy mark. */
function bolt(cx: number, cy: number, s: number, fill: string): string {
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
  return piece(`${IMG}/randomProp/blend_ele_${level}`, (d) => [
    blob(d, `ele${level}`, roundRectPath(34, 40, 92, 96, 22), tone),
    el("path", { d: roundRectPath(64, 28, 32, 16, 6), fill: tone.dark }),
    bolt(80, 88, 70 + level * 8, TONES.yellow.base),
    levelStars(level),
  ]);
}

function gemBody(level: number): (d: Defs) => string[] {
  const tone = [TONES.teal, TONES.pink, TONES.red][level - 1]!;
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
  const first = looks[0]!.path;
  const animations = Object.fromEntries(
    looks.map((a, i) => [`blend_${kind}${i + 1}`, { duration: 1.2, images: { [first]: a.path } }]),
  );
  return skeleton(`${SPINE}/blend_${kind}`, {
    skins: ["default"],
    animations,
    parts: [{ image: first, x: 0, y: -P / 2, width: P, height: P, role: "body" }],
  });
}

function pieces(): Art[] {
  const levels5 = [1, 2, 3, 4, 5];
  const levels3 = [1, 2, 3];
  const ele = levels3.map(energyBox);
  const gems = levels3.map(gem);
  const boxes = levels3.map(giftBox);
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

// ---- the board ----

/** A board cell tile; the two alternate in a chequer. */
function cellTile(path: string, fill: string): Art {
  return art(path, 190, 190, () => [
    el("path", { d: roundRectPath(4, 4, 182, 182, 26), fill: SURFACE.panelEdge, opacity: 0.35 }),
    el("path", { d: roundRectPath(8, 8, 174, 172, 22), fill }),
  ]);
}

function tags(): Art[] {
  return [
    art(`${TEX}/Merge_Select`, 190, 190, () => [
      el("path", {
        d: roundRectPath(6, 6, 178, 178, 26),
        fill: TONES.yellow.light,
        "fill-opacity": 0.25,
        stroke: TONES.yellow.base,
        "stroke-width": 10,
      }),
    ]),
    art(`${TEX}/Merge_TagGet`, 56, 56, (d) => [
      token(d, 28, 28, 24, TONES.blue, "tag-get"),
      el("path", { d: "M17 24H39L36 42H20Z", fill: INK.white }),
      el("path", { d: "M22 24q6-12 12 0", stroke: INK.white, "stroke-width": 4, fill: "none" }),
    ]),
    art(`${TEX}/Merge_TagFinish`, 56, 56, (d) => [
      token(d, 28, 28, 24, TONES.green, "tag-finish"),
      el("path", {
        d: "M16 29L25 38L41 19",
        stroke: INK.white,
        "stroke-width": 7,
        fill: "none",
        "stroke-linecap": "round",
      }),
    ]),
    art(`${TEX}/Merge_TagKing`, 64, 52, (d) => [
      el("path", {
        d: "M6 44L10 12L22 28L32 6L42 28L54 12L58 44Z",
        fill: d.vertical("crown", TONES.yellow.light, TONES.yellow.base),
        stroke: TONES.yellow.dark,
        "stroke-width": 4,
        "stroke-linejoin": "round",
      }),
      el("circle", { cx: 32, cy: 34, r: 5, fill: TONES.red.base }),
    ]),
    art(`${TEX}/Merge_Tick`, 48, 48, (d) => [
      token(d, 24, 24, 21, TONES.green, "tick"),
      el("path", {
        d: "M13 25L21 33L35 16",
        stroke: INK.white,
        "stroke-width": 6,
        fill: "none",
        "stroke-linecap": "round",
      }),
    ]),
  ];
}

/** The board's backdrop: a sunny park lawn with soft stripes. */
function backdrop(): Art {
  return art(`${TEX}/Merge_Bg`, 1080, 1920, (d) => [
    el("rect", {
      width: 1080,
      height: 1920,
      fill: d.vertical("merge-bg", SCENE.skyBottom, TONES.teal.light, SCENE.grass),
    }),
    ...Array.from({ length: 9 }, (_, i) =>
      el("path", {
        d: `M${i * 140 - 40} 1920L${i * 140 + 160} 0`,
        stroke: INK.white,
        "stroke-width": 40,
        opacity: 0.08,
      }),
    ),
  ]);
}

/** The board's frame behind the cells: a warm wooden tray. */
function boardFrame(): Art {
  return art(
    `${TEX}/Merge_Board`,
    240,
    240,
    (d) => [
      el("path", { d: roundRectPath(4, 4, 232, 232, 50), fill: SURFACE.panelEdgeDark }),
      el("path", {
        d: roundRectPath(14, 12, 212, 212, 42),
        fill: d.vertical("tray", SURFACE.creamDeep, SURFACE.panelEdge),
      }),
    ],
    [72, 72, 72, 72],
  );
}

/** The order card: a paper ticket with a scalloped top. */
function orderCard(): Art {
  return art(
    `${TEX}/Merge_TaskBg`,
    240,
    240,
    (d) => [
      g(
        { filter: d.shadow(5, 4, 0.22) },
        el("path", { d: roundRectPath(6, 10, 228, 224, 34), fill: SURFACE.panelEdge }),
        el("path", {
          d: roundRectPath(14, 16, 212, 210, 28),
          fill: d.vertical("ticket", SURFACE.paper, SURFACE.cream),
        }),
      ),
      el("path", { d: "M40 30H200", stroke: SURFACE.fieldEdge, "stroke-width": 4, "stroke-dasharray": "10 8" }),
    ],
    [70, 70, 70, 70],
  );
}

/** The energy bar's bolt icon, and the fly icon is the level-1 energy box itself. */
function energyIcon(): Art {
  return art(`${TEX}/Merge_Energy`, 90, 90, (d) => [
    token(d, 45, 45, 40, TONES.orange, "energy"),
    bolt(45, 45, 56, TONES.yellow.light),
  ]);
}

/** A round board button with its glyph. */
function roundButton(path: string, tone: Tone, glyph: string[]): Art {
  return art(path, 130, 130, (d) => [g({ filter: d.shadow(5, 4, 0.28) }, token(d, 65, 62, 56, tone, path)), ...glyph]);
}

function buttons(): Art[] {
  const w = INK.white;
  const line = {
    stroke: w,
    "stroke-width": 10,
    fill: "none",
    "stroke-linecap": "round",
    "stroke-linejoin": "round",
  } as const;
  return [
    roundButton(`${TEX}/Merge_BtnBack`, TONES.orange, [el("path", { d: "M74 34L44 62L74 90", ...line })]),
    roundButton(`${TEX}/Merge_BtnHelp`, TONES.blue, [
      el("path", { d: "M48 50a17 17 0 1 1 24 15c-6 3-7 7-7 12", ...line }),
      el("circle", { cx: 65, cy: 92, r: 6, fill: w }),
    ]),
    roundButton(`${TEX}/Merge_BtnSort`, TONES.teal, [
      el("path", { d: "M40 44H90M40 62H90M40 80H76", ...line }),
      el("path", { d: "M92 72V94M84 86L92 96L100 86", ...line, "stroke-width": 7 }),
    ]),
    roundButton(`${TEX}/Merge_BtnShop`, TONES.pink, []),
    art(`${TEX}/Merge_Book`, 80, 80, () => [
      el("path", {
        d: "M8 16Q24 8 40 18Q56 8 72 16V66Q56 58 40 68Q24 58 8 66Z",
        fill: SURFACE.paper,
        stroke: TONES.pink.dark,
        "stroke-width": 5,
      }),
      el("path", { d: "M40 18V68", stroke: TONES.pink.dark, "stroke-width": 4 }),
      el("path", { d: "M16 30H32M16 40H32M48 30H64M48 40H64", stroke: SURFACE.fieldEdge, "stroke-width": 4 }),
    ]),
  ];
}

/** The roller that makes new pieces: a candy machine with a chute; it turns by its skeleton. */
function roller(): Art[] {
  const machine = art(`${TEX}/Merge_Roller`, 260, 230, (d) => [
    g(
      { filter: d.shadow(6, 5, 0.28) },
      el("path", { d: roundRectPath(40, 120, 180, 104, 28), fill: TONES.red.dark }),
      el("path", {
        d: roundRectPath(48, 126, 164, 90, 22),
        fill: d.vertical("roller-base", TONES.red.light, TONES.red.base),
      }),
      el("circle", { cx: 130, cy: 78, r: 74, fill: TONES.blue.dark }),
      el("circle", { cx: 130, cy: 76, r: 66, fill: d.radial("roller-dome", SURFACE.paper, TONES.blue.light) }),
    ),
    ...[
      [104, 62, TONES.pink.base],
      [150, 52, TONES.yellow.base],
      [126, 96, TONES.green.base],
      [160, 92, TONES.orange.base],
      [96, 100, TONES.purple.base],
    ].map(([x, y, c]) => el("circle", { cx: x as number, cy: y as number, r: 15, fill: c as string })),
    el("path", { d: roundRectPath(106, 156, 48, 40, 10), fill: TONES.red.dark }),
    el("circle", { cx: 130, cy: 176, r: 12, fill: TONES.yellow.base }),
    gloss(100, 40, 18, 9),
  ]);
  return [
    machine,
    skeleton(`${SPINE}/roller`, {
      skins: ["default"],
      animations: { idle: 1.5, action: 0.6 },
      parts: [{ image: machine.path, x: 0, y: -115, width: 260, height: 230, role: "body" }],
    }),
  ];
}

/** The appear and merge effect: a burst of light and stars. */
function effect(): Art[] {
  const burst = art(`${TEX}/Merge_Effect`, 240, 240, (d) => [
    el("circle", { cx: 120, cy: 120, r: 100, fill: d.radial("burst", TONES.yellow.light, "rgba(255,240,154,0)") }),
    ...Array.from({ length: 8 }, (_, i) => {
      const a = (i * Math.PI) / 4;
      const x = 120 + Math.cos(a) * 92;
      const y = 120 + Math.sin(a) * 92;
      return el("path", { d: starPath(x, y, i % 2 ? 10 : 16, 4, 0.4), fill: i % 2 ? INK.white : TONES.yellow.base });
    }),
  ]);
  return [
    burst,
    skeleton(`${SPINE}/appear_effect`, {
      skins: ["default"],
      animations: { action1: 0.5, action2: 0.5 },
      parts: [{ image: burst.path, x: 0, y: -120, width: 240, height: 240, role: "still" }],
    }),
  ];
}

/** The energy bar: the kit's track and fill. */
function energyBar(): Art[] {
  return [alias(`${TEX}/Merge_BarTrack`, kit("bar_track")), alias(`${TEX}/Merge_BarFill`, kit("bar_fill"))];
}

// ---- the help pages ----

/** A piece drawn small inside a help page. */
const mini = (d: Defs, body: (d: Defs) => string[], x: number, y: number, s: number) =>
  g({ transform: `translate(${n(x)} ${n(y)}) scale(${n(s / P)})` }, ...body(d));

function arrow(x: number, y: number): string {
  return el("path", {
    d: `M${x} ${y - 14}H${x + 40}V${y - 30}L${x + 70} ${y}L${x + 40} ${y + 30}V${y + 14}H${x}Z`,
    fill: TONES.orange.base,
    stroke: TONES.orange.dark,
    "stroke-width": 4,
  });
}

function helpPictures(): Art[] {
  const card = (d: Defs, id: string) =>
    el("path", {
      d: roundRectPath(4, 4, 712, 392, 40),
      fill: d.vertical(id, TONES.teal.light, SCENE.skyBottom),
      stroke: SURFACE.panelEdge,
      "stroke-width": 6,
    });
  return [
    art(`${TEX}/Merge_Help1`, 720, 400, (d) => [
      card(d, "help1"),
      mini(d, foodBody(1), 20, 140, 110),
      el("text", { x: 145, y: 215, "font-size": 56, "font-weight": 900, fill: INK.text, "text-anchor": "middle" }, "+"),
      mini(d, foodBody(1), 165, 140, 110),
      arrow(282, 195),
      mini(d, foodBody(2), 356, 128, 134),
      arrow(492, 195),
      el("path", {
        d: starPath(640, 195, 58, 5, 0.45),
        fill: TONES.yellow.base,
        stroke: TONES.yellow.dark,
        "stroke-width": 5,
      }),
    ]),
    art(`${TEX}/Merge_Help3`, 720, 400, (d) => [
      card(d, "help3"),
      mini(d, gemBody(1), 60, 110, 170),
      arrow(270, 195),
      el("path", {
        d: roundRectPath(390, 90, 250, 210, 30),
        fill: SURFACE.paper,
        stroke: TONES.pink.dark,
        "stroke-width": 6,
      }),
      el("path", {
        d: starPath(515, 195, 70, 5, 0.45),
        fill: TONES.pink.base,
        stroke: TONES.pink.dark,
        "stroke-width": 5,
      }),
    ]),
  ];
}

/** The popups' frames over the common kit. */
function popupFrames(): Art[] {
  return [
    alias(`${TEX}/Merge_Mask`, kit("mask")),
    alias(`${TEX}/Merge_Panel`, kit("panel")),
    alias(`${TEX}/Merge_Close`, kit("btn_close")),
    alias(`${TEX}/Merge_BtnGreen`, kit("btn_green")),
    alias(`${TEX}/Merge_BtnOrange`, kit("btn_orange")),
    alias(`${TEX}/Merge_BtnBlue`, kit("btn_blue")),
    alias(`${TEX}/Merge_TopBar`, kit("panel")),
    titleRibbon(`${TEX}/Merge_Title`),
    art(`${TEX}/Merge_Arrow`, 110, 110, (d) => [
      g({ filter: d.shadow(4, 3, 0.28) }, token(d, 55, 53, 48, TONES.orange, "arrow")),
      el("path", {
        d: "M64 30L40 54L64 78",
        stroke: INK.white,
        "stroke-width": 11,
        fill: "none",
        "stroke-linecap": "round",
        "stroke-linejoin": "round",
      }),
    ]),
  ];
}

/** Everything the double-merge board and its popups show. */
export function doubleMergeArt(): Art[] {
  return [
    ...pieces(),
    cellTile(`${TEX}/Merge_Cell0`, "#fff3d6"),
    cellTile(`${TEX}/Merge_Cell1`, "#ffe2b0"),
    ...tags(),
    backdrop(),
    boardFrame(),
    orderCard(),
    energyIcon(),
    ...energyBar(),
    ...buttons(),
    ...roller(),
    ...effect(),
    ...helpPictures(),
    ...popupFrames(),
  ];
}
