/*
 * Draws the car park's cars, stakes, floor tiles and ground as seen from above. Everything but the
 * ground is sized from CELL, so a car of n cells is exactly as long as n tiles side by side. The
 * small builders turn a length, a direction or a tile body into one picture, and carParkArt calls
 * them with the tones and names to use.
 */
import { art, type Art } from "../lib/art";
import { INK, SCENE, TONES, type Tone } from "../lib/palette";
import { el, g, roundRectPath, type Defs } from "../lib/svg";

const DIR = "img/car";
/**
 * The side of a floor tile in pixels. The insets and radii below are plain numbers chosen for this
 * size, so a change here does not scale them.
 */
const CELL = 114;
const ASPHALT = "#5d6474";
const ASPHALT_DARK = "#4a5060";

/** A car seen from above, nose to the right, filling `cells` cells with a margin all round. */
function carArt(cells: number, tone: Tone): Art {
  const w = CELL * cells;
  // The name holds only the length, so there can be one tone per length; a second car of two cells
  // would take the same path.
  return art(`${DIR}/car_${cells}`, w, CELL, (d: Defs) => {
    const x = 10;
    const y = 14;
    const bw = w - 20;
    const bh = CELL - 28;
    // The cab takes 42% of the body up to 120 px: two cells give 208 * 0.42 = 87.36, while three
    // would give 135.24 and are capped at 120.
    const cab = Math.min(bw * 0.42, 120);
    return [
      g(
        { filter: d.shadow(4, 3, 0.35) },
        el("path", { d: roundRectPath(x, y, bw, bh, 26), fill: tone.dark }),
        el("path", {
          d: roundRectPath(x + 5, y + 4, bw - 10, bh - 10, 22),
          fill: d.vertical(`car-${cells}`, tone.light, tone.base),
        }),
      ),
      el("path", {
        d: roundRectPath(x + bw - cab - 26, y + 12, cab, bh - 26, 14),
        fill: SCENE.skyBottom,
        opacity: 0.9,
      }),
      el("path", { d: roundRectPath(x + 16, y + 16, 22, bh - 34, 8), fill: SCENE.skyBottom, opacity: 0.7 }),
      el("circle", { cx: x + bw - 8, cy: y + 16, r: 6, fill: TONES.yellow.light }),
      el("circle", { cx: x + bw - 8, cy: y + bh - 16, r: 6, fill: TONES.yellow.light }),
      el("path", { d: roundRectPath(x + 40, y + 8, bw - cab - 80, 8, 4), fill: INK.white, opacity: 0.35 }),
    ];
  });
}

/** A striped post: lying across a lane end of the top and bottom rows, or upright in the side columns. */
function stakeArt(path: string, across: boolean): Art {
  return art(path, CELL, CELL, (d) => {
    // Both boxes are centred on the 114 px tile: 40 + 34 / 2 = 57. The upright one swaps the two
    // axes.
    const [x, y, w, h] = across ? [10, 40, 94, 34] : [40, 10, 34, 94];
    const stripes = [0, 1, 2].map((i) =>
      across
        ? el("rect", { x: x + 14 + i * 28, y, width: 14, height: h, fill: TONES.red.base })
        : el("rect", { x, y: y + 14 + i * 28, width: w, height: 14, fill: TONES.red.base }),
    );
    // The outline is painted after the stripes because they run the post's full thickness and
    // would otherwise cover half of its edge.
    return [
      g(
        { filter: d.shadow(3, 2, 0.35) },
        el("path", { d: roundRectPath(x, y, w, h, 12), fill: INK.white }),
        ...stripes,
        el("path", { d: roundRectPath(x, y, w, h, 12), fill: "none", stroke: TONES.red.dark, "stroke-width": 4 }),
      ),
    ];
  });
}

function cellArt(name: string, body: (d: Defs) => string[]): Art {
  return art(`${DIR}/${name}`, CELL, CELL, body);
}

/** Every picture of the car park. */
export function carParkArt(): Art[] {
  // The parking tile's dashed line is inset by 2 px with a 3 px stroke, so it stays 0.5 to 3.5 px
  // from the edge and is not cut off.
  return [
    carArt(1, TONES.yellow),
    carArt(2, TONES.red),
    carArt(3, TONES.blue),
    stakeArt(`${DIR}/car_stakes1`, true),
    stakeArt(`${DIR}/car_stakes2`, false),
    cellArt("car_cell_park", () => [
      el("rect", { width: CELL, height: CELL, fill: ASPHALT }),
      el("rect", {
        x: 2,
        y: 2,
        width: CELL - 4,
        height: CELL - 4,
        fill: "none",
        stroke: INK.white,
        "stroke-width": 3,
        opacity: 0.35,
        "stroke-dasharray": "14 10",
      }),
    ]),
    cellArt("car_cell_border", () => [
      el("rect", { width: CELL, height: CELL, fill: ASPHALT_DARK }),
      el("rect", { x: 6, y: 6, width: CELL - 12, height: CELL - 12, rx: 10, fill: "#6b7284" }),
    ]),
    cellArt("car_cell_corner", () => [
      el("rect", { width: CELL, height: CELL, fill: ASPHALT_DARK }),
      el("circle", { cx: CELL / 2, cy: CELL / 2, r: 30, fill: SCENE.grass }),
    ]),
    art(`${DIR}/car_ground`, 1080, 1920, (d) => [
      el("rect", { width: 1080, height: 1920, fill: d.vertical("car-ground", "#8fd37a", SCENE.grass) }),
      ...[
        [90, 260],
        [990, 320],
        [120, 1700],
        [960, 1760],
        [540, 1840],
      ].map(([x, y]) => el("circle", { cx: x, cy: y, r: 46, fill: TONES.green.dark, opacity: 0.35 })),
    ]),
  ];
}
