import { registerReset } from "../engine";
import { TableManager } from "../data/TableManager";
import type { GameConfig } from "./config/GameConfig";
import { EventManager } from "./events/EventManager";
import type { GameManager } from "./GameManager";
import { HttpClient } from "./http/HttpClient";
import { Logger } from "./log/Logger";
import { StorageManager } from "./storage/StorageManager";
import type { TimerManager } from "./timer/TimerManager";
import type {
  FrameAudioManager,
  FrameConfig,
  FrameGui,
  FrameLanguageManager,
  FrameSocketManager,
  FrameSpineManager,
  FrameTableManager,
  FrameZoomScaleManager,
} from "./FrameSlots";
import { RandomManager } from "./utils/RandomManager";

/**
 * The one way to the process-wide services. It holds no logic: each slot is filled once, at unit
 * load or by the start-up component, and read by everyone afterwards. The boot fills every slot
 * that is not filled at unit load, whatever modules happen to be imported.
 */
export class Frame {
  static config: FrameConfig<GameConfig> | null = null;
  static eventManager: EventManager = EventManager.Instance();
  static randomManager: RandomManager = RandomManager.Instance();
  static storageManager: StorageManager = StorageManager.Instance();
  static log: typeof Logger = Logger;
  static httpRequest: HttpClient = HttpClient.Instance();
  static tableManager: FrameTableManager = TableManager;
  // Filled by the start-up component (the boot's composition root).
  static zoomScaleManager: FrameZoomScaleManager | null = null;
  static spineManager: FrameSpineManager | null = null;
  static socketManager: FrameSocketManager | null = null;
  static audioManager: FrameAudioManager | null = null;
  static timerManager: TimerManager | null = null;
  static gui: FrameGui | null = null;
  static game: GameManager | null = null;
  static languageManager: FrameLanguageManager | null = null;
}

// The start-up component fills these again on the next boot; the load-time singletons reset themselves.
registerReset("Frame", () => {
  Frame.audioManager = null;
  Frame.timerManager = null;
  Frame.gui = null;
  Frame.game = null;
  Frame.languageManager = null;
});
