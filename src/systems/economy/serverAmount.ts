/**
 * A count from a server reply: a whole number from 0 to the largest safe integer. Anything else
 * (negative, fractional, infinite, beyond exact arithmetic) is logged and gives null, so the
 * caller applies nothing.
 */
export function serverAmount(value: number | undefined, what: string): number | null {
  if (value !== undefined && Number.isSafeInteger(value) && value >= 0) return value;
  console.error(`${what}: ${String(value)} is no whole amount; not applied`);
  return null;
}
