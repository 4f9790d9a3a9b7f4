import { MapLayerType } from "../framework/gui/LayerType";
import { UIID } from "../framework/gui/UIID";
import { SceneType } from "../data/GlobalEnum";
import { showGameViewAsync } from "../framework/helpers";
import { SceneBase } from "../startup/SceneBase";
import { CameraManager } from "./CameraManager";
import { StreetRoomManager } from "./StreetRoomManager";
import { clearPlayLayers } from "./leaveScene";

/** The street scene: shows the street's map view and lets tourists come; clears up when left. */
export class MainCityScene extends SceneBase {
  constructor() {
    super();
    this.eSceneType = SceneType.MainCity;
  }

  override enter(): void {
    void showGameViewAsync(UIID.GameStreet1, MapLayerType.MapMain);
    StreetRoomManager.Instance().setCanAddEntity(true);
  }

  override exit(): void {
    super.exit();
    CameraManager.Instance().reset();
    clearPlayLayers();
  }
}
