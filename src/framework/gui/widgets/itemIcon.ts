import { TableManager } from "../../../data/TableManager";
import { TableItem } from "../../../data/tables/economy";

/** The icon path of an item id; null when the item has no row (or the tables are not loaded yet). */
export function itemIconPath(itemId: number): string | null {
  if (!TableManager.getTable("item")) return null;
  const icon = TableItem.Item(itemId)?.icon;
  return typeof icon === "string" && icon ? icon : null;
}
