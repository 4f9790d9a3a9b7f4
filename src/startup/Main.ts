import { Component, director, game, registerComponent, type Node } from "../engine";
import { JsonAsset } from "../engine/assets/JsonAsset";
import { GloablConst } from "../data/GloablConst";
import { CustomButton } from "../framework/audio/CustomButton";
import { GameConfig } from "../framework/config/GameConfig";
import { GameEvent } from "../framework/events/GameEvent";
import { Frame } from "../framework/Frame";
import { LayerManager } from "../framework/gui/LayerManager";
import { emitEvent, onEvent } from "../framework/helpers";
import { resLoader } from "../framework/res/ResLoader";
import { SocketManager } from "../net/SocketManager";
import { GameSys } from "../systems/GameSys";
import { TeachManager } from "../systems/teach/TeachManager";
import { GameInstance } from "../street/GameInstance";
import { BootRetry } from "./bootRetry";
import { buildServices } from "./bootServices";
import { Config } from "../framework/config/Config";
import { LoginScene } from "./LoginScene";
import { SceneManager } from "../framework/scene/SceneManager";
import { fillRegistries } from "./registries";
import { runStartQueue } from "./startQueue";
// Every view and widget class registers itself when its module loads.
import "./views";

/** The configuration asset, in the loader's default bundle as it is before the boot. */
export const CONFIG_ASSET = "config";

/**
 * The one component of the first scene: it loads the configuration, builds every service, runs the
 * start-up queue into the login scene, drives the world and GUI each frame, and tears everything
 * down on restart and logout.
 */
export class Main extends Component {
  /** Root of the game layer. */
  game: Node | null = null;
  /** Root of the GUI. */
  gui: Node | null = null;
  persistRootNode: Node | null = null;
  isInited = false;
  private configRetry: BootRetry | null = null;

  onLoad(): void {
    if (this.isInited) return;
    this.isInited = true;
    fillRegistries();
    // Heard from the first moment: a restart or logout must work while the configuration still loads.
    CustomButton.playClickEffect();
    onEvent(GameEvent.GAME_RESTART, this.onRestart, this);
    onEvent(GameEvent.GAME_LOGIN_OUT, this.onLoginOut, this);
    // No frame update until every service exists.
    this.enabled = false;
    void this.loadConfig();
  }

  update(dt: number): void {
    GameInstance.update(dt);
    if (Frame.gui instanceof LayerManager) Frame.gui.update(dt);
  }

  async loadConfig(): Promise<void> {
    const asset = await resLoader.loadAsync(CONFIG_ASSET, JsonAsset);
    if (!this.isValid) return;
    // Asked for again, ever more slowly: nothing can be shown before it, not even a notice.
    this.configRetry ??= new BootRetry(
      "the configuration asset",
      () => void this.loadConfig(),
      () => this.isValid,
    );
    if (!asset) {
      this.configRetry.failed();
      return;
    }
    this.configRetry.succeeded();
    const loadedFrom = resLoader.defaultBundleName;
    const config = new GameConfig(asset);
    Config.Instance.game = config;
    Frame.config = Config.Instance;
    Config.initConnectInfo();
    if (Config.SERVER_CLOSES_TEACH) GameSys.CLOSE_TEACH = true;
    resLoader.defaultBundleName = config.bundleDefault || loadedFrom;
    resLoader.init(config.data.bundle);
    resLoader.release(CONFIG_ASSET, loadedFrom);
    this.init();
    this.run();
  }

  init(): void {
    const scene = this.node.scene;
    if (!scene || !this.game || !this.gui) {
      console.error("Main needs its scene and the game and gui roots; the boot stops");
      return;
    }
    this.persistRootNode = buildServices({
      scene,
      gameRoot: this.game,
      guiRoot: this.gui,
      onShow: () => this.onShow(),
      onHide: () => this.onHide(),
      onClose: () => this.onClose(),
    });
    this.enabled = true;
  }

  run(): void {
    runStartQueue(
      () => this.isValid,
      () => this.onComplete(),
    );
  }

  onComplete(): void {
    SceneManager.Instance().changeScene(LoginScene);
    TeachManager.Instance().init();
  }

  onShow(): void {
    Frame.timerManager?.load();
    Frame.audioManager?.resumeAll();
    director.resume();
    game.resume();
    emitEvent(GameEvent.GAME_SHOW);
  }

  onHide(): void {
    Frame.timerManager?.save();
    Frame.audioManager?.pauseAll();
    director.pause();
    game.pause();
    emitEvent(GameEvent.GAME_HIDE);
  }

  onClose(): void {
    emitEvent(GameEvent.GAME_CLOSE);
  }

  /** Every step runs, whatever the one before it found to do; the engine then boots the first scene again. */
  onRestart(): void {
    const steps: [string, () => void][] = [
      [
        "socket",
        () => {
          SocketManager.Instance.getNetNode()?.rejectReconnect();
          SocketManager.Instance.close();
        },
      ],
      ["events", () => Frame.eventManager.destory()],
      [
        "resources",
        () => {
          resLoader.releaseDir("", resLoader.defaultBundleName);
          resLoader.destory();
        },
      ],
      ["timers", () => Frame.timerManager?.clean()],
      ["world", () => GameInstance.destory()],
      ["systems", () => GameSys.uninit()],
      [
        "gui",
        () => {
          if (Frame.gui instanceof LayerManager) Frame.gui.destory();
        },
      ],
      ["guide", () => TeachManager.Instance().destory()],
      [
        "persist",
        () => {
          this.persistRootNode = null;
        },
      ],
    ];
    for (const [name, step] of steps) {
      try {
        step();
      } catch (e) {
        console.error(`restart step "${name}" failed`, e);
      }
    }
    void game.restart();
  }

  /** The stored login token goes first, so the next boot asks for an account again. */
  onLoginOut(): void {
    Frame.storageManager.remove(GloablConst.KEY_ACCOUNT, false);
    this.onRestart();
  }
}
registerComponent("Main", Main);
