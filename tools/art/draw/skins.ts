import { INK, TONES, type Tone } from "../lib/palette";
import { el, g, n, polygonPath, roundRectPath, starPath } from "../lib/svg";
import { tableRows } from "../lib/tables";

/**
 * Staff skins as shapes: one look per skin row (a tone and a shape), drawn the same way as the
 * skin's icon and as the part it puts on its clerk, so the icon shows what the clerk wears.
 */

export interface SkinRow {
  id: number;
  staff_id: number;
  skin_position: number;
  noninitial: number;
  skin_type: number;
  /** The fragment that unlocks the skin first, when one does. */
  need_item?: number[];
}

export interface SkinLook {
  id: number;
  position: number;
  tone: Tone;
  /** Which hat, shirt pattern or charm. */
  shape: number;
  /** A yellow-type skin: gold trim. */
  gold: boolean;
}

const SKIN_TONES: readonly Tone[] = [
  TONES.red,
  TONES.blue,
  TONES.green,
  TONES.purple,
  TONES.pink,
  TONES.teal,
  TONES.orange,
  TONES.yellow,
];

export function skinRows(): SkinRow[] {
  return tableRows<SkinRow>("skin");
}

export function skinLook(row: SkinRow): SkinLook {
  const serial = row.id % 1000;
  const tone = row.noninitial === 0 ? TONES.gray : SKIN_TONES[(serial * 3 + row.skin_position) % SKIN_TONES.length]!;
  return { id: row.id, position: row.skin_position, tone, shape: serial % 5, gold: row.skin_type !== 1 };
}

const trim = (l: SkinLook) => (l.gold ? TONES.yellow.base : INK.white);

/** A hat in a 70 x 44 box, brim at the bottom. */
export function hatShape(l: SkinLook): string[] {
  const t = l.tone;
  const line = { stroke: t.dark, "stroke-width": 2 };
  switch (l.shape) {
    case 0: // sailor cap
      return [
        el("path", { d: "M10 40Q35 2 60 40Z", fill: t.base, ...line }),
        el("path", { d: roundRectPath(6, 34, 58, 9, 4), fill: trim(l) }),
      ];
    case 1: // top hat
      return [
        el("path", { d: roundRectPath(18, 2, 34, 36, 5), fill: t.base, ...line }),
        el("rect", { x: 18, y: 26, width: 34, height: 6, fill: trim(l) }),
        el("path", { d: roundRectPath(4, 35, 62, 8, 4), fill: t.dark }),
      ];
    case 2: // crown
      return [
        el("path", {
          d: polygonPath([
            [8, 42],
            [8, 12],
            [22, 26],
            [35, 4],
            [48, 26],
            [62, 12],
            [62, 42],
          ]),
          fill: l.gold ? TONES.yellow.base : t.base,
          ...line,
        }),
        el("circle", { cx: 35, cy: 32, r: 5, fill: l.gold ? TONES.red.base : trim(l) }),
      ];
    case 3: // beanie with a pompom
      return [
        el("path", { d: "M8 42Q8 8 35 8Q62 8 62 42Z", fill: t.base, ...line }),
        el("path", { d: roundRectPath(6, 33, 58, 10, 5), fill: t.light }),
        el("circle", { cx: 35, cy: 7, r: 6, fill: trim(l) }),
      ];
    default: // bow
      return [
        el("path", { d: "M35 24L12 8V40Z", fill: t.base, ...line }),
        el("path", { d: "M35 24L58 8V40Z", fill: t.base, ...line }),
        el("circle", { cx: 35, cy: 24, r: 7, fill: trim(l) }),
      ];
  }
}

