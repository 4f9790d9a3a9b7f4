import { SceneType } from "../data/GlobalEnum";
import { UIID } from "../framework/gui/UIID";
import { showView } from "../framework/helpers";
import { SceneBase } from "../startup/SceneBase";
import { clearPlayLayers } from "./leaveScene";

/** Stand-in of the street scene until the street is built: it shows the main screen and clears up when left. */
export class MainCityScene extends SceneBase {
  constructor() {
    super();
    this.eSceneType = SceneType.MainCity;
  }

  override init(args: unknown): void {
    super.init(args);
    showView(UIID.UIMain, true);
  }

  override exit(): void {
    super.exit();
    clearPlayLayers();
  }
}
