import { sys } from "../engine";
import { GloablConst } from "../data/GloablConst";
import { SceneType } from "../data/GlobalEnum";
import { AudioManager } from "../framework/audio/AudioManager";
import { GameEvent } from "../framework/events/GameEvent";
import { Frame } from "../framework/Frame";
import { LayerManager } from "../framework/gui/LayerManager";
import { UIID } from "../framework/gui/UIID";
import { clearViews, emitEvent, onEvent, showView } from "../framework/helpers";
import { NetCode } from "../net/NetCode";
import { NetCmd } from "../net/NetCmd";
import { NetNodeState, type NetReplyData } from "../net/NetTypes";
import { SocketManager } from "../net/SocketManager";
import { GameSys } from "../systems/GameSys";
import { JiaoSeCreateRequest, JiaoSeGetRequest, roleKeyOf } from "../systems/message/MessageJiaoSe";
import { ZhangHaoDengLuRequest, ZhangHaoDengLuResponse } from "../systems/message/MessageZhangHao";
import { parseReply } from "../systems/message/ResponseBase";
import { Config } from "../framework/config/Config";
import { currentPlatform } from "../platform/currentPlatform";
import { StartupHooks } from "./hooks";
import { attachHotUpdate } from "./hotupdate/HotUpdate";
import { SceneBase } from "../framework/scene/SceneBase";

/** The name every new role gets. */
export const NEW_ROLE_NAME = "test";
/** Analytics provider name of a login without a platform wrapper. */
const NO_PLATFORM_PROVIDER = "test";

/** The login steps: account login, role creation, role fetch, hand-over to the start screen's loading. */
export const LoginStep = { LOGIN: 0, CREATE_ROLE: 1, GET_ROLE: 2, LOADING: 3 } as const;

/**
 * The first scene state: it binds the game systems, opens the first page and the start screen and
 * runs the login steps. Its listeners outlive it, so every later connection (each reconnect too)
 * logs in again and refreshes every system from the role reply.
 */
export class LoginScene extends SceneBase {
  loginStep: number = LoginStep.LOGIN;
  /** The token of the last account login; a secret, never logged. */
  token = "";

  constructor() {
    super();
    this.eSceneType = SceneType.Login;
  }

  override init(args: unknown): void {
    super.init(args);
    onEvent(GameEvent.GAME_SERVER_CONNECTED, this.onServerConnected, this);
    onEvent(GameEvent.GAME_LOGIN, this.onGameLogin, this);
    onEvent(GameEvent.GAME_START, this.onGameStart, this);
    GameSys.init();
    showView(UIID.UIFirstPage, null, {
      onAdded: (page) => {
        // A native build with hot update lets the updater open the start screen.
        if (sys.isNative && Config.Instance.OPEN_HOTUPDATE) attachHotUpdate(page);
        else showView(UIID.Loading);
        if (Frame.audioManager instanceof AudioManager) Frame.audioManager.playSceneMusic();
      },
    });
    if (Frame.gui instanceof LayerManager) Frame.gui.loadUI();
  }

  override exit(): void {
    super.exit();
    clearViews(false);
  }

  onGameStart(): void {
    const platform = currentPlatform;
    if (!platform || platform.isLogined()) {
      SocketManager.Instance.connectServer(Config.IP, Config.PORT);
      // Nothing would follow a connection that could not even start: the start button comes back.
      const node = SocketManager.Instance.getNetNode();
      if (!node || node.state === NetNodeState.Closed) {
        console.warn("the game-server connection could not start");
        emitEvent(GameEvent.RESTORE_START);
      }
      return;
    }
    emitEvent(GameEvent.RESTORE_START);
    platform.login();
  }

  onServerConnected(): void {
    this.doLoginStep(LoginStep.LOGIN);
  }

  doLoginStep(step: number): void {
    this.loginStep = step;
    switch (step) {
      case LoginStep.LOGIN:
        this.login();
        break;
      case LoginStep.CREATE_ROLE:
        this.createJiaose();
        break;
      case LoginStep.GET_ROLE:
        this.getJiaose();
        break;
      case LoginStep.LOADING:
        currentPlatform?.hideFloatMenu();
        emitEvent(GameEvent.GAME_START_LOADING);
        break;
    }
  }

  /** The token from the platform, else the stored one; with neither the developer account view asks for one. */
  login(): void {
    GameSys.playerDataSys.bCreateJiaose = false;
    let token: string;
    if (currentPlatform) {
      token = currentPlatform.getToken() ?? "";
    } else {
      token = Frame.storageManager.getData(GloablConst.KEY_ACCOUNT, false) ?? "";
      if (token.trim() === "") {
        showView(UIID.UIGmAccount);
        return;
      }
    }
    this.sendLogin(token);
  }

  /** The account typed in the developer account view. */
  onGameLogin(_event: string, token: unknown): void {
    this.sendLogin(String(token ?? ""));
  }

  onLogin(code: number, data: NetReplyData): void {
    const reply = code === NetCode.SUCCESS ? parseReply(ZhangHaoDengLuResponse, data, NetCmd.ZHANGHAO_DENGLU) : null;
    if (!reply) {
      emitEvent(GameEvent.RESTORE_START);
      return;
    }
    Frame.storageManager.setData(GloablConst.KEY_ACCOUNT, this.token, false);
    StartupHooks.analytics?.onProfileSignIn(
      currentPlatform ? currentPlatform.name() : NO_PLATFORM_PROVIDER,
      reply.pk ?? "",
    );
    if (reply.pk) {
      GameSys.playerDataSys.setPk(reply.pk);
      this.doLoginStep(LoginStep.GET_ROLE);
    } else {
      GameSys.playerDataSys.bCreateJiaose = true;
      this.doLoginStep(LoginStep.CREATE_ROLE);
    }
  }

  createJiaose(): void {
    const req = new JiaoSeCreateRequest();
    req.name = NEW_ROLE_NAME;
    SocketManager.Instance.requestUnique(req, this.onCreateJiaose, this);
  }

  onCreateJiaose(code: number): void {
    this.afterRoleStep(code, LoginStep.GET_ROLE);
  }

  getJiaose(): void {
    SocketManager.Instance.requestUnique(new JiaoSeGetRequest(), this.onGetJiaose, this);
  }

  /** Runs before the player data system applies the role reply; one without a role key is a failure. */
  onGetJiaose(code: number, data: NetReplyData): void {
    if (code === NetCode.SUCCESS && roleKeyOf(data) === null) emitEvent(GameEvent.RESTORE_START);
    else this.afterRoleStep(code, LoginStep.LOADING);
  }

  private sendLogin(token: string): void {
    const req = new ZhangHaoDengLuRequest();
    req.agent = Config.AGENT;
    req.token = token;
    req.server_id = Config.SEVER_ID;
    req.version = Config.VERSION;
    this.token = token;
    SocketManager.Instance.requestUnique(req, this.onLogin, this);
  }

  /** A refused step gives the start button back, so the player can try again. */
  private afterRoleStep(code: number, next: number): void {
    if (code === NetCode.SUCCESS) this.doLoginStep(next);
    else emitEvent(GameEvent.RESTORE_START);
  }
}
