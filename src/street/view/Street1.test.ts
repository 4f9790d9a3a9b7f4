/*
 * Runs the street view and the food court view in a booted fixture and checks what a player would
 * see or trigger: building parts shown or hidden, rooms entered, ceremonies queued, dish ids
 * announced. A test usually feeds room records first, then builds the node tree, then steps the
 * rig, because start() reads the records on the first frame. Effects are read back from the nodes,
 * from a recording world object and from spies on sound, vibration and network calls. The systems,
 * entity manager and frame slots are shared global state, so each test sets them up and puts them
 * back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Node, Skeleton, SkeletonData, Sprite, UITransform, type EventTouch } from "../../engine";
import { MapId, SystemId } from "../../data/GlobalEnum";
import { GameEvent } from "../../framework/events/GameEvent";
import { Frame } from "../../framework/Frame";
import type { FrameAudioManager } from "../../framework/FrameSlots";
import { UIID } from "../../framework/gui/UIID";
import { emitEvent } from "../../framework/helpers";
import { flushAsync } from "../../../test/rig";
import { TableManager } from "../../data/TableManager";
import { NetCmd } from "../../net/NetCmd";
import type { NetReplyMessage, NetRequestMessage } from "../../net/NetTypes";
import { SocketManager } from "../../net/SocketManager";
import { AdStandIn } from "../../systems/ad/AdStandIn";
import { setRewardAdStandIn } from "../../systems/ad/rewardedAdGate";
import type { WireObject } from "../../net/protocol/wireTypes";
import { NativeAPI } from "../../platform/NativeAPI";
import { GameSys } from "../../systems/GameSys";
import { SystemHooks } from "../../systems/hooks";
import { bootSystems, feed, loadTables, type SysFixture } from "../../systems/testing/sysFixture";
import { EntityManager } from "../EntityManager";
import { RoomDetailsActions } from "../../ui/rooms/roomDetailsActions";
import { GameInstance } from "../GameInstance";
import { FixtureWorld } from "../testing/streetFixture";
import { Room3 } from "./RoomViews";
import { BUILDINGS, Street1 } from "./Street1";

let fx: SysFixture;
const before = GameInstance.StreetRoomManager;

/**
 * Stands in for the running street world. It records forced room jumps instead of changing scene,
 * and its roomopenTipArr is the queue that Street1 pushes finished rooms into, so tests can read
 * both directly.
 */
class World extends FixtureWorld {
  readonly jumps: unknown[] = [];
  roomopenTipArr: number[] = [];
  jumpToRoomForce(p: unknown): void {
    this.jumps.push(p);
  }
}
let world: World;

/** What a building's skeletons hold in the street prefab: the build effect and the theme looks. */
const OUTSIDE = SkeletonData.parse({
  animations: Object.fromEntries(["animation", ...[1, 2, 3, 4, 5, 6, 7, 8].map((i) => `theme${i}`)].map((n) => [n, 1])),
})!;

/**
 * The child names and nesting must match the lookups in setRoomButtonStatus and tickCountdown,
 * such as "Node/LabTime" under NodeBar. No part carries a Label or ProgressBar, so text and
 * progress updates are skipped and only visibility can be tested here.
 */
function building(name: string): Node {
  const b = new Node(name);
  b.addComponent(UITransform)!.setContentSize(300, 300);
  const part = (n: string, parent = b) => {
    const c = new Node(n);
    c.addComponent(UITransform);
    parent.addChild(c);
    return c;
  };
  const animated = (n: string) => {
    const sk = part(n).addComponent(Skeleton)!;
    sk.skeletonData = OUTSIDE;
    return sk;
  };
  part("ImgIcon").addComponent(Sprite);
  // Authored hidden: only a built room (or the game centre) shows its outside animation.
  animated("AniRoomOut").node.active = false;
  part("ImgLock");
  const bar = part("NodeBar");
  part("Progress", bar);
  const inner = part("Node", bar);
  part("LabTime", inner);
  part("LabTimeDsc", inner);
  part("LabDsc", bar);
  for (const n of ["Ani", "Ani2", "Ani3"]) animated(n);
  return b;
}

/**
 * sortNode is assigned by hand after the component is added. This still works because start(),
 * which looks up the buildings under it, waits for the first rig step; step the rig before
 * touching or checking a building.
 */
function makeStreet(): Street1 {
  const root = new Node("GameStreet1");
  root.addComponent(UITransform)!.setContentSize(2400, 3600);
  const sort = new Node("sort");
  root.addChild(sort);
  for (const [name] of BUILDINGS) sort.addChild(building(name));
  fx.rig.scene.addChild(root);
  const v = root.addComponent(Street1)!;
  v.sortNode = sort;
  return v;
}

/**
 * Call this before makeStreet() so that start() finds the records. A room left out of the list has
 * no record, and its building is drawn as locked.
 */
function streetData(rooms: WireObject[]): void {
  feed(NetCmd.JIEQU_GETDATA, { id: 0, list: rooms, value: 3, time: 1700000000 });
}

