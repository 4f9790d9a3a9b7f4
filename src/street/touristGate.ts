import { GameEvent } from "../framework/events/GameEvent";
import { onEvent } from "../framework/helpers";
import { GameSys } from "../systems/GameSys";
import { TeachManager } from "../systems/teach/TeachManager";
import { StreetRoomManager } from "./StreetRoomManager";

/** Saved guide value from which tourists come. */
export const TOURIST_GUIDE = 3003;

/**
 * Tourists come once the guide has led the player past its first chapters, or once it has stepped
 * aside for a screen this client lacks, so the park never stays empty behind a guide that cannot go on.
 * The listener belongs to `owner` (a scene, which drops it when left).
 */
export function gateTourists(owner: object, setFromGuide: boolean): void {
  const rooms = StreetRoomManager.Instance();
  if (setFromGuide)
    rooms.setCanAddEntity(
      (GameSys.playerDataSys?.getGuide() ?? 0) >= TOURIST_GUIDE || TeachManager.Instance().isWaitingForScreen(),
    );
  onEvent(
    GameEvent.TEACH_PAUSE,
    () => {
      if (TeachManager.Instance().isWaitingForScreen()) rooms.setCanAddEntity(true);
    },
    owner,
  );
}
