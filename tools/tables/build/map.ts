/**
 * Placeholder of the map point table: the seven maps with the point groups each one has, all empty.
 * The street work replaces this module with the authored points.
 */
export function buildMapPlaceholder(): Record<string, Record<string, unknown>> {
  const room = (extra: Record<string, unknown> = {}): Record<string, unknown> => ({
    tourist: { gates: {}, points: {} }, staff: {}, coin: {}, ...extra,
  });
  return {
    "101000": room(),
    "102000": room({ car: {} }),
    "103000": room({ food: {}, outfood: {}, eatfood: {} }),
    "104000": room(),
    "105000": room(),
    "106000": room(),
    "200000": { tourist: { gates: {}, points: {} }, guide: {} },
  };
}
