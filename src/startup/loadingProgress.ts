/**
 * The start screen's bar while folder `finish` (of `total`) reports `done` of `count` items: each
 * folder is an equal share, and one whose item count is unknown counts as not started.
 */
export function loadingProgress(finish: number, total: number, done: number, count: number): number {
  if (!(total > 0)) return 0;
  const part = count > 0 ? Math.min(1, done / count) : 0;
  return (1 / total) * (finish + part);
}

/** The bar as a percentage with two decimals: "37.50%". */
export function progressText(bar: number): string {
  return (bar * 100).toFixed(2) + "%";
}
