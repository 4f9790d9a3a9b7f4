import { registerReset, runtime } from "../../engine";

// One stamp for every guarded method: a tap on any of them shuts out the others for the window.
let lastAccepted = Number.NEGATIVE_INFINITY;
registerReset("protectClick", () => {
  lastAccepted = Number.NEGATIVE_INFINITY;
});

type Method<This, Args extends unknown[], R> = (this: This, ...args: Args) => R;

/**
 * Guards a button method against double taps: a call less than `ms` after the last accepted call of
 * any guarded method is dropped (gives undefined). Works as a method decorator and as a plain wrapper:
 * `onTap = protectClick()(function () { ... })`.
 */
export function protectClick(ms = 200) {
  return function <This, Args extends unknown[], R>(
    method: Method<This, Args, R>,
    _context?: unknown,
  ): Method<This, Args, R | undefined> {
    return function (this: This, ...args: Args): R | undefined {
      const now = runtime.clock.now();
      if (now - lastAccepted < ms) return undefined;
      lastAccepted = now;
      return method.apply(this, args);
    };
  };
}
