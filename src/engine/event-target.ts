/** Listener lists keyed by event type, with owner-bound removal. Delivery goes to a copy of the list. */

export type Listener = (...args: never[]) => unknown;

interface Entry {
  cb: Listener;
  target: unknown;
  once: boolean;
  removed: boolean;
}

export class EventTarget {
  private listeners = new Map<string, Entry[]>();

  on<F extends Listener>(type: string, cb: F, target?: unknown): F {
    let list = this.listeners.get(type);
    if (!list) this.listeners.set(type, (list = []));
    if (!list.some((e) => e.cb === cb && e.target === target && !e.removed)) {
      list.push({ cb, target, once: false, removed: false });
    }
    return cb;
  }

  once<F extends Listener>(type: string, cb: F, target?: unknown): F {
    this.on(type, cb, target);
    // The entry may already exist (on() does not add it twice); mark that one, not the list's last.
    const entry = this.listeners.get(type)!.find((e) => e.cb === cb && e.target === target && !e.removed);
    if (entry) entry.once = true;
    return cb;
  }

  /** Without cb removes every listener of the type; without target matches any target. */
  off(type: string, cb?: Listener, target?: unknown): void {
    const list = this.listeners.get(type);
    if (!list) return;
    for (const e of list) {
      if ((!cb || e.cb === cb) && (target === undefined || e.target === target)) e.removed = true;
    }
    this.compact(type);
  }

  targetOff(target: unknown): void {
    for (const [type, list] of this.listeners) {
      for (const e of list) if (e.target === target) e.removed = true;
      this.compact(type);
    }
  }

  hasEventListener(type: string, cb?: Listener, target?: unknown): boolean {
    const list = this.listeners.get(type);
    if (!list) return false;
    return list.some((e) => !e.removed && (!cb || e.cb === cb) && (target === undefined || e.target === target));
  }

  emit(type: string, ...args: unknown[]): void {
    const list = this.listeners.get(type);
    if (!list || list.length === 0) return;
    for (const e of list.slice()) {
      if (e.removed) continue;
      if (e.once) {
        e.removed = true;
        this.compact(type);
      }
      try {
        (e.cb as (...a: unknown[]) => unknown).apply(e.target, args);
      } catch (err) {
        console.error(`[engine] listener of "${type}" failed`, err);
      }
    }
  }

  removeAllListeners(): void {
    this.listeners.clear();
  }

  private compact(type: string): void {
    const list = this.listeners.get(type);
    if (!list) return;
    const kept = list.filter((e) => !e.removed);
    if (kept.length) this.listeners.set(type, kept);
    else this.listeners.delete(type);
  }
}