beforeEach(async () => {
  fx = await bootSystems([], { assets: true });
  Frame.languageManager = { getLangById: (id) => `T${String(id)}`, current: "zht" };
  loadTables(
    "room_main",
    "room_theme",
    "entity_role",
    "staff",
    "skin",
    "queue",
    "map",
    "furniture_level",
    "furniture_class",
    "furniture_resource",
    "global",
  );
  GameSys.mapTableSys.init();
  world = new World();
  world.curMapId = MapId.ST_LEYUAN;
  GameInstance.StreetRoomManager = world;
  Frame.audioManager = { playEffectByID() {}, pauseAll() {}, resumeAll() {} } as FrameAudioManager;
  // With step -1 no guide is running, so start() does not add the guide characters to the street.
  SystemHooks.guide = { teachStep: -1 };
  SystemHooks.entities = EntityManager.Instance();
  EntityManager.Instance().destory();
});
afterEach(() => {
  EntityManager.Instance().destory();
  SystemHooks.entities = null;
  GameInstance.StreetRoomManager = before;
  Frame.audioManager = null;
  // Undoes the spies on the console, NativeAPI and SocketManager, which would otherwise stay in
  // place for the next test.
  vi.restoreAllMocks();
  fx.dispose();
});

const shown = (b: Node, names: string[]) => names.map((n) => b.getChildByName(n)!.active);

describe("the street's buildings", () => {
  it("show the state of their room record: locked, under construction, built", () => {
    const now = Frame.timerManager!.getServerSecondTime();
    streetData([
      { room_id: MapId.RM_ERTONG, time: 0, theme: 0, theme_list: [10101] },
      { room_id: MapId.RM_ZHUTI, time: now + 600 },
    ]);
    const v = makeStreet();
    fx.rig.step(1);
    const parts = ["ImgIcon", "AniRoomOut", "NodeBar", "Ani"];
    const [r1, r2, r3] = ["r1", "r2", "r3"].map((n) => v.sortNode!.getChildByName(n)!);
    // r1 has time 0 and takes the built branch: outside animation on, the rest off. r2 has 600
    // seconds left, so its bar and build effect show while AniRoomOut stays hidden as authored. r3
    // has no record and keeps just its icon.
    expect(shown(r1!, parts)).toEqual([false, true, false, false]);
    expect(shown(r2!, parts)).toEqual([true, false, true, true]);
    expect(shown(r3!, parts)).toEqual([true, false, false, false]);
    expect(EntityManager.Instance().getEntity(String(200200), MapId.ST_LEYUAN)).not.toBeNull();
  });

  it("a build that ended while away completes on the first frame and queues its opening ceremony", () => {
    const now = Frame.timerManager!.getServerSecondTime();
    // An end time 5 seconds in the past is still above zero, so the building first takes the
    // construction branch. The countdown tick then clamps the remaining time to 0, sets the
    // record's time to 0 and redraws the building as built.
    streetData([{ room_id: MapId.RM_ZHUTI, time: now - 5 }]);
    const v = makeStreet();
    fx.rig.step(2);
    const r2 = v.sortNode!.getChildByName("r2")!;
    expect(shown(r2, ["AniRoomOut", "NodeBar"])).toEqual([true, false]);
    expect(GameSys.streetZoneSys.getRoomData(MapId.RM_ZHUTI)!.time).toBe(0);
    // Not on the street scene yet: the ceremony waits in the queue.
    expect(world.roomopenTipArr).toEqual([MapId.RM_ZHUTI]);
  });

  it.each([
    [9, true],
    [10, false],
  ])("a drag of %i units on a built shop: a tap that enters the room is %s", (dist, entered) => {
    streetData([{ room_id: MapId.RM_ERTONG, time: 0 }]);
    const v = makeStreet();
    fx.rig.step(1);
    // The stub needs no more than getDelta(), because moves below the drag limit read nothing
    // else. For 9 the moves add up as 5 + 4, under the limit of 10, so the release enters the
    // room. For 10 they add up as 6 + 4, which sets hasMove, and the release just resets the drag.
    const move = (dx: number) => v.onRoomTouchMove({ getDelta: () => ({ x: dx, y: 0 }) } as unknown as EventTouch);
    move(dist - 4);
    move(4);
    v.onRoomTouchEnd(MapId.RM_ERTONG);
    expect(world.jumps).toEqual(entered ? [{ roomId: MapId.RM_ERTONG, event: GameEvent.TEACH_NEXT_STEP }] : []);
  });

  it("a tap on a closed room opens its details; the wishing well always goes to its system", () => {
    // No records are fed, so the food court counts as closed. The wishing well returns before any
    // room status is looked at, which is why it jumps without a record.
    const jumps: number[] = [];
    SystemHooks.router = { jumpTo: (id) => jumps.push(id) };
    const v = makeStreet();
    fx.rig.step(1);
    v.onRoomTouchEnd(MapId.RM_MEISHI);
    v.onRoomTouchEnd(SystemId.XuYuanChi);
    expect(fx.gui.of("open")).toContainEqual([UIID.UIRoomDetails, MapId.RM_MEISHI]);
    expect(jumps).toEqual([SystemId.XuYuanChi]);
    SystemHooks.router = null;
  });
});

