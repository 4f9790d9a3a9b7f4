import { alias, art, type Art } from "../lib/art";
import { INK, SURFACE, TONES, type Tone } from "../lib/palette";
import { rays, token } from "../lib/shapes";
import { el, g, polygonPath, roundRectPath } from "../lib/svg";
import { tableRows } from "../lib/tables";
import { itemIcons } from "../screens/itemIcons";

/** Cells are drawn on a 160 px square; the cell prefab stretches them to its own size. */
const CELL = 160;
const TEXTURE = "gui/common/texture";

/** A rounded quality frame: coloured rim over a cream well. */
function qualityFrame(path: string, tone: Tone): Art {
  return art(path, CELL, CELL, (d) => [
    el("path", { d: roundRectPath(2, 2, 156, 156, 30), fill: tone.dark }),
    el("path", { d: roundRectPath(8, 7, 144, 144, 26), fill: d.vertical(`${path}-rim`, tone.light, tone.base) }),
    el("path", {
      d: roundRectPath(16, 15, 128, 128, 20),
      fill: d.vertical(`${path}-well`, SURFACE.paper, SURFACE.creamDeep),
    }),
  ]);
}

/** The claimed tick, the dark mask and the fragment corner of a cell. */
function marks(): Art[] {
  return [
    art(`${TEXTURE}/item_mask`, CELL, CELL, () => [
      el("path", { d: roundRectPath(2, 2, 156, 156, 30), fill: SURFACE.dim, opacity: 0.6 }),
    ]),
    art(`${TEXTURE}/item_get`, 96, 96, (d) => [
      g({ filter: d.shadow(3, 2, 0.3) }, token(d, 48, 46, 40, TONES.green, "got")),
      el("path", {
        d: "M28 48L42 62L68 32",
        stroke: INK.white,
        "stroke-width": 11,
        "stroke-linecap": "round",
        "stroke-linejoin": "round",
        fill: "none",
      }),
    ]),
    art(`${TEXTURE}/item_piece`, 64, 64, () => [
      el("path", {
        d: polygonPath([
          [0, 0],
          [64, 0],
          [0, 64],
        ]),
        fill: TONES.purple.dark,
      }),
      el("path", {
        d: polygonPath([
          [4, 4],
          [54, 4],
          [4, 54],
        ]),
        fill: TONES.purple.base,
      }),
      el("path", {
        d: polygonPath([
          [12, 12],
          [30, 12],
          [12, 30],
        ]),
        fill: INK.white,
        opacity: 0.8,
      }),
    ]),
  ];
}

/** The rays that turn behind received goods. */
function light(): Art {
  return art(`${TEXTURE}/getgoods_light`, 640, 640, (d) => {
    return [
      el("circle", {
        cx: 320,
        cy: 320,
        r: 200,
        fill: d.radial("glow", TONES.yellow.light, TONES.yellow.base),
        opacity: 0.35,
      }),
      ...rays(320, 12, Math.PI / 18, TONES.yellow.light, 0.45),
    ];
  });
}

/** A wrapped present: the picture of goods that have no drawing of their own. */
function present(): Art {
  return art("img/item/item_present", 120, 120, (d) => [
    g(
      { filter: d.shadow(3, 2, 0.3) },
      el("path", { d: roundRectPath(14, 44, 92, 66, 12), fill: d.vertical("box", TONES.pink.light, TONES.pink.base) }),
      el("path", { d: roundRectPath(8, 30, 104, 24, 10), fill: TONES.pink.dark }),
    ),
    el("rect", { x: 52, y: 30, width: 16, height: 80, fill: TONES.yellow.base }),
    el("path", {
      d: "M60 30C44 8 26 16 36 28C42 34 52 32 60 30C68 32 78 34 84 28C94 16 76 8 60 30Z",
      fill: TONES.yellow.base,
      stroke: TONES.yellow.dark,
      "stroke-width": 3,
    }),
  ]);
}

/** Icons the item table names that no family draws for itself: the present. */
function presentIcons(present: Art): Art[] {
  const icons = new Set<string>([present.path, ...itemIcons().map((a) => a.path)]);
  const out: Art[] = [];
  for (const row of tableRows<{ id: number; icon?: string }>("item")) {
    if (!row.icon || icons.has(row.icon)) continue;
    icons.add(row.icon);
    out.push(alias(row.icon, present));
  }
  return out;
}

/** Item cells and the items-received popup. */
export function itemArt(): Art[] {
  const box = present();
  return [
    qualityFrame("img/common/common_frame4", TONES.gray),
    qualityFrame("img/common/common_icon_frame1", TONES.green),
    qualityFrame("img/common/common_icon_frame2", TONES.blue),
    ...marks(),
    light(),
    box,
    ...presentIcons(box),
  ];
}
