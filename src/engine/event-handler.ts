import type { Node } from "./node";

/**
 * A binding from a widget event (button click, toggle, edit end) to a method of a component on a
 * target node, with custom data passed last. Prefabs carry these as click bindings.
 */
export class EventHandler {
  target: Node | null = null;
  /** Registered class name of the component on `target`. */
  component = "";
  handler = "";
  customEventData = "";

  static create(target: Node | null, component: string, handler: string, customEventData = ""): EventHandler {
    const h = new EventHandler();
    h.target = target;
    h.component = component;
    h.handler = handler;
    h.customEventData = customEventData;
    return h;
  }

  /** Calls every binding with the args and its custom data; a broken binding is logged and skipped. */
  static emitEvents(handlers: readonly EventHandler[], ...args: unknown[]): void {
    for (const h of handlers) h.emit(args);
  }

  emit(args: unknown[]): void {
    const target = this.target;
    if (!target || !target.isValid) {
      console.warn(`[engine] event binding "${this.component}.${this.handler}" has no valid target`);
      return;
    }
    const comp = target.getComponent(this.component) as unknown as Record<string, unknown> | null;
    if (!comp) {
      console.warn(`[engine] event binding: no component "${this.component}" on "${target.name}"`);
      return;
    }
    const fn = comp[this.handler];
    if (typeof fn !== "function") {
      console.warn(`[engine] event binding: "${this.component}" on "${target.name}" has no handler "${this.handler}"`);
      return;
    }
    try {
      fn.call(comp, ...args, this.customEventData);
    } catch (e) {
      console.error(`[engine] handler ${this.component}.${this.handler} failed`, e);
    }
  }
}
