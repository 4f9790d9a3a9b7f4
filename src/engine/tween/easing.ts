import { warnOnce } from "../internal";

/** Maps progress 0..1 to eased progress; every easing gives 0 at 0 and 1 at 1. */
export type EasingFn = (t: number) => number;

const BACK = 1.70158;

function bounceOut(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) return 7.5625 * (t -= 1.5 / 2.75) * t + 0.75;
  if (t < 2.5 / 2.75) return 7.5625 * (t -= 2.25 / 2.75) * t + 0.9375;
  return 7.5625 * (t -= 2.625 / 2.75) * t + 0.984375;
}

function elasticOut(t: number): number {
  if (t === 0 || t === 1) return t;
  return Math.pow(2, -10 * t) * Math.sin(((t - 0.075) * (2 * Math.PI)) / 0.3) + 1;
}

/** The "In" curve of each family; Out and InOut are derived from it. */
const inCurves: Record<string, EasingFn> = {
  quad: (t) => t * t,
  cubic: (t) => t * t * t,
  quart: (t) => t * t * t * t,
  quint: (t) => t * t * t * t * t,
  sine: (t) => (t === 1 ? 1 : 1 - Math.cos((t * Math.PI) / 2)),
  expo: (t) => (t === 0 ? 0 : Math.pow(2, 10 * (t - 1))),
  circ: (t) => 1 - Math.sqrt(1 - t * t),
  back: (t) => (t === 1 ? 1 : t * t * ((BACK + 1) * t - BACK)),
  elastic: (t) => 1 - elasticOut(1 - t),
  bounce: (t) => 1 - bounceOut(1 - t),
};

const outOf =
  (f: EasingFn): EasingFn =>
  (t) =>
    1 - f(1 - t);
const inOutOf =
  (f: EasingFn): EasingFn =>
  (t) =>
    t < 0.5 ? f(t * 2) / 2 : 1 - f((1 - t) * 2) / 2;

const table = new Map<string, EasingFn>([["linear", (t) => t]]);
for (const [family, fIn] of Object.entries(inCurves)) {
  table.set(`${family}In`, fIn);
  table.set(`${family}Out`, outOf(fIn));
  table.set(`${family}InOut`, inOutOf(fIn));
}
// Exact forms for the two whose derived versions would lose precision at the ends.
table.set("elasticOut", elasticOut);
table.set("bounceOut", bounceOut);

export type EasingName = string;

/** Easing by name ("quadIn", "sineOut" ...) or as a function; an unknown name logs once and is linear. */
export function getEasing(easing: EasingName | EasingFn | undefined): EasingFn {
  if (typeof easing === "function") return easing;
  if (easing === undefined) return table.get("linear")!;
  const fn = table.get(easing);
  if (fn) return fn;
  warnOnce(`[engine] tween: unknown easing "${easing}", using linear`);
  return table.get("linear")!;
}

export function easingNames(): string[] {
  return [...table.keys()];
}
