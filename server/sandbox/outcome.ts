import type { WireObject } from "../../src/net/protocol/wireTypes";
import type { Goods } from "./goods";
import type { Refusal } from "./pay";

/** What one feature request gives back: the reply data, or the code (and lacking item, and data) it is refused with. */
export type Outcome = { ok: true; data: WireObject } | { ok: false; code: number; id?: number; data?: WireObject };

export function refused(refusal: Refusal): Outcome {
  return { ok: false, ...refusal };
}

export function refusedWith(code: number): Outcome {
  return { ok: false, code };
}

/** Scales each amount by a whole factor. */
export function times(goods: readonly Goods[], factor: number): Goods[] {
  return goods.map(({ id, num }) => ({ id, num: num * factor }));
}
