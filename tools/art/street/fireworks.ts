/*
 * Draws three square burst pictures and describes one skeleton that shows them together. The burst
 * helper paints rays and a star about the centre of its square. The exported function passes the
 * finished pictures' paths on as skeleton parts, so a renamed picture stays tied to its part.
 */
import { art, skeleton, type Art } from "../lib/art";
import { TONES, type Tone } from "../lib/palette";
import { el, g, starPath } from "../lib/svg";

const SIZE = 260;
const RAYS = 12;

/** One burst: rays of sparks round a bright star, in one tone. */
function burst(path: string, tone: Tone): Art {
  return art(path, SIZE, SIZE, () => {
    const c = SIZE / 2;
    const rays: string[] = [];
    for (let i = 0; i < RAYS; i++) {
      const a = (i * Math.PI * 2) / RAYS;
      const [cos, sin] = [Math.cos(a), Math.sin(a)];
      rays.push(
        el("line", {
          x1: c + cos * 34,
          y1: c + sin * 34,
          x2: c + cos * 100,
          y2: c + sin * 100,
          stroke: i % 2 ? tone.light : tone.base,
          "stroke-width": 10,
          "stroke-linecap": "round",
        }),
        el("circle", { cx: c + cos * 116, cy: c + sin * 116, r: 8, fill: tone.light }),
      );
    }
    return [g({}, ...rays), el("path", { d: starPath(c, c, 34, 5, 0.45), fill: TONES.yellow.light })];
  });
}

/** The fireworks over a furniture piece that was bought or renewed: three bursts in turn. */
export function fireworksArt(): Art[] {
  const bursts = [
    burst("img/street/fireworks_red", TONES.red),
    burst("img/street/fireworks_blue", TONES.blue),
    burst("img/street/fireworks_yellow", TONES.yellow),
  ];
  // Each row holds x, y and scale for the burst at the same index, so both lists must keep the
  // same length and order. The blue burst gets 260 * 0.7 = 182 for width and height.
  const at = [
    [0, 60, 1],
    [-90, 0, 0.7],
    [90, 10, 0.8],
  ] as const;
  return [
    ...bursts,
    skeleton("spine/yanhua/yanhua", {
      skins: ["default"],
      animations: { animation: 1.2 },
      parts: bursts.map((b, i) => {
        const [x, y, k] = at[i]!;
        return { image: b.path, x, y, width: SIZE * k, height: SIZE * k, role: "still" };
      }),
    }),
  ];
}
