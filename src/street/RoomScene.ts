import { SceneType } from "../data/GlobalEnum";
import { UIID } from "../framework/gui/UIID";
import { showView } from "../framework/helpers";
import { SceneBase } from "../startup/SceneBase";
import { clearPlayLayers } from "./leaveScene";

/** Stand-in of the room scene until the rooms are built: it shows the room's main screen and clears up when left. */
export class RoomScene extends SceneBase {
  constructor() {
    super();
    this.eSceneType = SceneType.Room;
  }

  override init(args: unknown): void {
    super.init(args);
    showView(UIID.UIMain, false);
  }

  override exit(): void {
    super.exit();
    clearPlayLayers();
  }
}
