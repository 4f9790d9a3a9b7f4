import type { Node } from "../../../engine";
import type { ViewCallbacks } from "../../FrameSlots";
import type { UIConfigEntry } from "../UIConfig";

export type { ViewCallbacks };

/** The record of one opened view. */
export class ViewParams {
  /** Absent for game views and entity views, which are opened without an entry. */
  config: UIConfigEntry | null;
  /** The value given with the open; handed to every lifecycle call. */
  params: unknown;
  callbacks: ViewCallbacks | null;
  /** False once removed, failed or passed by a clear: no onBeforeRemove, no tap-outside close. */
  valid = true;
  /** The view's root node; null while the prefab loads. */
  node: Node | null = null;
  /** A close asked while the view was still loading; carried out once it is shown. */
  closeWhenShown = false;

  constructor(config: UIConfigEntry | null = null, params: unknown = null, callbacks: ViewCallbacks | null = null) {
    this.config = config;
    this.params = params;
    this.callbacks = callbacks ?? null;
  }

  /** The prefab path of the entry; empty for views opened without one. */
  get path(): string {
    return this.config?.prefab ?? "";
  }
}
