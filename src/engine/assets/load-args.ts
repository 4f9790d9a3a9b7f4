import { isAssetClass, type Asset, type AssetClass } from "./Asset";

/** What a progress callback is told about the request that just finished. */
export interface RequestItem {
  path: string;
  bundle: string;
  /** Null when this one failed. */
  asset: Asset | null;
}

export type ProgressCallback = (finished: number, total: number, item: RequestItem | null) => void;
export type CompleteCallback<T> = (err: Error | null, data: T) => void;

export interface LoadArgs {
  type: AssetClass | null;
  onProgress: ProgressCallback | null;
  onComplete: CompleteCallback<never> | null;
}

/**
 * The forms that may follow the path(s): (type, progress, complete), (type, complete),
 * (progress, complete), (complete), (type). A lone callback is the completion callback; a null
 * stands for a left-out argument.
 */
export function parseLoadArgs(args: readonly unknown[]): LoadArgs {
  const rest = [...args];
  while (rest.length && rest[rest.length - 1] === undefined) rest.pop();
  let type: AssetClass | null = null;
  if (isAssetClass(rest[0])) type = rest.shift() as AssetClass;
  else if (rest.length === 3) rest.shift(); // an empty type slot
  const fns = rest.map((f) => (typeof f === "function" ? f : null));
  if (fns.length >= 2) {
    return { type, onProgress: fns[0] as ProgressCallback | null, onComplete: fns[1] as CompleteCallback<never> | null };
  }
  return { type, onProgress: null, onComplete: (fns[0] ?? null) as CompleteCallback<never> | null };
}

/** Runs a caller's callback; what it throws is logged, never passed back into the loader. */
export function safeCallback<A extends unknown[]>(fn: ((...args: A) => void) | null | undefined, ...args: A): void {
  if (!fn) return;
  try {
    fn(...args);
  } catch (e) {
    console.error("[engine] asset callback failed", e);
  }
}
