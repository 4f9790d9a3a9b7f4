import { Color } from "../../engine";

/** An opaque colour from "RRGGBB" or "#RRGGBB" (the tables' and texts' form). */
export function colorFromHex(hex: string): Color {
  const h = hex.replace("#", "");
  return new Color(parseInt(h.slice(0, 2), 16), parseInt(h.slice(2, 4), 16), parseInt(h.slice(4, 6), 16), 255);
}
