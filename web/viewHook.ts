import type { UIIDValue } from "../src/framework/FrameSlots";
import { showView } from "../src/framework/helpers";

declare global {
  interface Window {
    /** Browser tests open a view straight away, as a tap somewhere in the game would. */
    __views?: { open(uiid: UIIDValue, params?: unknown): void };
  }
}

/** Installs `window.__views` for a page opened with ?test=1; nothing otherwise. */
export function installViewHook(): void {
  if (new URLSearchParams(window.location.search).get("test") !== "1") return;
  window.__views = { open: (uiid, params) => showView(uiid, params ?? null) };
}
