import { GameSys } from "../../src/systems/GameSys";
import { TeachManager } from "../../src/systems/teach/TeachManager";
import { ROOM_SLOTS, STREET_SLOTS, visibleSlots } from "../../src/ui/main/mainBottomSlots";

/**
 * Whether the bottom bar shows a system's button in the room (`inRoom`) or street layout: the guide
 * reveals them one by one, and the bot opens no screen a player could not reach yet.
 */
export function barShows(systemId: number, inRoom: boolean): boolean {
  const slots = inRoom ? ROOM_SLOTS : STREET_SLOTS;
  const saved = GameSys.playerDataSys?.getGuide() ?? 0;
  return visibleSlots(saved, TeachManager.Instance().teachStep, inRoom)[slots.indexOf(systemId)] ?? false;
}
