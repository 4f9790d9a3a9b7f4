import { clearGameViews, clearViews } from "../framework/helpers";

/** Leaving the street or a room: the map sub-layers (not the parked entities) and the view layers are cleared. */
export function clearPlayLayers(): void {
  clearGameViews(false);
  clearViews(false);
}
