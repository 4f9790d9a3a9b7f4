/**
 * The failure of a load whose bundle was removed while it ran (restart, teardown). Nothing went
 * wrong with the asset: callers drop it without a warning.
 */
export class LoadCancelled extends Error {
  override readonly name = "LoadCancelled";
}

export function isLoadCancelled(e: unknown): e is LoadCancelled {
  return e instanceof LoadCancelled;
}