/** A shirt front in a `w` x `h` box: the skin's tone with its pattern. */
export function shirtShape(l: SkinLook, w: number, h: number): string[] {
  const t = l.tone;
  const out = [
    el("path", { d: roundRectPath(2, 2, w - 4, h - 4, 22), fill: t.base, stroke: t.dark, "stroke-width": 3 }),
  ];
  const mark = trim(l);
  switch (l.shape) {
    case 0: // stripes
      for (const y of [16, 30, 44])
        out.push(el("rect", { x: 6, y, width: w - 12, height: 5, fill: mark, opacity: 0.85 }));
      break;
    case 1: // dots
      for (const [x, y] of [
        [16, 16],
        [32, 26],
        [48, 16],
        [20, 40],
        [44, 42],
      ] as const)
        out.push(el("circle", { cx: n((x * w) / 64), cy: n((y * h) / 62), r: 4, fill: mark }));
      break;
    case 2: // collar and buttons
      out.push(
        el("path", { d: `M${w / 2 - 16} 4L${w / 2} 18L${w / 2 + 16} 4Z`, fill: mark }),
        el("circle", { cx: w / 2, cy: 30, r: 3, fill: t.dark }),
        el("circle", { cx: w / 2, cy: 42, r: 3, fill: t.dark }),
      );
      break;
    case 3: // vest over a light shirt
      out.push(
        el("path", { d: roundRectPath(w / 2 - 7, 4, 14, h - 10, 6), fill: t.light }),
        el("path", { d: `M${w / 2 - 4} 8L${w / 2} 16L${w / 2 + 4} 8Z`, fill: mark }),
      );
      break;
    default: // star on the chest
      out.push(el("path", { d: starPath(w / 2, h / 2, 14, 5, 0.45), fill: mark }));
  }
  return out;
}

/** A small charm in a 24 x 24 box. */
export function charmShape(l: SkinLook): string[] {
  const t = l.tone;
  const line = { stroke: t.dark, "stroke-width": 2 };
  switch (l.shape) {
    case 0:
      return [el("path", { d: starPath(12, 12, 11, 5, 0.45), fill: t.base, ...line })];
    case 1:
      return [el("path", { d: "M12 21L3 11A5 5 0 0 1 12 5A5 5 0 0 1 21 11Z", fill: t.base, ...line })];
    case 2:
      return [
        ...[0, 72, 144, 216, 288].map((a) =>
          el("circle", {
            cx: n(12 + Math.sin((a * Math.PI) / 180) * 6),
            cy: n(12 - Math.cos((a * Math.PI) / 180) * 6),
            r: 5,
            fill: t.base,
          }),
        ),
        el("circle", { cx: 12, cy: 12, r: 4, fill: trim(l) }),
      ];
    case 3:
      return [
        el("path", { d: "M12 12L2 5V19Z", fill: t.base, ...line }),
        el("path", { d: "M12 12L22 5V19Z", fill: t.base, ...line }),
        el("circle", { cx: 12, cy: 12, r: 3.5, fill: t.dark }),
      ];
    default:
      return [
        el("circle", { cx: 12, cy: 13, r: 9, fill: l.gold ? TONES.yellow.base : t.base, ...line }),
        el("path", { d: starPath(12, 13, 5, 5, 0.45), fill: INK.white }),
      ];
  }
}

/** The skin's drawing scaled into a square of `size`, centred. */
export function skinPicture(l: SkinLook, size: number): string {
  const [w, h, body] =
    l.position === 1
      ? [70, 44, hatShape(l)]
      : l.position === 2
        ? [88, 62, [g({ transform: "translate(12 0)" }, ...shirtShape(l, 64, 62), ...sleeves(l))]]
        : [24, 24, charmShape(l)];
  const k = (size * 0.78) / Math.max(w, h);
  const x = (size - w * k) / 2;
  const y = (size - h * k) / 2;
  return g({ transform: `translate(${n(x)} ${n(y)}) scale(${n(k)})` }, ...body);
}

/** Short sleeves beside a shirt icon, so the clothes read as a shirt. */
function sleeves(l: SkinLook): string[] {
  const t = l.tone;
  return [
    el("path", { d: "M2 10L-10 26L0 32L8 22Z", fill: t.light, stroke: t.dark, "stroke-width": 2 }),
    el("path", { d: "M62 10L74 26L64 32L56 22Z", fill: t.light, stroke: t.dark, "stroke-width": 2 }),
  ];
}
