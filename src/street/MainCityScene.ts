import { MapLayerType } from "../framework/gui/LayerType";
import { UIID } from "../framework/gui/UIID";
import { SceneType } from "../data/GlobalEnum";
import { cancelTimers, showGameViewAsync } from "../framework/helpers";
import { SceneBase } from "../startup/SceneBase";
import { CALL_BUS_PREFAB } from "../ui/main/UICallBus";
import { scheduleStreetPopups } from "../ui/main/offlineAutoOpen";
import { CameraManager } from "./CameraManager";
import { StreetRoomManager } from "./StreetRoomManager";
import { clearPlayLayers } from "./leaveScene";

/** The street scene: shows the street's map view, lets tourists come and opens its pop-ups; clears up when left. */
export class MainCityScene extends SceneBase {
  constructor() {
    super();
    this.eSceneType = SceneType.MainCity;
  }

  override enter(): void {
    super.enter();
    void showGameViewAsync(UIID.GameStreet1, MapLayerType.MapMain);
    // The bus-call control stays in place over the map while the camera moves the street.
    void showGameViewAsync(CALL_BUS_PREFAB, MapLayerType.MapEffect);
    StreetRoomManager.Instance().setCanAddEntity(true);
    scheduleStreetPopups(this);
  }

  override exit(): void {
    super.exit();
    cancelTimers(this);
    CameraManager.Instance().reset();
    clearPlayLayers();
  }
}
