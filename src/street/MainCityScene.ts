import { game } from "../engine";
import { SceneType } from "../data/GlobalEnum";
import { GameEvent } from "../framework/events/GameEvent";
import { MapLayerType } from "../framework/gui/LayerType";
import { UIID } from "../framework/gui/UIID";
import { emitEvent, scheduleOnce, showGameViewAsync, showView } from "../framework/helpers";
import { NativeHelperUmeng } from "../platform/NativeHelperUmeng";
import { SceneBase } from "../framework/scene/SceneBase";
import { SceneManager } from "../framework/scene/SceneManager";
import { checkAutoPopUp } from "./autoPopUps";
import { CameraManager } from "./CameraManager";
import { GameInstance } from "./GameInstance";
import { StreetRoomManager } from "./StreetRoomManager";
import { clearPlayLayers } from "./leaveScene";
import { gateTourists } from "./touristGate";

/** The prefab of the bus-call control, which the street opens over its map. */
export const CALL_BUS_PREFAB = "gui/main/UICallBus";
/** The street's pop-ups wait this long after the street view loaded. */
const POP_UP_DELAY = 0.1;
/** Tourists come once the saved guide value reaches this. */

/** What the street may be entered with. */
export interface MainCityArgs {
  systemId?: number;
  openUi?: UIID;
  roomId?: number;
}

/** The street scene: the street's map view, the main screen, the pop-ups of a new visit; clears up when left. */
export class MainCityScene extends SceneBase {
  constructor() {
    super();
    this.eSceneType = SceneType.MainCity;
  }

  override init(args: unknown): void {
    void showGameViewAsync(UIID.GameStreet1, MapLayerType.MapMain).then((node) => {
      if (node && this.isRunning()) scheduleOnce(this, POP_UP_DELAY, () => checkAutoPopUp());
    });
    // The bus-call control stays in place over the map while the camera moves the street.
    void showGameViewAsync(CALL_BUS_PREFAB, MapLayerType.MapEffect);
    showView(UIID.UIMain, true);
    const a = (args ?? {}) as MainCityArgs;
    if (typeof a.systemId === "number") {
      GameInstance.JumpManager?.jumpTo(a.systemId, true);
    } else if (a.openUi === UIID.UIRoomDetails) {
      GameInstance.JumpManager?.openView(a.openUi, a.roomId ?? null);
      emitEvent(GameEvent.MOVE_CAMERA_TO_ROOM, a.roomId);
    } else if (typeof a.openUi === "number") {
      GameInstance.JumpManager?.openView(a.openUi);
    }
  }

  override enter(): void {
    const rooms = StreetRoomManager.Instance();
    gateTourists(this, true);
    if (rooms.enterMainStarTime !== 0) {
      NativeHelperUmeng.event_jinrushichang(game.totalTime - rooms.enterMainStarTime);
      rooms.enterMainStarTime = 0;
    }
    NativeHelperUmeng.event_jinrujiejing();
  }

  override exit(): void {
    super.exit();
    // The scene manager never releases a scene left behind: its timers and listeners go here.
    this.release();
    CameraManager.Instance().reset();
    clearPlayLayers();
  }

  private isRunning(): boolean {
    return SceneManager.Instance().getRunningScene() === this;
  }
}
