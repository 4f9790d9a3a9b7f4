import { SceneType } from "../data/GlobalEnum";
import { cancelTimers } from "../framework/helpers";
import { SceneBase } from "../startup/SceneBase";
import { scheduleStreetPopups } from "../ui/main/offlineAutoOpen";
import { clearPlayLayers } from "./leaveScene";

/** Stand-in of the street scene until the street is built: it shows nothing and clears up when left. */
export class MainCityScene extends SceneBase {
  constructor() {
    super();
    this.eSceneType = SceneType.MainCity;
  }

  override enter(): void {
    super.enter();
    scheduleStreetPopups(this);
  }

  override exit(): void {
    super.exit();
    cancelTimers(this);
    clearPlayLayers();
  }
}
