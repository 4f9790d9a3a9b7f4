import { runtime } from "./runtime";

/** The callbacks one native-facing object accepts, by name; arguments arrive as the native side sent them. */
export type NativeCallbackTable = Readonly<Record<string, (...args: unknown[]) => void>>;

const targets = new Map<string, NativeCallbackTable>();

/**
 * The native reflection bridge. Calls go out through the host's `nativeCall`; answers come back only
 * through `deliver`, which the host's native side uses and which reaches only the callbacks a target
 * registered, so nothing else on the page can pose as the native side.
 */
export const native = {
  reflection: {
    /** The native method's result, or null when the host has no native side. */
    callStaticMethod(className: string, methodName: string, signature: string, ...args: unknown[]): unknown {
      const call = runtime.nativeCall;
      if (!call) return null;
      try {
        return call(className, methodName, signature, ...args);
      } catch (e) {
        console.error(`[engine] native call ${methodName} failed`, e);
        return null;
      }
    },
  },
  bridge: {
    /** Publishes a target's callbacks under its name; a later registration replaces an earlier one. */
    register(target: string, callbacks: NativeCallbackTable): void {
      targets.set(target, callbacks);
    },
    unregister(target: string): void {
      targets.delete(target);
    },
    /** The native side's answer; false (and logged) for an unknown target or callback. */
    deliver(target: string, method: string, ...args: unknown[]): boolean {
      const table = targets.get(target);
      const callback = table && Object.prototype.hasOwnProperty.call(table, method) ? table[method] : undefined;
      if (!callback) {
        console.warn(`[engine] native callback ${target}.${method} is not accepted`);
        return false;
      }
      try {
        callback(...args);
      } catch (e) {
        console.error(`[engine] native callback ${target}.${method} failed`, e);
      }
      return true;
    },
  },
};
