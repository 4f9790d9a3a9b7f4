import { readdirSync, readFileSync } from "node:fs";
import { Node, Scene, type MemoryStorage, type Vec3 } from "../../engine";
import { ASSETS_ROOT, Rig } from "../../../test/rig";
import { TableManager, type TableData } from "../../data/TableManager";
import { Frame } from "../../framework/Frame";
import { resLoader } from "../../framework/res/ResLoader";
import type { FrameGui, ViewCallbacks } from "../../framework/FrameSlots";
import { TimerManager } from "../../framework/timer/TimerManager";
import { NetCode } from "../../net/NetCode";
import { NetNode } from "../../net/NetNode";
import type { WireObject } from "../../net/protocol/wireTypes";
import { SocketManager } from "../../net/SocketManager";
import { GameSys } from "../GameSys";
import { SystemHooks, type BadgeHook, type GuideHook, type RoleReports, type SystemAnalytics } from "../hooks";

/** Records what the systems ask of the GUI; a view counts as open from its open until its removal. */
export class GuiSpy implements FrameGui {
  readonly calls: [string, ...unknown[]][] = [];
  readonly open = new Set<number>();

  has(uiid: number): boolean {
    return this.open.has(uiid);
  }
  get(_uiid: number): Node | null {
    return null;
  }
  openView(uiid: number, params?: unknown, _callbacks?: ViewCallbacks): void {
    this.calls.push(["open", uiid, params]);
    this.open.add(uiid);
  }
  openViewAsync(uiid: number, params?: unknown): Promise<Node | null> {
    this.openView(uiid, params);
    return Promise.resolve(null);
  }
  remove(uiid: number): void {
    this.calls.push(["close", uiid]);
    this.open.delete(uiid);
  }
  removeByNode(_node: Node): void {}
  clear(): void {}
  openGameViewAsync(): Promise<Node | null> {
    return Promise.resolve(null);
  }
  clearGame(): void {}
  toast(idOrText: number | string, ...params: unknown[]): void {
    this.calls.push(["toast", idOrText, ...params]);
  }
  resChangePop(_i: number, _p: Node, _f: number, _t: number | undefined, _s: number, _o: Vec3, _b: number): void {}
  flyEffect(): void {}
  waitOpen(): void {}
  waitClose(): void {}
  blockInput(seconds: number): void {
    this.calls.push(["block", seconds]);
  }
  /** The calls of one kind, without their kind. */
  of(kind: string): unknown[][] {
    return this.calls.filter((c) => c[0] === kind).map((c) => c.slice(1));
  }
}

/** Every call on a hook object, by method name, in order. */
export function spyHook<T extends object>(calls: [string, ...unknown[]][]): T {
  return new Proxy({} as T, {
    get:
      (_t, name) =>
      (...args: unknown[]) =>
        calls.push([String(name), ...args]),
  });
}

/** The names of the given events in the order they were emitted. */
export function recordEvents(names: readonly string[]): string[] {
  const seen: string[] = [];
  const owner = {};
  for (const name of names) Frame.eventManager.on(name, (e) => seen.push(e), owner);
  return seen;
}

/** Puts tables of the real asset tree into the table store. */
export function loadTables(...names: string[]): void {
  for (const name of names) {
    const text = readFileSync(`${ASSETS_ROOT}bundle/table/${name}.json`, "utf8");
    TableManager.setTable(name, JSON.parse(text) as TableData);
  }
}

export interface SysFixture {
  rig: Rig;
  gui: GuiSpy;
  timers: TimerManager;
  /** Analytics, platform reports and badge calls, in order. */
  hookCalls: [string, ...unknown[]][];
  guide: GuideHook;
  dispose(): void;
}

/**
 * A running scene with the timer manager, a GUI spy, a game-server channel without a socket (so
 * handlers bind and replies can be fed through it), spy hooks, the tables the systems read (and the
 * extra ones named, or "all" of them), and the systems initialised; with `assets` the real asset
 * tree is served and "bundle" is the default bundle; `storage` carries a device's storage over from an earlier boot.
 */
export async function bootSystems(
  extraTables: readonly string[] | "all" = [],
  options: { assets?: boolean; storage?: MemoryStorage } = {},
): Promise<SysFixture> {
  const rig = new Rig({ assets: !!options.assets, storage: options.storage });
  // The rig's tear-down dropped the systems; the boot would make them.
  GameSys.createAll();
  const scene = await rig.boot(() => new Scene("s"));
  if (options.assets) resLoader.defaultBundleName = "bundle";
  const persist = new Node("PersistRootNode");
  scene.addChild(persist);
  const timers = persist.addComponent(TimerManager)!;
  Frame.timerManager = timers;
  const gui = new GuiSpy();
  Frame.gui = gui;
  SocketManager.Instance.setNetNode(new NetNode());
  if (extraTables === "all") loadAllTables();
  else loadTables("guide", "player_level", "system_open", ...extraTables);
  const hookCalls: [string, ...unknown[]][] = [];
  const guide: GuideHook = { teachStep: 1 };
  SystemHooks.analytics = spyHook<SystemAnalytics>(hookCalls);
  SystemHooks.reports = spyHook<RoleReports>(hookCalls);
  SystemHooks.badges = spyHook<BadgeHook>(hookCalls);
  SystemHooks.guide = guide;
  GameSys.init();
  return {
    rig,
    gui,
    timers,
    hookCalls,
    guide,
    dispose() {
      rig.dispose();
      SystemHooks.analytics = null;
      SystemHooks.reports = null;
      SystemHooks.badges = null;
      SystemHooks.guide = null;
    },
  };
}

/** Feeds a reply (or push) to the handlers bound for its command. */
export function feed(cmd: number, data: WireObject, code: number = NetCode.SUCCESS): void {
  SocketManager.Instance.doListenExcute(cmd, code, data);
}

/** Every table of the real asset tree, with the typed global values. */
export function loadAllTables(): void {
  const names = readdirSync(`${ASSETS_ROOT}bundle/table`)
    .filter((f) => f.endsWith(".json"))
    .map((f) => f.slice(0, -".json".length));
  loadTables(...names);
  TableManager.initGlobalMap();
}
