/** How a piece of work run through a commit scope ended. */
export type ScopeResult<T> =
  | { kind: "done"; value: T }
  /** It threw; what it had changed was undone. */
  | { kind: "threw"; error: unknown }
  /** It returned but its changes could not be kept; they were undone. */
  | { kind: "uncommitted" };

/** Keeps what a piece of work changes only if it ends well and the change is written down. */
export interface CommitScope {
  run<T>(work: () => T | Promise<T>): Promise<ScopeResult<T>>;
}

/** A scope with nothing to write: it only turns a throw into a result. */
export const NO_STORE: CommitScope = {
  async run<T>(work: () => T | Promise<T>): Promise<ScopeResult<T>> {
    try {
      return { kind: "done", value: await work() };
    } catch (error) {
      return { kind: "threw", error };
    }
  },
};
