import type { PropertyValue } from "../message/MessageJiaoSe";

/** Ids from here up are bag items; below are player resources. */
export const ITEM_ID_MIN = 1000;

/** The player's properties as the economy reads and changes them. */
export interface PropertyStore {
  getProperty(key: number | string): PropertyValue | null | undefined;
  changeIntProperty(key: string, delta: number): void;
}

/** The bag as the economy reads and changes it. */
export interface ItemStore {
  getItemNum(itemId: number): number;
  addItemNum(itemId: number, n: number): void;
  decItemNum(itemId: number, n: number): void;
}

/** What the player holds: properties and bag. */
export interface Holdings {
  readonly player: PropertyStore;
  readonly bag: ItemStore;
}
