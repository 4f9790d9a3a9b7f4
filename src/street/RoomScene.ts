import { MapLayerType } from "../framework/gui/LayerType";
import { GameEvent } from "../framework/events/GameEvent";
import { SceneType } from "../data/GlobalEnum";
import { emitEvent } from "../framework/helpers";
import { SceneBase } from "../startup/SceneBase";
import { CameraManager } from "./CameraManager";
import { ROOM_VIEW_IDS } from "./roomViewIds";
import { showRoomBack } from "./view/roomBack";
import { clearPlayLayers } from "./leaveScene";
import { Frame } from "../framework/Frame";
import type { Node } from "../engine";

/** A room scene: shows the room's map view, lays its coins, and offers the way back; clears up when left. */
export class RoomScene extends SceneBase {
  private roomId = 0;
  private event: string | undefined;
  private back: Node | null = null;

  constructor() {
    super();
    this.eSceneType = SceneType.Room;
  }

  override init(args: unknown): void {
    const a = (args ?? {}) as { roomId?: number; event?: string };
    this.roomId = a.roomId ?? 0;
    this.event = a.event;
  }

  override enter(): void {
    const view = ROOM_VIEW_IDS.get(this.roomId);
    if (view === undefined || !Frame.gui) return;
    void Frame.gui.openGameViewAsync(view, MapLayerType.MapMain).then((node) => {
      if (!node) return;
      emitEvent(GameEvent.ROOM_INIT_DROP_RES);
      if (this.event) emitEvent(this.event);
      this.back = showRoomBack(this.roomId);
    });
  }

  override exit(): void {
    super.exit();
    if (this.back?.isValid) this.back.destroy();
    this.back = null;
    CameraManager.Instance().reset();
    clearPlayLayers();
  }
}
