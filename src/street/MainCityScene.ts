import { SceneType } from "../data/GlobalEnum";
import { SceneBase } from "../startup/SceneBase";
import { clearPlayLayers } from "./leaveScene";

/** Stand-in of the street scene until the street is built: it shows nothing and clears up when left. */
export class MainCityScene extends SceneBase {
  constructor() {
    super();
    this.eSceneType = SceneType.MainCity;
  }

  override exit(): void {
    super.exit();
    clearPlayLayers();
  }
}
