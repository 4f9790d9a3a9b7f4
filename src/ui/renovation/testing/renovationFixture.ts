import { afterEach, beforeEach, vi } from "vitest";
import { instantiate, Node, Prefab, Scene } from "../../../engine";
import type { Label } from "../../../engine/ui/Label";
import { Rig, uiNode } from "../../../../test/rig";
import { Frame } from "../../../framework/Frame";
import { resLoader } from "../../../framework/res/ResLoader";
import { TimerManager } from "../../../framework/timer/TimerManager";
import { ZoomScaleManager } from "../../../framework/ZoomScaleManager";
import type { NetReplyMessage, NetRequestMessage } from "../../../net/NetTypes";
import { NetNode } from "../../../net/NetNode";
import type { WireObject } from "../../../net/protocol/wireTypes";
import { SocketManager } from "../../../net/SocketManager";
import { SceneManager } from "../../../framework/scene/SceneManager";
import { GameSys } from "../../../systems/GameSys";
import { FurnitureData, RoomData } from "../../../systems/message/records/room";
import { TeachManager } from "../../../systems/teach/TeachManager";
import { GuiSpy, loadAllTables } from "../../../systems/testing/sysFixture";
import "../../../startup/views";

export const ROOM = 101000;
export const FIRST = 101201;

/** The level row id of furniture `type` at `level` (0 to 70): the type, two digits of the look, two of the level in it. */
export function levelId(type: number, level: number): number {
  const look = level === 70 ? 8 : Math.floor(level / 10) + 1;
  return type * 10000 + look * 100 + (level === 70 ? 0 : level % 10);
}

export interface Sent {
  cmd: number;
  data: WireObject;
}

/**
 * A booted client without a server: the real tables and prefabs, a GUI spy and the unique and plain
 * awaited sends answered by `reply` (null refuses).
 */
export class RenovationRig {
  readonly rig = new Rig();
  gui = new GuiSpy();
  root: Node | null = null;
  readonly sent: Sent[] = [];
  reply: (cmd: number, data: WireObject) => WireObject | null = () => null;

  constructor() {
    // The rig's tear-down dropped the systems; the boot would make them.
    GameSys.createAll();
  }

  async boot(): Promise<void> {
    const scene = await this.rig.boot(() => new Scene("s"));
    const persist = new Node("PersistRootNode");
    scene.addChild(persist);
    Frame.timerManager = persist.addComponent(TimerManager)!;
    Frame.gui = this.gui;
    SocketManager.Instance.setNetNode(new NetNode());
    loadAllTables();
    resLoader.defaultBundleName = "bundle";
    GameSys.init();
    Frame.languageManager = {
      getLangById: (id, ...p) => (p.length ? `T${String(id)}(${p.map(String).join(",")})` : `T${String(id)}`),
      current: "zht",
    };
    Frame.zoomScaleManager = ZoomScaleManager.Instance();
    this.root = uiNode("root", scene, 1080, 1920, 540, 960);
    TeachManager.Instance().teachStep = -1;
    const answer = <R extends NetReplyMessage>(message: NetRequestMessage, Reply: new () => R) => {
      const data = message.toJson() as WireObject;
      this.sent.push({ cmd: message.getCMD(), data });
      const wire = this.reply(message.getCMD(), data);
      if (!wire) return Promise.resolve(null);
      const r = new Reply();
      r.parseJson(wire);
      return Promise.resolve(r);
    };
    vi.spyOn(SocketManager.Instance, "requestUniqueAsync").mockImplementation(answer);
    vi.spyOn(SocketManager.Instance, "requestAsync").mockImplementation(answer);
  }

  async dispose(): Promise<void> {
    await this.rig.settle();
    TeachManager.Instance().destory();
    SceneManager.Instance().destory();
    vi.restoreAllMocks();
    this.rig.dispose();
  }

  /** The children's room, current, wearing `themes` (newest last), its furniture at the levels given (0 for the rest). */
  room(levels: Partial<Record<number, number>> = {}, themes: number[] = [101101], roomId = ROOM): RoomData {
    const room = new RoomData();
    room.roomId = roomId;
    room.time = 0;
    room.theme = themes[themes.length - 1];
    room.themeList = themes;
    for (let k = 1; k <= 12; k++) {
      const type = (roomId / 1000) * 1000 + 200 + k;
      const f = new FurnitureData();
      f.id = type;
      f.level = levelId(type, levels[type] ?? 0);
      f.classId = Math.floor(f.level / 100);
      room.furnitureMap.set(type, f);
    }
    const street = GameSys.streetZoneSys;
    street.updateRoom(room);
    street.setCurRoomId(roomId);
    return room;
  }

  async open<T>(path: string, component: string, params: unknown = null): Promise<[Node, T]> {
    const prefab = await resLoader.loadAsync("bundle", path, Prefab);
    const node = instantiate(prefab)!;
    this.root!.addChild(node);
    const view = node.getComponent(component) as unknown as { onAdded?(p: unknown): unknown };
    await view.onAdded?.(params);
    this.rig.step(1);
    return [node, view as T];
  }
}

/**
 * A fresh booted rig for each test of the file, handed to `use` before the file's own set-up runs;
 * disposed after the file's own tear-down.
 */
export function rigPerTest(use: (rig: RenovationRig) => void): void {
  let current: RenovationRig | null = null;
  beforeEach(async () => {
    current = new RenovationRig();
    await current.boot();
    use(current);
  });
  afterEach(async () => {
    await current?.dispose();
    current = null;
  });
}

/** Whether a node is on screen (active up to the root). */
export const shown = (n: Node | null | undefined): boolean => !!n?.activeInHierarchy;
/** The text of a node's label. */
export const text = (n: Node | null | undefined): string | undefined =>
  (n?.getComponent("Label") as Label | null)?.string;
