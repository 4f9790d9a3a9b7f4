import { Component, Node, registerComponent } from "../../engine";
import { GameSys } from "../../systems/GameSys";

/** A coin lying on a map: a tap asks the server to pick up the room's coins. */
export class RoomCoin extends Component {
  roomId = 0;

  start(): void {
    this.node.on(Node.EventType.TOUCH_END, this.onClicked, this);
  }

  onClicked(): void {
    GameSys.streetZoneSys?.requestPickJinBi(this.roomId);
  }
}
registerComponent("RoomCoin", RoomCoin);