describe("a theme renewal", () => {
  it("plays the building's change, sound 304 and a 1000 ms vibration, and ends the upgrade flag 0.5 s later", () => {
    streetData([{ room_id: MapId.RM_ZHUTI, time: 0 }]);
    const sounds: number[] = [];
    Frame.audioManager = {
      playEffectByID: (id: number) => sounds.push(id),
      pauseAll() {},
      resumeAll() {},
    } as FrameAudioManager;
    const buzz = vi.spyOn(NativeAPI, "vibrate").mockImplementation(() => {});
    const v = makeStreet();
    fx.rig.step(1);
    // Raised by hand first, so that reading false at the end proves the renewal's delayed call
    // lowered it.
    GameSys.streetZoneSys.setRoomOutUping(true);
    emitEvent(GameEvent.STREET_ROOMSKIN_UPDATE, MapId.RM_ZHUTI);
    const r2 = v.sortNode!.getChildByName("r2")!;
    // Checked straight after the event, with no frame in between, since Ani hides itself again
    // when its animation completes.
    expect([shown(r2, ["Ani", "Ani2", "Ani3"]), sounds, buzz.mock.calls]).toEqual([
      [true, true, true],
      [304],
      [[1000]],
    ]);
    fx.rig.advance(600);
    expect(GameSys.streetZoneSys.getRoomOutUping()).toBe(false);
  });
});

describe("the food court", () => {
  it("hands each dish sprite to the dish entity of its id", () => {
    const root = new Node("GameRoom3");
    root.addComponent(UITransform)!.setContentSize(1500, 2000);
    fx.rig.scene.addChild(root);
    const sprites = (n: number) => Array.from({ length: n }, () => new Node("s").addComponent(Sprite)!);
    const v = root.addComponent(Room3)!;
    v.foodList = sprites(2);
    v.outFoodList = sprites(1);
    v.eatFoodList = sprites(2);
    const seen: unknown[] = [];
    // The listener has to be in place before the step, as start() emits the dish events once and
    // does not repeat them.
    Frame.eventManager.on(GameEvent.ROOM_LOAD_FOOD, (_e, d) => seen.push((d as { id: number }).id), seen);
    fx.rig.step(1);
    // Ids are a base plus the list index, with the map id 103000 as first base: two dishes give
    // 103000 and 103001, the next list starts 100 higher, the last 200 higher.
    expect(seen).toEqual([103000, 103001, 103100, 103200, 103201]);
  });
});

describe("a building finished by an advertisement", () => {
  it("sends the finish once, ends the street's countdown at once and queues the room's opening ceremony", async () => {
    Frame.languageManager = { getLangById: (id) => `T${String(id)}`, current: "zh" };
    // This street has no pictures or skeletons to load; only those warnings are expected.
    const logs = [
      vi.spyOn(console, "warn").mockImplementation(() => {}),
      vi.spyOn(console, "error").mockImplementation(() => {}),
    ];
    loadTables("advertisement", "item", "shopping_mall");
    TableManager.initGlobalMap();
    setRewardAdStandIn(new AdStandIn());
    const now = Frame.timerManager!.getServerSecondTime();
    // The build must still be running: onEndRoomBuild ignores a room that has no countdown on the
    // street.
    streetData([{ room_id: MapId.RM_ZHUTI, time: now + 600 }]);
    const v = makeStreet();
    fx.rig.step(1);
    const sent: number[] = [];
    // Answers at once without a network, building whichever reply class the caller asked for. The
    // time of 0 in the reply marks the build as finished.
    vi.spyOn(SocketManager.Instance, "requestAsync").mockImplementation(
      <R extends NetReplyMessage>(message: NetRequestMessage, Reply: new () => R) => {
        sent.push(message.getCMD());
        const reply = new Reply();
        reply.parseJson({
          room_id: MapId.RM_ZHUTI,
          time: 0,
          cost_list: [],
          ad_data: { id: 790008, number: 1, time: now },
          value: 10,
        });
        return Promise.resolve(reply);
      },
    );
    const actions = new RoomDetailsActions({}, MapId.RM_ZHUTI);
    // The second call comes while the first advertisement is still pending, so it is turned away
    // as busy and one finish command is sent, not two.
    expect([actions.finishNow(), actions.finishNow()]).toEqual(["shown", "busy"]);
    fx.rig.advance(1100);
    // The reply arrives through a promise, so its handlers must run before the street is checked.
    // No rig step follows, which shows that the building changes without waiting for another
    // update().
    await flushAsync();
    actions.dispose();
    expect(sent).toEqual([NetCmd.JIEQU_END_ROOM_BUILD]);
    expect(shown(v.sortNode!.getChildByName("r2")!, ["AniRoomOut", "NodeBar"])).toEqual([true, false]);
    expect(world.roomopenTipArr).toEqual([MapId.RM_ZHUTI]);
    const logged = logs.flatMap((l) => l.mock.calls.map((c) => String(c[0])));
    // The console is silenced above, so this check keeps unexpected warnings and errors from
    // passing unnoticed.
    expect(logged.filter((m) => !/cannot be loaded|bundle "resources"/.test(m))).toEqual([]);
  });
});
