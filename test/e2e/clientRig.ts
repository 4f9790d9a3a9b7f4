import { vi } from "vitest";
import { createSandboxServer } from "../../server/app";
import type { GameServer } from "../../server/GameServer";
import type { SandboxContext, SandboxSession } from "../../server/handlers/context";
import {
  game,
  MemoryStorage,
  runtime,
  sys,
  type AssetSource,
  type DeviceInfo,
  type StorageBackend,
} from "../../src/engine";
import { FileAssetSource } from "../../src/engine/node/fs-assets";
import { UIID } from "../../src/framework/gui/UIID";
import { closeView, getView } from "../../src/framework/helpers";
import type { NetNode } from "../../src/net/NetNode";
import { NetCmd } from "../../src/net/NetCmd";
import { SocketManager } from "../../src/net/SocketManager";
import { GameSys } from "../../src/systems/GameSys";
import { Config } from "../../src/framework/config/Config";
import { createFirstScene } from "../../src/startup/firstScene";
import { GmGameCommandRequest, GmGameCommandResponse } from "../../src/systems/message/MessageGM";
import { JiaoSeGetRequest, JiaoSeGetResponse } from "../../src/systems/message/MessageJiaoSe";
import type { Loading } from "../../src/startup/Loading";
import { ClientDriver } from "../../tools/client/driver";
import { StreetPlayer } from "../../tools/client/play";
import { SocketTap, sleep } from "../net/linkRig";
import { ASSETS_ROOT, flushAsync, Rig } from "../rig";

export interface ClientRigOptions {
  /** Start the stand-in server in test mode (with a data folder when given). */
  server?: boolean;
  dataDir?: string;
  /** The server's clock in milliseconds (real time when left out). */
  serverClock?: () => number;
  /** The seed of new roles' merge-board draws. */
  seed?: number;
  /** Shared by the boots of one test, as a device's storage is (memory unless a file backend is given). */
  storage?: StorageBackend;
  device?: Partial<DeviceInfo>;
  assets?: AssetSource;
  /** Play the boot as the headless client does, with this account. */
  account?: string;
  /** As a test build, press the start screen's skip-guide button first, so no guide step shields the screens. */
  skipGuide?: boolean;
  /** Once in the street, play it as `--play` does (its lines join the driver's). */
  play?: boolean;
  /**
   * A player past the guide is offered the first recharge on each run's first visit to the street;
   * unless kept, the rig closes the offer as soon as it shows, so the tests go on from the bare screen.
   */
  keepOffers?: boolean;
  /**
   * Engine milliseconds per frame (a sixtieth of a second when left out). A long play runs on longer
   * frames, as the headless client does at a test speed: the same game time for fewer frames.
   */
  frameMs?: number;
}

/** Frames per step while waiting: a few, then real I/O gets its turn. */
const STEP_FRAMES = 3;

/**
 * The real client booted from its first scene on the test rig (manual clock, real assets, real
 * sockets), optionally against the stand-in server and played by the headless client's driver.
 */
export class ClientRig {
  readonly rig: Rig;
  readonly tap = new SocketTap();
  readonly lines: string[] = [];
  /** Why the driver stopped playing, once it has. */
  gaveUp: string | null = null;
  readonly storage: StorageBackend;
  server: GameServer<SandboxSession> | null = null;
  /** The stand-in server's state, for reading back what it kept. */
  sandbox: SandboxContext | null = null;
  private driver: ClientDriver | null = null;
  private savedBuild: { build: typeof Config.BUILD; testMode: boolean; test: boolean } | null = null;
  /** Engine milliseconds per step. */
  private readonly stepMs: number;

  private constructor(private readonly options: ClientRigOptions) {
    this.storage = options.storage ?? new MemoryStorage();
    const memory = this.storage instanceof MemoryStorage ? this.storage : undefined;
    this.rig = new Rig({ storage: memory, device: options.device, createWebSocket: this.tap.factory });
    // Another backend (a file, as the headless client keeps) replaces the rig's memory store.
    if (!memory) sys.localStorage = this.storage;
    runtime.assets = options.assets ?? new FileAssetSource(ASSETS_ROOT);
    if (options.frameMs) this.rig.clock.frameMs = options.frameMs;
    this.stepMs = STEP_FRAMES * this.rig.clock.frameMs;
  }

