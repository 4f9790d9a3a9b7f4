import { game } from "./game";
import { runtime } from "./runtime";

/** Longest frame the simulation is given after a stall, in real seconds. */
const MAX_DT = 0.1;

/**
 * Drives frames in real time. `requestFrame` is the host's frame callback (requestAnimationFrame in a
 * browser, a timer in Node); it returns a function that cancels the request.
 */
export function startRealLoop(requestFrame: (cb: () => void) => () => void): () => void {
  let last = runtime.clock.now();
  let cancel: (() => void) | null = null;
  let running = true;
  game.onResumeTiming = () => {
    last = runtime.clock.now();
  };
  const frame = () => {
    if (!running) return;
    const now = runtime.clock.now();
    // Frames keep to the frame rate in real time; a faster clock makes each one longer.
    const speed = runtime.clock.speed;
    const minStep = (1000 / game.frameRate - 1) * speed;
    if (now - last >= minStep) {
      const dt = Math.min(MAX_DT * speed, (now - last) / 1000);
      last = now;
      game.frame(dt);
    }
    cancel = requestFrame(frame);
  };
  cancel = requestFrame(frame);
  return () => {
    running = false;
    cancel?.();
  };
}
