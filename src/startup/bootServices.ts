import { Game, Node, OS, ViewEvent, director, game, sys, view } from "../engine";
import { TableManager } from "../data/TableManager";
import { AudioManager } from "../framework/audio/AudioManager";
import { GameEvent } from "../framework/events/GameEvent";
import { Frame } from "../framework/Frame";
import { GameManager } from "../framework/GameManager";
import { LanguageManager } from "../framework/gui/language/LanguageManager";
import { LayerManager } from "../framework/gui/LayerManager";
import { UI_CONFIG } from "../framework/gui/UIConfig";
import { emitEvent } from "../framework/helpers";
import { Logger } from "../framework/log/Logger";
import { SpineManager } from "../framework/spine/SpineManager";
import { StorageSecurityCrypto } from "../framework/storage/StorageSecurityCrypto";
import { TimerManager } from "../framework/timer/TimerManager";
import { ZoomScaleManager } from "../framework/ZoomScaleManager";
import { SocketManager } from "../net/SocketManager";
import { GameSys } from "../systems/GameSys";
import { RedPointManager } from "../systems/redpoint/RedPointManager";
import "../systems/feedback/index";
import { CameraManager } from "../street/CameraManager";
import { createPlatform } from "../platform";
import { NativeHelperUmeng } from "../platform/NativeHelperUmeng";
import { PlatformHelper } from "../platform/PlatformHelper";
import { SystemHooks } from "../systems/hooks";
import { TeachManager } from "../systems/teach/TeachManager";
import { EntityManager } from "../street/EntityManager";
import { GameInstance } from "../street/GameInstance";
import { JumpManager } from "../street/JumpManager";
import { Config } from "../framework/config/Config";
import { currentPlatform, setCurrentPlatform } from "../platform/currentPlatform";
import { StartupHooks } from "./hooks";
import { SceneManager } from "../framework/scene/SceneManager";

export const PERSIST_ROOT_NAME = "PersistRootNode";
const DEFAULT_FRAME_RATE = 60;

/** What the boot hands the services: the scene's two layer roots and the app event handlers. */
export interface BootTarget {
  scene: Node;
  gameRoot: Node;
  guiRoot: Node;
  onShow(): void;
  onHide(): void;
  onClose(): void;
}

/**
 * Builds every service, in an order that matters: the storage gets its cipher before anything reads
 * a stored value, so the audio settings are read under the key they were saved under. Gives the
 * persistent root node.
 */
export function buildServices(target: BootTarget): Node {
  const persist = new Node(PERSIST_ROOT_NAME);
  target.scene.addChild(persist);
  director.addPersistRootNode(persist);
  Logger.init();
  Frame.storageManager.init(new StorageSecurityCrypto());
  // No module fills a slot as it loads: the boot must not depend on what happens to be imported.
  Frame.zoomScaleManager = ZoomScaleManager.Instance();
  Frame.spineManager = SpineManager.Instance();
  Frame.socketManager = SocketManager.Instance;

  const audio = persist.addComponent(AudioManager)!;
  Frame.audioManager = audio;
  audio.load();
  const timers = persist.addComponent(TimerManager)!;
  Frame.timerManager = timers;
  timers.setZeroUpdateHandler(() => GameSys.zeroUpdate());
  Frame.languageManager = new LanguageManager();
  Frame.game = new GameManager(target.gameRoot);
  const gui = new LayerManager(target.guiRoot);
  gui.init(UI_CONFIG);
  Frame.gui = gui;
  SceneManager.Instance().init();
  GameInstance.SceneManager = SceneManager.Instance();
  GameInstance.RedPointManager = RedPointManager.Instance();
  CameraManager.Instance().init();

  game.on(Game.EVENT_SHOW, target.onShow, target);
  game.on(Game.EVENT_HIDE, target.onHide, target);
  game.on(Game.EVENT_CLOSE, target.onClose, target);
  game.setFrameRate(Config.Instance.game?.frameRate || DEFAULT_FRAME_RATE);
  forwardScreenEvents();
  SocketManager.Instance.createServer();
  installHooks();
  selectPlatform();
  RedPointManager.Instance().init();
  TableManager.setGlobalInitListener(() => emitEvent(GameEvent.GLOBAL_INIT_OK));
  return persist;
}

/** The slots through which the lower floors reach the services of the higher ones. */
function installHooks(): void {
  StartupHooks.createPlatform = createPlatform;
  StartupHooks.analytics = NativeHelperUmeng;
  SystemHooks.analytics = NativeHelperUmeng;
  SystemHooks.reports = PlatformHelper;
  SystemHooks.badges = RedPointManager.Instance();
  SystemHooks.guide = TeachManager.Instance();
  SystemHooks.router = JumpManager.Instance();
  SystemHooks.entities = EntityManager.Instance();
}

/**
 * Full-screen changes mean nothing on a phone; the orientation does. A window resize reaches the
 * game as GAME_RESIZE from the GUI, once it has fitted the screen again.
 */
function forwardScreenEvents(): void {
  if (!sys.isMobile) view.on(ViewEvent.FULLSCREEN_CHANGE, () => emitEvent(GameEvent.GAME_FULL_SCREEN));
  view.on(ViewEvent.ORIENTATION_CHANGE, () => emitEvent(GameEvent.GAME_ORIENTATION));
}

/** A wrapper only with the platform flag, and only natively on Android. */
function selectPlatform(): void {
  if (!Config.Instance.OPEN_PLATFORM) return;
  const native = sys.isNative && sys.os === OS.ANDROID;
  setCurrentPlatform(native ? (StartupHooks.createPlatform?.(Config.AGENT) ?? null) : null);
  console.log("select platform is " + (currentPlatform ? currentPlatform.name() : "unknown"));
}