  static async start(options: ClientRigOptions = {}): Promise<ClientRig> {
    // The game's log lines are not what these tests look at.
    vi.spyOn(console, "log").mockImplementation(() => {});
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const client = new ClientRig(options);
    if (options.server) {
      const sandbox = createSandboxServer({
        port: 0,
        testMode: true,
        dataDir: options.dataDir ?? null,
        clock: options.serverClock,
        seed: options.seed,
      });
      client.server = sandbox.server;
      client.sandbox = sandbox.ctx;
      await client.server.start();
      Config.SERVER_ADDRESS = client.server.url;
    }
    if (options.skipGuide) {
      client.savedBuild = { build: Config.BUILD, testMode: Config.SERVER_TEST_MODE, test: Config.Instance.OPEN_TEST };
      Config.BUILD = "local";
      Config.SERVER_TEST_MODE = true;
    }
    if (options.account) {
      const print = (line: string) => client.lines.push(line);
      const player = options.play ? new StreetPlayer(print) : null;
      client.driver = new ClientDriver(
        options.account,
        print,
        player,
        (reason) => (client.gaveUp = reason),
        options.skipGuide,
      );
      client.driver.attach();
    }
    await game.run(createFirstScene);
    return client;
  }

  get node(): NetNode | null {
    return SocketManager.Instance.getNetNode();
  }

  /** The start screen's component once it is open. */
  loading(): Loading | null {
    return (getView(UIID.Loading)?.getComponent("Loading") as Loading | null) ?? null;
  }

  /** Runs a developer command on the server, then fetches the role so the client holds what it changed. */
  async devCommand(key: string): Promise<void> {
    let done = false;
    void SocketManager.Instance.requestAsync(Object.assign(new GmGameCommandRequest(), { key }), GmGameCommandResponse)
      .then(() => SocketManager.Instance.requestAsync(new JiaoSeGetRequest(), JiaoSeGetResponse))
      .then(() => (done = true));
    await this.until(() => done, `the developer command ${key}`);
  }

  /** Runs the engine `ms` milliseconds, letting I/O run between steps. */
  async run(ms: number): Promise<void> {
    for (let t = 0; t < ms; t += this.stepMs) await this.step();
  }

  /** Runs until the condition holds; fails naming what it waited for. */
  async until(cond: () => boolean, what: string, limitMs = 30000): Promise<void> {
    for (let t = 0; t <= limitMs; t += this.stepMs) {
      if (cond()) return;
      await this.step();
    }
    throw new Error(`gave up waiting for ${what}; the last lines:\n${this.lines.slice(-25).join("\n")}`);
  }

  /** The server closes the link; runs until the client has logged in again (its role fetched anew). */
  async cutAndLogInAgain(limitMs = 600000): Promise<void> {
    const roleFetches = () =>
      this.tap.sent.filter((t) => (JSON.parse(t) as { cmd: number }).cmd === NetCmd.JIAOSE_GET).length;
    const fetched = roleFetches();
    this.server!.sessions[0]!.close(4000);
    await this.until(
      () => roleFetches() > fetched && GameSys.playerDataSys.isLogined(),
      "the login after the cut",
      limitMs,
    );
  }

  async dispose(): Promise<void> {
    this.driver?.detach();
    this.rig.dispose();
    Config.SERVER_ADDRESS = null;
    if (this.savedBuild) {
      Config.BUILD = this.savedBuild.build;
      Config.SERVER_TEST_MODE = this.savedBuild.testMode;
      Config.Instance.OPEN_TEST = this.savedBuild.test;
    }
    await this.server?.stop();
    vi.restoreAllMocks();
  }

  private async step(): Promise<void> {
    this.rig.advance(this.stepMs);
    await flushAsync();
    await sleep(1);
    if (this.options.skipGuide && !this.options.keepOffers && getView(UIID.UIFirstRecharge))
      closeView(UIID.UIFirstRecharge);
  }
}
