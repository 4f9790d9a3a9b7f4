import { director } from "../director";
import { game, GameEvent } from "../game";
import { toBackend } from "./backend";

let suspended = false;

/** Output is silenced while the game is paused or the host reports it hidden. */
function sync(): void {
  const want = game.isPaused() || game.isHidden;
  if (want === suspended) return;
  suspended = want;
  toBackend((b) => b.setSuspended(want));
}

/**
 * Hide and show come as game events; a restart drops the game's listeners, so they are put back
 * whenever they are missing. A pause made during a frame is seen at the end of that frame.
 */
export function watchHostState(): void {
  if (!game.hasEventListener(GameEvent.EVENT_HIDE, sync)) game.on(GameEvent.EVENT_HIDE, sync);
  if (!game.hasEventListener(GameEvent.EVENT_SHOW, sync)) game.on(GameEvent.EVENT_SHOW, sync);
  sync();
}

export function isAudioSuspended(): boolean {
  return suspended;
}

director.addSystem({
  name: "audio",
  phase: "draw",
  tick: () => watchHostState(),
  reset: () => sync(),
});
watchHostState();
