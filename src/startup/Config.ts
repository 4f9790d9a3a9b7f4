import { Frame } from "../framework/Frame";
import type { FrameConfig } from "../framework/FrameSlots";
import type { GameConfig } from "../framework/config/GameConfig";
import { GameSys } from "../systems/GameSys";
import { SERVER_TABLE } from "./serverTable";

/** The platform channel a build belongs to; sent as "agent". */
export enum AgentType {
  None = 100,
  Zelvane = 101,
  Google = 102,
}

/** Server index of a plain build and of the store build. */
const DEFAULT_SERVER = 0;
const GOOGLE_SERVER = 2;

/**
 * What a build decides: its agent, protocol version, feature flags and game server. The flags are
 * read through the facade as `config`; the statics are read directly.
 */
export class Config implements FrameConfig<GameConfig> {
  static AGENT: AgentType = AgentType.Google;
  static VERSION = 100;
  static IP = "";
  static PORT = 0;
  static URL = "";
  static SEVER_ID = 0;
  static PROTOCAL = "ws";
  /**
   * A full game-server address that replaces the table's host and port, for hosts that name the
   * server themselves (the headless client, a local browser build); null for the table's.
   */
  static SERVER_ADDRESS: string | null = null;
  static readonly Instance: Config = new Config();

  game: GameConfig | null = null;
  OPEN_UMENG = true;
  OPEN_PLATFORM = false;
  OPEN_HOTUPDATE = false;
  OPEN_TEST = false;
  OPEN_PUBLISH = false;
  AUTO_ENTER_GAME = false;

  constructor() {
    Frame.config = this;
  }

  /** The socket manager reads the scheme through the facade. */
  get PROTOCAL(): string {
    return Config.PROTOCAL;
  }

  /** Applies the agent's defaults and picks the game server; called once the configuration asset loaded. */
  static initConnectInfo(): void {
    const config = Config.Instance;
    let index = DEFAULT_SERVER;
    if (Config.AGENT === AgentType.Google) {
      config.AUTO_ENTER_GAME = true;
      config.OPEN_PLATFORM = true;
      config.OPEN_HOTUPDATE = true;
      config.OPEN_PUBLISH = false;
      index = GOOGLE_SERVER;
    }
    const row = SERVER_TABLE[index];
    if (row) {
      Config.IP = row.host;
      Config.PORT = row.port;
      Config.SEVER_ID = row.serverId;
      if (row.closeTeach) GameSys.CLOSE_TEACH = true;
    }
    if (Config.SERVER_ADDRESS) {
      // A port of 0 makes the socket manager use the address as it stands.
      Config.IP = Config.SERVER_ADDRESS;
      Config.PORT = 0;
      Config.URL = Config.SERVER_ADDRESS;
      return;
    }
    Config.URL = Config.IP + ":" + Config.PORT;
  }
}
