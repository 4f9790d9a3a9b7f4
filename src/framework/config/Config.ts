import type { FrameConfig } from "../FrameSlots";
import type { GameConfig } from "./GameConfig";
import { linkScheme, secureAddress } from "./linkScheme";
import { SERVER_TABLE } from "./serverTable";

/** The platform channel a build belongs to; sent as "agent". */
export enum AgentType {
  None = 100,
  Zelvane = 101,
  Google = 102,
}

/** Server index of a plain build and of the store build; the local build uses the first (loopback) row. */
const DEFAULT_SERVER = 0;
const GOOGLE_SERVER = 2;
const LOCAL_SERVER = 0;

/**
 * What a build is made for: "local" runs against the local stand-in server without a platform
 * channel; "store" is the store channel's build with its agent's defaults.
 */
export type BuildFlavour = "local" | "store";

/** The build setting GAME_BUILD as a flavour: "store" for the store build, anything else local. */
export function parseBuildFlavour(value: string | undefined | null): BuildFlavour {
  return value?.trim().toLowerCase() === "store" ? "store" : "local";
}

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
  /** The link scheme on loopback; every other host is reached over "wss". */
  static PROTOCAL = "ws";
  /** Chosen by the build (see the README); the store flavour unless a host says otherwise. */
  static BUILD: BuildFlavour = "store";
  /** A local build's server runs in test mode: the build gets the test tools and test purchases. */
  static SERVER_TEST_MODE = false;
  /**
   * SHA-256 digests (hex) of the update manifests this build accepts; an update whose manifest matches
   * none is refused. Empty: no downloaded update is ever applied.
   */
  static HOTUPDATE_MANIFEST_SHA256: readonly string[] = [];
  /**
   * A full game-server address that replaces the table's host and port, for hosts that name the
   * server themselves (the headless client, a local browser build); null for the table's.
   */
  static SERVER_ADDRESS: string | null = null;
  /** The chosen game server counts the guide as finished; the boot passes it on to the systems. */
  static SERVER_CLOSES_TEACH = false;
  static readonly Instance: Config = new Config();

  game: GameConfig | null = null;
  OPEN_UMENG = true;
  OPEN_PLATFORM = false;
  OPEN_HOTUPDATE = false;
  OPEN_TEST = false;
  OPEN_PUBLISH = false;
  AUTO_ENTER_GAME = false;

  /** The socket manager reads the scheme through the facade. */
  get PROTOCAL(): string {
    return linkScheme(Config.IP, Config.PROTOCAL);
  }

  /** Applies the agent's defaults and picks the game server; called once the configuration asset loaded. */
  static initConnectInfo(): void {
    const config = Config.Instance;
    let index = DEFAULT_SERVER;
    if (Config.BUILD === "local") {
      Config.AGENT = AgentType.None;
      config.OPEN_PLATFORM = false;
      config.OPEN_HOTUPDATE = false;
      config.AUTO_ENTER_GAME = false;
      config.OPEN_TEST = Config.SERVER_TEST_MODE;
      index = LOCAL_SERVER;
    } else if (Config.AGENT === AgentType.Google) {
      config.AUTO_ENTER_GAME = true;
      config.OPEN_PLATFORM = true;
      config.OPEN_HOTUPDATE = true;
      config.OPEN_PUBLISH = false;
      index = GOOGLE_SERVER;
    }
    const row = SERVER_TABLE[index];
    Config.SERVER_CLOSES_TEACH = row?.closeTeach === true;
    if (row) {
      Config.IP = row.host;
      Config.PORT = row.port;
      Config.SEVER_ID = row.serverId;
    }
    if (Config.SERVER_ADDRESS) {
      // A port of 0 makes the socket manager use the address as it stands.
      const address = secureAddress(Config.SERVER_ADDRESS) ?? Config.SERVER_ADDRESS;
      Config.IP = address;
      Config.PORT = 0;
      Config.URL = address;
      return;
    }
    Config.URL = Config.IP + ":" + Config.PORT;
  }
}
