import { sys } from "../../engine";
import { GloablConst } from "../../data/GloablConst";
import { Frame } from "../../framework/Frame";

/** One paid order waiting for the server's confirmation. */
export interface PayOrder {
  orderId: string;
  token: string;
  packageName: string;
  productId: string;
  /** Server seconds of the last check sent for it; 0 = never. */
  sendTime: number;
}

const KEY = GloablConst.KEY_RECHARGE_ORDER;
/** Where a stored list that cannot be read is moved, numbered from 1, so the next save does not overwrite it. */
const KEPT_PREFIX = KEY + "_UNREADABLE_";

function isText(v: unknown): v is string {
  return typeof v === "string";
}

/** An order as stored; null for anything that is not one. */
export function toPayOrder(v: unknown): PayOrder | null {
  if (!v || typeof v !== "object") return null;
  const o = v as Record<string, unknown>;
  if (!isText(o.orderId) || o.orderId === "" || !isText(o.token) || !isText(o.packageName) || !isText(o.productId))
    return null;
  const sendTime = typeof o.sendTime === "number" && Number.isFinite(o.sendTime) ? o.sendTime : 0;
  return { orderId: o.orderId, token: o.token, packageName: o.packageName, productId: o.productId, sendTime };
}

/**
 * The stored order list: the player's (perUser) or the device-wide one of payments reported before a
 * player was known. A stored value that cannot be deciphered or parsed is logged and moved aside
 * under a key of its own, never overwritten.
 */
export function readOrders(perUser: boolean): { orders: PayOrder[]; writable: boolean } {
  const storage = Frame.storageManager;
  const raw = sys.localStorage.getItem(storage.getKey(KEY, perUser));
  if (!raw) return { orders: [], writable: true };
  const text = storage.getData(KEY, perUser);
  let list: unknown = undefined;
  if (text !== undefined) {
    try {
      list = JSON.parse(text);
    } catch {
      list = undefined;
    }
  }
  if (!Array.isArray(list)) return { orders: [], writable: keepAside(raw, perUser) };
  const orders: PayOrder[] = [];
  for (const item of list) {
    const order = toPayOrder(item);
    if (order) orders.push(order);
    else console.error("a stored purchase order is not readable and is left out: " + JSON.stringify(item));
  }
  return { orders, writable: true };
}

export function writeOrders(orders: readonly PayOrder[], perUser: boolean): boolean {
  if (!perUser && orders.length === 0) {
    Frame.storageManager.remove(KEY, false);
    return true;
  }
  const ok = Frame.storageManager.setData(
    KEY,
    orders.map((o) => ({ ...o })),
    perUser,
  );
  if (!ok) console.error(`the purchase order list (${orders.length} orders) could not be saved; it stays in memory`);
  return ok;
}

/** Whether the unreadable value is out of the way. */
function keepAside(raw: string, perUser: boolean): boolean {
  const storage = Frame.storageManager;
  let n = 1;
  while (sys.localStorage.getItem(storage.getKey(KEPT_PREFIX + n, perUser)) !== null) n++;
  const aside = storage.getKey(KEPT_PREFIX + n, perUser);
  const ok = sys.localStorage.setItem(aside, raw);
  if (ok) sys.localStorage.removeItem(storage.getKey(KEY, perUser));
  console.error(
    `the stored purchase order list cannot be read; ${ok ? `kept aside as ${KEPT_PREFIX + n}` : "left where it is"}`,
  );
  return ok;
}
