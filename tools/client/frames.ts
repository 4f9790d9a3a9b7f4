import { director, DirectorEvent } from "../../src/engine";

/** Resolves once `n` more frames have run to their end. */
export function afterFrames(n: number): Promise<void> {
  const last = director.getTotalFrames() + n;
  return new Promise((resolve) => {
    const check = (): void => {
      if (director.getTotalFrames() < last) return;
      director.off(DirectorEvent.AFTER_UPDATE, check);
      resolve();
    };
    director.on(DirectorEvent.AFTER_UPDATE, check);
  });
}
