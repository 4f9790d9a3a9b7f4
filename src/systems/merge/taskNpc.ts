import { Frame } from "../../framework/Frame";
import { SystemHooks } from "../hooks";

/** Out of 100: below this an order's customer is an adult. */
const ADULT_SHARE = 70;

/** The customer figure of an order: kept per positive order id, else drawn (seven in ten adults). */
export function taskNpcId(kept: Map<number, number>, taskId: number): number {
  const known = taskId > 0 ? kept.get(taskId) : undefined;
  if (known !== undefined) return known;
  const r = Math.floor(Frame.randomManager.random() * 100);
  const id = SystemHooks.entities?.getRandTouristEntityId?.(r >= ADULT_SHARE) ?? 0;
  if (taskId > 0) kept.set(taskId, id);
  return id;
}
