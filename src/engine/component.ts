import type { Node } from "./node";
import { engineHooks } from "./internal";
import { scheduler, type ScheduleCallback } from "./scheduler";

/** Class of a component: constructible without arguments. */
export type ComponentClass<T extends Component = Component> = new () => T;

const registry = new Map<string, ComponentClass>();
const classNames = new WeakMap<ComponentClass, string>();

/** Makes a component class findable by name (prefabs, getComponent("Name")). */
export function registerComponent<T extends Component>(name: string, cls: ComponentClass<T>): ComponentClass<T> {
  const existing = registry.get(name);
  if (existing && existing !== cls)
    console.warn(`[engine] component name "${name}" registered twice; the last one wins`);
  registry.set(name, cls);
  classNames.set(cls, name);
  return cls;
}

export function getComponentClass(name: string): ComponentClass | null {
  return registry.get(name) ?? null;
}

export function getComponentClassName(cls: ComponentClass): string {
  return classNames.get(cls) ?? cls.name;
}

/**
 * Base of every behaviour attached to a node. Hooks are optional methods; the engine calls
 * onLoad once when first active in the hierarchy, start before the first update, onEnable/onDisable
 * as the effective state changes and onDestroy when destroyed (only if it was loaded).
 */
export class Component {
  /** Set by Node.addComponent. */
  node!: Node;
  /** @internal */ _enabled = true;
  /** @internal */ _loaded = false;
  /** @internal */ _started = false;
  /** @internal */ _enabledCalled = false;
  /** @internal */ _valid = true;

  onLoad?(): void;
  start?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onEnable?(): void;
  onDisable?(): void;
  onDestroy?(): void;

  get name(): string {
    return this.node ? this.node.name : "";
  }
  get isValid(): boolean {
    return this._valid && !!this.node && this.node.isValid;
  }
  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(v: boolean) {
    if (this._enabled === v) return;
    this._enabled = v;
    if (!this._valid || !this.node || !this.node.activeInHierarchy) return;
    if (v) this._activate();
    else this._deactivate();
  }
  get enabledInHierarchy(): boolean {
    return this._enabled && this._valid && !!this.node && this.node.activeInHierarchy;
  }

  getComponent<T extends Component>(type: ComponentClass<T> | string): T | null {
    return this.node ? this.node.getComponent(type) : null;
  }
  getComponentInChildren<T extends Component>(type: ComponentClass<T> | string): T | null {
    return this.node ? this.node.getComponentInChildren(type) : null;
  }
  getComponentsInChildren<T extends Component>(type: ComponentClass<T> | string): T[] {
    return this.node ? this.node.getComponentsInChildren(type) : [];
  }

  /** Repeats cb every `interval` seconds (0 = every frame), `repeat` extra times (default forever), after `delay`. */
  schedule(cb: ScheduleCallback, interval = 0, repeat = Infinity, delay = 0): void {
    scheduler.schedule(this, cb, interval, repeat, delay);
  }
  scheduleOnce(cb: ScheduleCallback, delay = 0): void {
    scheduler.schedule(this, cb, 0, 0, delay);
  }
  unschedule(cb: ScheduleCallback): void {
    scheduler.unschedule(this, cb);
  }
  unscheduleAllCallbacks(): void {
    scheduler.unscheduleAll(this);
  }
  isScheduled(cb: ScheduleCallback): boolean {
    return scheduler.isScheduled(this, cb);
  }

  /** Removed at frame end; isValid is false at once. Returns false when already destroyed. */
  destroy(): boolean {
    if (!this._valid) return false;
    this._valid = false;
    engineHooks.queueDestroyComponent(this);
    return true;
  }

  /** @internal onLoad (once) then onEnable, for a node that is active in the hierarchy. */
  _activate(): void {
    if (!this._valid) return;
    if (!this._loaded) {
      this._loaded = true;
      safeHook(this, "onLoad");
      engineHooks.treeChanged();
    }
    if (this._enabled && this._valid && this.node.activeInHierarchy && !this._enabledCalled) {
      this._enabledCalled = true;
      safeHook(this, "onEnable");
      engineHooks.treeChanged();
    }
  }

  /** @internal */
  _deactivate(): void {
    if (this._enabledCalled) {
      this._enabledCalled = false;
      safeHook(this, "onDisable");
      engineHooks.treeChanged();
    }
  }

  /** @internal Final teardown: disable, onDestroy, drop schedules. */
  _destroyNow(): void {
    this._valid = false;
    this._deactivate();
    scheduler.unscheduleAll(this);
    if (this._loaded) {
      this._loaded = false;
      safeHook(this, "onDestroy");
    }
  }
}

type Hook = "onLoad" | "start" | "onEnable" | "onDisable" | "onDestroy";

/** Runs a lifecycle hook; an exception is logged, never thrown out of the engine. */
export function safeHook(comp: Component, hook: Hook): void {
  const fn = comp[hook];
  if (!fn) return;
  try {
    fn.call(comp);
  } catch (e) {
    console.error(
      `[engine] ${getComponentClassName(comp.constructor as ComponentClass)}.${hook} failed on "${comp.node?.name}"`,
      e,
    );
  }
}
