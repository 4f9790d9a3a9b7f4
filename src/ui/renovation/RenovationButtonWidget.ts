import { Component, instantiate, registerComponent, type Node, type Prefab } from "../../engine";
import { MapId } from "../../data/GlobalEnum";
import type { RoomData } from "../../systems/message/records/room";
import { GameSys } from "../../systems/GameSys";
import { RoomButtonWidget } from "./RoomButtonWidget";
import { clearChildren } from "./nodes";

/** The rooms that get a tab: built ones of the street's zone, without the game centre, by id. */
export function stripRooms(zone: ReadonlyMap<number, RoomData> | undefined): number[] {
  return [...(zone ?? new Map<number, RoomData>()).entries()]
    .filter(([id, room]) => id !== MapId.GAME_CENTER && !((room.time ?? 0) > 0))
    .map(([id]) => id)
    .sort((a, b) => a - b);
}

/** The room strip of the renovation and shop-owner screens. */
export class RenovationButtonWidget extends Component {
  Node_Button: Node | null = null;
  PF_RoomButton: Prefab | null = null;

  init(currentRoomId: number): void {
    const parent = this.Node_Button;
    if (!parent || !this.PF_RoomButton) return;
    clearChildren(parent);
    for (const roomId of stripRooms(GameSys.streetZoneSys.getZoneMap().get(0))) {
      const tab = instantiate(this.PF_RoomButton);
      if (!tab) continue;
      parent.addChild(tab);
      tab.getComponent(RoomButtonWidget)?.init(roomId, roomId !== currentRoomId);
    }
  }
}
registerComponent("RenovationButtonWidget", RenovationButtonWidget);
