import type { AssetClass } from "../../engine/assets/Asset";
import { parseLoadArgs, type CompleteCallback, type ProgressCallback } from "../../engine/assets/load-args";

/** One loading request of the resource loader, its optional arguments sorted out. */
export interface LoadResArgs {
  bundle: string;
  paths: string | string[];
  type: AssetClass | null;
  onProgress: ProgressCallback | null;
  onComplete: CompleteCallback<never> | null;
}

/**
 * The argument forms of the loading operations: (bundle, path(s), ...rest) when the second argument
 * is a path (or, with `lists`, a list of paths), else (path(s), ...rest) on the default bundle. After
 * the paths: (type, progress, complete), (type, complete), (progress, complete), (complete), (type).
 * An empty bundle name stands for `emptyBundle`.
 */
export function parseLoadResArgs(
  args: readonly unknown[],
  defaultBundle: string,
  emptyBundle: string,
  lists: boolean,
): LoadResArgs {
  const isPaths = (v: unknown) => typeof v === "string" || (lists && Array.isArray(v));
  let bundle: string;
  let paths: unknown;
  let rest: readonly unknown[];
  if (isPaths(args[1])) {
    bundle = typeof args[0] === "string" ? args[0] : "";
    if (!bundle) bundle = emptyBundle;
    paths = args[1];
    rest = args.slice(2);
  } else {
    bundle = defaultBundle;
    paths = args[0];
    rest = args.slice(1);
  }
  const { type, onProgress, onComplete } = parseLoadArgs(rest);
  return { bundle, paths: paths as string | string[], type, onProgress, onComplete };
}
