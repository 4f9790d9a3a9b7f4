import { Component, registerComponent } from "../component";
import { EventHandler } from "../event-handler";
import { Toggle } from "./Toggle";

/** Makes the toggles on its child nodes a group in which at most one is checked. */
export class ToggleContainer extends Component {
  /** When false, one toggle always stays checked. */
  allowSwitchOff = false;
  /** Run with the toggle that became checked. */
  checkEvents: EventHandler[] = [];

  /** The toggles of the child nodes, in child order. */
  get toggleItems(): Toggle[] {
    const out: Toggle[] = [];
    for (const c of this.node?.children ?? []) {
      const t = c.getComponent(Toggle);
      if (t) out.push(t);
    }
    return out;
  }

  anyTogglesChecked(): boolean {
    return this.toggleItems.some((t) => t.isChecked);
  }
  activeToggles(): Toggle[] {
    return this.toggleItems.filter((t) => t.isChecked);
  }

  /** @internal A toggle of the group became checked: uncheck the rest. */
  notifyToggleCheck(toggle: Toggle, emitEvent = true): void {
    if (!this.enabledInHierarchy) return;
    for (const item of this.toggleItems) {
      if (item === toggle) continue;
      if (emitEvent) item.isChecked = false;
      else item.setIsCheckedWithoutNotify(false);
    }
    if (emitEvent) EventHandler.emitEvents(this.checkEvents, toggle);
  }

  onEnable(): void {
    this.ensureValidState();
  }

  /** Leaves exactly one toggle checked when switching off is not allowed (the first checked, else the first). */
  ensureValidState(): void {
    const items = this.toggleItems;
    if (!items.length) return;
    const checked = items.filter((t) => t.isChecked);
    if (!this.allowSwitchOff && !checked.length) {
      items[0].setIsCheckedWithoutNotify(true);
      return;
    }
    for (const t of checked.slice(1)) t.setIsCheckedWithoutNotify(false);
  }
}
registerComponent("ToggleContainer", ToggleContainer);
