/** What the first-recharge button offers: the price, today's claim, or nothing until tomorrow. */
export type FirstRechargeButton = "price" | "claim" | "claimed";

/** Days paid out once the offer is over. */
export const FIRST_RECHARGE_DAYS = 3;

/**
 * The button for the offer's state: unbought shows the price; bought, today's claim is open until a
 * claim falls on today (by the server's calendar day, not the exact second); with every day paid out
 * nothing is left to claim.
 */
export function firstRechargeButton(tag: number, lastClaimDay: number, today: number): FirstRechargeButton {
  if (tag <= 0) return "price";
  if (tag >= FIRST_RECHARGE_DAYS) return "claimed";
  return lastClaimDay === today ? "claimed" : "claim";
}
