import { Component, registerComponent } from "../component";
import { EventHandler } from "../event-handler";
import { Node } from "../node";
import { Button, ButtonEventType } from "./Button";

export const ToggleEventType = { TOGGLE: "toggle" } as const;

/** What a toggle needs of the container on its parent node (kept structural to avoid an import cycle). */
interface ToggleGroup {
  enabled: boolean;
  allowSwitchOff: boolean;
  anyTogglesChecked(): boolean;
  notifyToggleCheck(toggle: Toggle, emitEvent: boolean): void;
}

/**
 * A button that flips `isChecked` on each click and shows `checkMark` while checked. Each change
 * emits "toggle" on the node and runs `checkEvents` with the toggle. Inside a ToggleContainer
 * (the parent node's), checking one unchecks the others, and unless the container allows switching
 * off, a checked toggle stays checked when clicked (its events still run).
 */
export class Toggle extends Button {
  static override readonly EventType = { ...ButtonEventType, ...ToggleEventType };

  checkEvents: EventHandler[] = [];
  /** Shown while checked: a node, or a component whose node it is. */
  checkMark: Node | Component | null = null;
  private _isChecked = true;

  get isChecked(): boolean {
    return this._isChecked;
  }
  set isChecked(v: boolean) {
    this.set(!!v, true);
  }
  setIsCheckedWithoutNotify(v: boolean): void {
    this.set(!!v, false);
  }
  toggle(): void {
    this.isChecked = !this._isChecked;
  }

  override onEnable(): void {
    super.onEnable();
    this.node.on(ButtonEventType.CLICK, this.toggle, this);
    this.showMark();
  }
  override onDisable(): void {
    this.node.off(ButtonEventType.CLICK, this.toggle, this);
    super.onDisable();
  }

  /** @internal The container on the parent node, if any. */
  get _group(): ToggleGroup | null {
    return (this.node?.parent?.getComponent("ToggleContainer") as unknown as ToggleGroup | null) ?? null;
  }

  private set(value: boolean, emitEvent: boolean): void {
    if (value === this._isChecked) return;
    this._isChecked = value;
    const group = this._group;
    if (group?.enabled && this.enabledInHierarchy && (value || (!group.allowSwitchOff && !group.anyTogglesChecked()))) {
      this._isChecked = true;
      group.notifyToggleCheck(this, emitEvent);
    }
    this.showMark();
    if (emitEvent) this.emitToggle();
  }

  private emitToggle(): void {
    if (!this.node?.isValid) return;
    this.node.emit(ToggleEventType.TOGGLE, this);
    EventHandler.emitEvents(this.checkEvents, this);
  }

  private showMark(): void {
    const mark = this.checkMark instanceof Component ? this.checkMark.node : this.checkMark;
    if (mark?.isValid) mark.active = this._isChecked;
  }
}
registerComponent("Toggle", Toggle);
