import { SceneType } from "../data/GlobalEnum";
import { GameEvent } from "../framework/events/GameEvent";
import { MapLayerType } from "../framework/gui/LayerType";
import { UIID } from "../framework/gui/UIID";
import { emitEvent, showGameViewAsync, showViewAsync } from "../framework/helpers";
import { Logger } from "../framework/log/Logger";
import { NativeHelperUmeng } from "../platform/NativeHelperUmeng";
import { SceneBase } from "../framework/scene/SceneBase";
import { SceneManager } from "../framework/scene/SceneManager";
import { GameSys } from "../systems/GameSys";
import { CameraManager } from "./CameraManager";
import { GameInstance } from "./GameInstance";
import { ROOM_VIEW_IDS } from "./roomViewIds";
import { clearPlayLayers } from "./leaveScene";
import { gateTourists } from "./touristGate";

/** What a room is entered with. */
export interface RoomArgs {
  roomId?: number;
  /** Emitted once the main screen is open (the guide's next step). */
  event?: string;
  openUi?: UIID | null;
  toId?: number | null;
}

/** A room scene: the room's map view and the main screen in room mode, and any view asked for; clears up when left. */
export class RoomScene extends SceneBase {
  /** The room's view; 0 until `init`. */
  room_id = 0;

  constructor() {
    super();
    this.eSceneType = SceneType.Room;
  }

  override init(args: unknown): void {
    if (!args || typeof args !== "object") {
      Logger.logTrace("RoomScene open args error");
      return;
    }
    const a = args as RoomArgs;
    const roomId = a.roomId ?? 0;
    this.room_id = ROOM_VIEW_IDS.get(roomId) ?? 0;
    if (this.room_id !== 0) {
      void showGameViewAsync(UIID.RoomBg, MapLayerType.MapBackGround);
      void showGameViewAsync(this.room_id, MapLayerType.MapMain).then((node) => {
        if (!this.isRunning()) return;
        if (node) this.openMain(a.event);
        // Without its view the room still gets the main screen, so its back button leads out.
        else void showViewAsync(UIID.UIMain, false);
      });
    } else {
      console.warn(`RoomScene: room ${roomId} has no view`);
    }
    if (typeof a.openUi === "number")
      GameInstance.JumpManager?.openView(a.openUi, { toId: a.toId ?? null, roomId: a.roomId ?? null });
  }

  override enter(): void {
    // The room keeps what the street set; only a guide stepping aside here lets tourists come.
    gateTourists(this, false);
    NativeHelperUmeng.event_jinrufangjian(GameSys.streetZoneSys?.getCurRoomId() ?? 0);
  }

  override exit(): void {
    super.exit();
    // The scene manager never releases a scene left behind: its timers and listeners go here.
    this.release();
    CameraManager.Instance().reset();
    clearPlayLayers();
  }

  private openMain(event: string | undefined): void {
    void showViewAsync(UIID.UIMain, false).then((main) => {
      if (main && event && this.isRunning()) emitEvent(event);
    });
    emitEvent(GameEvent.ROOM_INIT_DROP_RES);
  }

  private isRunning(): boolean {
    return SceneManager.Instance().getRunningScene() === this;
  }
}
