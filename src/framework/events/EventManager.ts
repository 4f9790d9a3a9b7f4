import { registerReset } from "../../engine";

/** Every listener gets the event name and the one value emitted with it; `this` is its owner. */
export type EventListener<T = unknown> = (event: string, data: T) => void;

export interface EventListenerRecord {
  event: string;
  listener: EventListener;
  /** The owner; also the receiver the listener is called on. */
  object: object;
  once: boolean;
  fired: boolean;
}

/**
 * The game's publish-and-subscribe bus. Listeners are registered with an owner, which drops all of
 * its own in one `off(owner)`. Delivery is synchronous, in registration order, to the list as it was
 * at emission: a listener removed meanwhile still gets that delivery, one added waits for the next.
 * Lists are never changed in place (adding and removing make new ones), so an emission walks its
 * list without copying it: emits far outnumber registrations.
 */
export class EventManager {
  private static instance: EventManager | null = null;

  static Instance(): EventManager {
    return (EventManager.instance ??= new EventManager());
  }

  readonly events = new Map<string, EventListenerRecord[]>();

  on<T = unknown>(event: string, listener: EventListener<T>, owner: object): void {
    this.add(event, listener as EventListener, owner, false);
  }

  /** A listener removed at its first delivery. */
  once<T = unknown>(event: string, listener: EventListener<T>, owner: object): void {
    this.add(event, listener as EventListener, owner, true);
  }

  /**
   * Without an event works on every list; without a listener removes every registration of the
   * owner, with one only the first registration of that owner with that listener.
   */
  off<T = unknown>(owner: object, event?: string, listener?: EventListener<T>): void {
    const fn = listener as EventListener | undefined;
    if (event !== undefined) {
      this.offIn(event, owner, fn);
      return;
    }
    for (const name of [...this.events.keys()]) this.offIn(name, owner, fn);
  }

  /** Delivers data to every listener of the event as registered at this moment. */
  event(name: string, data?: unknown): void {
    const list = this.events.get(name);
    if (!list) return;
    for (const rec of list) {
      if (rec.once) {
        if (rec.fired) continue;
        rec.fired = true;
        this.removeRecord(name, rec);
      }
      try {
        rec.listener.call(rec.object, name, data);
      } catch (e) {
        // One failing listener must not keep the event from the others.
        console.error(`event "${name}" listener failed`, e);
      }
    }
  }

  /** Drops every registration (restart). */
  destory(): void {
    this.events.clear();
  }

  private add(event: string, listener: EventListener, owner: object, once: boolean): void {
    const list = this.events.get(event) ?? [];
    if (list.some((r) => r.listener === listener && r.object === owner)) {
      console.warn("Repeat register " + event);
      return;
    }
    this.events.set(event, [...list, { event, listener, object: owner, once, fired: false }]);
  }

  private offIn(event: string, owner: object, listener?: EventListener): void {
    const list = this.events.get(event);
    if (!list) return;
    if (listener) {
      const i = list.findIndex((r) => r.object === owner && r.listener === listener);
      if (i >= 0) this.replace(event, list, i);
    } else if (list.some((r) => r.object === owner)) {
      this.store(
        event,
        list.filter((r) => r.object !== owner),
      );
    }
  }

  private removeRecord(event: string, rec: EventListenerRecord): void {
    const list = this.events.get(event);
    if (list) this.replace(event, list, list.indexOf(rec));
  }

  /** Stores a copy of the list without its entry at i (none when i is -1). */
  private replace(event: string, list: readonly EventListenerRecord[], i: number): void {
    if (i >= 0) this.store(event, [...list.slice(0, i), ...list.slice(i + 1)]);
  }

  private store(event: string, list: EventListenerRecord[]): void {
    if (list.length === 0) this.events.delete(event);
    else this.events.set(event, list);
  }
}

registerReset("EventManager", () => EventManager.Instance().destory());
