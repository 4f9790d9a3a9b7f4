import { SceneType } from "../data/GlobalEnum";
import { SceneBase } from "../startup/SceneBase";
import { clearPlayLayers } from "./leaveScene";

/** Stand-in of the room scene until the rooms are built: it shows nothing and clears up when left. */
export class RoomScene extends SceneBase {
  constructor() {
    super();
    this.eSceneType = SceneType.Room;
  }

  override exit(): void {
    super.exit();
    clearPlayLayers();
  }
}
