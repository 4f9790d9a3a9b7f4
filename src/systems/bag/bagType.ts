import { ItemCategory } from "../../data/GlobalEnum";

/** Id ranges of the item kinds; each upper bound is excluded. */
const RANGES: readonly (readonly [number, number, ItemCategory])[] = [
  [200000, 209999, ItemCategory.NORMAL],
  [210000, 219999, ItemCategory.SKIN_SUIPIAN],
  [500000, 599999, ItemCategory.SKIN],
  [50000000, 59999999, ItemCategory.SKIN_LEVEL],
  [1, 199999, ItemCategory.OTHER_ITEM],
  [220001, 229999, ItemCategory.OTHER_ITEM],
  [230001, 239999, ItemCategory.OTHER_ITEM],
];

/** The kind of an item id; the id alone decides it. */
export function getBagType(itemId: number): ItemCategory {
  for (const [from, to, kind] of RANGES) if (itemId >= from && itemId < to) return kind;
  return ItemCategory.UNKNOWN;
}
