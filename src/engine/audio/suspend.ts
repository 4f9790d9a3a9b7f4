import { game } from "../game";
import { hostStateWatchers } from "../internal";
import { toBackend } from "./backend";

let suspended = false;

/** Output is silenced while the game is paused or the host reports it hidden. */
function sync(): void {
  const want = game.isPaused() || game.isHidden;
  if (want === suspended) return;
  suspended = want;
  toBackend((b) => b.setSuspended(want));
}

export function isAudioSuspended(): boolean {
  return suspended;
}

hostStateWatchers.add(sync);
sync();
