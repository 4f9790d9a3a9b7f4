import type { UIID } from "../../src/framework/gui/UIID";
import { getView } from "../../src/framework/helpers";

/** The component of a screen that is up, by its view id and class name; null while it is not. */
export function viewOf<T>(uiid: UIID, component: string): T | null {
  return (getView(uiid)?.getComponent(component) as T | null) ?? null;
}
