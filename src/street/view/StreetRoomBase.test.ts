/*
 * Drives the street-room view against a booted system fixture with real table rows and node trees
 * built in code. A test first feeds a server reply so the room data exists, then builds the view,
 * then sends events or input and checks the nodes, sounds and emitted events. The global event
 * bus, the audio slot, the street-room manager and the camera are shared between tests, so the
 * setup replaces some of them and the teardown puts them back. Events reach the view as soon as it
 * is built, while its start work waits for the first frame step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Node, Sprite, UITransform, type EventMouse, type EventTouch } from "../../engine";
import { MapId, ViewFitMode } from "../../data/GlobalEnum";
import { GloablConst } from "../../data/GloablConst";
import { TableFurnitureLevel } from "../../data/tables";
import { GameEvent } from "../../framework/events/GameEvent";
import { Frame } from "../../framework/Frame";
import type { FrameAudioManager } from "../../framework/FrameSlots";
import { emitEvent } from "../../framework/helpers";
import { NetCmd } from "../../net/NetCmd";
import type { WireObject } from "../../net/protocol/wireTypes";
import { SocketManager } from "../../net/SocketManager";
import { GameSys } from "../../systems/GameSys";
import { bootSystems, feed, loadTables, recordEvents, type SysFixture } from "../../systems/testing/sysFixture";
import { GameInstance } from "../GameInstance";
import { CameraManager } from "../CameraManager";
import { SystemHooks } from "../../systems/hooks";
import { FixtureWorld } from "../testing/streetFixture";
import { RoomCoin } from "./RoomCoin";
import { Room1 } from "./RoomViews";
import { StreetRoomBase } from "./StreetRoomBase";
import { tableAssetPath } from "./assetPath";

let fx: SysFixture;
let sounds: number[];
let view: StreetRoomBase;
/**
 * Saved when the module loads, before a test replaces the manager, so the teardown can restore it.
 */
const before = GameInstance.StreetRoomManager;

/** The furniture-level row id of a slot at a level. */
function levelId(slot: number, level: number): number {
  // Room data stores the row id, not the level number, so the fixture has to translate one into
  // the other.
  const row = Object.values(TableFurnitureLevel.Table()).find((r) => r.furniture_type === slot && r.level === level);
  // Stops here when the tables lack the row; an undefined id would read as a locked piece and hide
  // the real cause.
  if (!row) throw new Error(`no level ${level} for ${slot}`);
  return row.id;
}

/**
 * Feeds a reply with one room. Fields in `extra` are spread last, so they also win over the
 * default room id and time.
 */
function enterRoom(extra: WireObject = {}): void {
  feed(NetCmd.JIEQU_GETDATA, {
    id: 0,
    list: [{ room_id: MapId.RM_ERTONG, time: 0, ...extra }],
    value: 3,
    time: 1700000000,
  });
}

/** A room view in code: the layer nodes and two furniture leaf sprites. */
function makeView<T extends StreetRoomBase>(kind: new () => T = StreetRoomBase as new () => T): T {
  const root = new Node("GameRoom1");
  // The size has to exist before the view component is added, because onLoad passes it to the
  // camera.
  root.addComponent(UITransform)!.setContentSize(1500, 2000);
  // The order of these names must match the field list that unpacks `layers` further down.
  const layers = ["root", "back", "sort", "sort2", "top"].map((n) => {
    const c = new Node(n);
    root.addChild(c);
    return c;
  });
  for (const name of ["f1_back", "f1_front"]) {
    const part = new Node(name);
    part.addComponent(UITransform);
    part.addComponent(Sprite);
    // Both parts stay childless, since the furniture lookup takes only leaf nodes.
    layers[1]!.addChild(part);
  }
  // The root joins the scene before the component is added, so onLoad runs and subscribes inside
  // addComponent; several tests emit events without stepping a frame.
  fx.rig.scene.addChild(root);
  const v = root.addComponent(kind)!;
  // These fields are set after onLoad has run, which therefore cannot read them; start can,
  // because it waits for a frame.
  [v.rootNode, v.backNode, v.sortNode, v.sortNode2, v.topNode] = layers;
  v.streetRoomId = MapId.RM_ERTONG;
  return v;
}

beforeEach(async () => {
  fx = await bootSystems([], { assets: true });
  // Turns any language id into text such as "T203", so labels can be built without language data.
  Frame.languageManager = { getLangById: (id) => `T${String(id)}`, current: "zht" };
  loadTables(
    "room_main",
    "room_theme",
    "furniture_class",
    "furniture_resource",
    "furniture_level",
    "gift",
    "item",
    "map",
  );
  // Runs after the tables are loaded. addCoin asks this system for its coin points and lays
  // nothing when there are none.
  GameSys.mapTableSys.init();
  sounds = [];
  Frame.audioManager = {
    // Records the ids in play order, so a test can compare the whole list.
    playEffectByID: (id: number) => sounds.push(id),
    pauseAll() {},
    resumeAll() {},
  } as FrameAudioManager;
  GameInstance.StreetRoomManager = new FixtureWorld();
});
afterEach(() => {
  // The asset-path cases build no view, so when they run alone there is nothing to destroy.
  view?.node.destroy();
  GameInstance.StreetRoomManager = before;
  Frame.audioManager = null;
  vi.restoreAllMocks();
  fx.dispose();
});

describe("coins of a room", () => {
  // The pile is divided by the price and rounded down: 1000 / 10 = 100 is capped to 30, 25 / 10
  // gives 2 and 9 / 10 gives 0. A price of 0 lays nothing and is never divided by.
  it.each([
    [1000, 10, 30],
    [25, 10, 2],
    [9, 10, 0],
    [500, 0, 0],
  ])("entering with a pile of %i at price %i lays %i coins", (jinbi, price, coins) => {
    enterRoom({ jinbi, price });
    view = makeView();
    // Calls are counted as well as coins: addCoin has its own cap, so the coin count alone would
    // not show that the loop stops at 30.
    const add = vi.spyOn(view, "addCoin");
    emitEvent(GameEvent.ROOM_INIT_DROP_RES);
    expect(add).toHaveBeenCalledTimes(coins);
    expect(view.listCoin.length).toBe(coins);
    expect(view.sortNode!.children.filter((c) => c.getComponent(RoomCoin)).length).toBe(coins);
  });

  it("thirty coins take no more from a cost event; a tap asks for the pick and the reply flies them all off", () => {
    enterRoom({ jinbi: 1000, price: 10 });
    view = makeView();
    emitEvent(GameEvent.ROOM_INIT_DROP_RES);
    // The list is already full, so addCoin returns before it picks a point.
    emitEvent(GameEvent.TOURIST_COST_CHANGE, { roomId: MapId.RM_ERTONG, jinbi: 1010, startPos: { x: 0, y: 0 } });
    expect(view.listCoin.length).toBe(30);
    // Replaces the sending, so the tap leaves only a recorded request.
    const sent = vi.spyOn(SocketManager.Instance, "request").mockImplementation(() => {});
    view.listCoin[0]!.getComponent(RoomCoin)!.onClicked();
    expect(sent.mock.calls.map((c) => (c[0] as { roomId?: number }).roomId)).toEqual([MapId.RM_ERTONG]);
    feed(NetCmd.JIEQU_PICK_JINBI, { room_id: MapId.RM_ERTONG, jinbi: 1000 });
    expect(view.listCoin.length).toBe(0);
  });

  it("a cost event of another room, or of an empty pile, lays nothing", () => {
    enterRoom({ jinbi: 0, price: 10 });
    view = makeView();
    emitEvent(GameEvent.TOURIST_COST_CHANGE, { roomId: MapId.RM_ZHUTI, jinbi: 50 });
    // The room matches here, so it is the amount of 0 that stops the coin.
    emitEvent(GameEvent.TOURIST_COST_CHANGE, { roomId: MapId.RM_ERTONG, jinbi: 0 });
    expect(view.listCoin.length).toBe(0);
    // The amount only has to be above 0: one event lays one coin, whatever the sum.
    emitEvent(GameEvent.TOURIST_COST_CHANGE, { roomId: MapId.RM_ERTONG, jinbi: 10 });
    expect(view.listCoin.length).toBe(1);
  });
});

describe("the children's park guide", () => {
  /** Room 1 entered with an empty pile, the guide at `step`, the world and the guide recording their calls. */
  function room1(step: number) {
    const calls: unknown[][] = [];
    const guide = {
      teachStep: step,
      showTeach: (shown: number, target: Node | null) => calls.push(["showTeach", shown, target]),
    };
    // The guide and the replaced addEntity must be in place before the frame step below, as the
    // room calls them when it starts.
    SystemHooks.guide = guide;
    Object.assign(GameInstance.StreetRoomManager!, {
      addEntity: (mapId: number, childShare: number) => calls.push(["addEntity", mapId, childShare]),
    });
    enterRoom({ jinbi: 0, price: 100 });
    const room = makeView(Room1);
    // One frame runs start, so the calls made there are already recorded when the helper returns.
    fx.rig.step(1);
    return { calls, guide, room };
  }
  afterEach(() => {
    SystemHooks.guide = null;
  });

  it.each([
    {
      step: 3010,
      calls: [
        ["showTeach", 3010, null],
        ["addEntity", MapId.RM_ERTONG, 100],
      ],
    },
    { step: 3011, calls: [["showTeach", 3011, null]] },
    { step: 4014, calls: [["showTeach", 4014, null]] },
    { step: 3012, calls: [] },
  ])("at step $step the room makes $calls at start and again when the guide continues", ({ step, calls }) => {
    const r = room1(step);
    view = r.room;
    expect(r.calls).toEqual(calls);
    // Emptied in place, because the guide and the world keep pushing to this same array.
    r.calls.length = 0;
    emitEvent(GameEvent.TEACH_CONTINUE_STEP);
    expect(r.calls).toEqual(calls);
  });

  // Step 3003 is the only row equal to GUIDE_COIN_STEP; 4004 and -1 meet the same reply and emit
  // nothing.
  it.each([
    [3003, [GameEvent.TEACH_NEXT_STEP]],
    [4004, []],
    [-1, []],
  ])("a pick-up reply at step %i completes only the coin step: %j", (step, events) => {
    const r = room1(step);
    view = r.room;
    // Recording begins after the room has started, so only events caused by the pick-up are
    // compared.
    const seen = recordEvents([GameEvent.TEACH_NEXT_STEP]);
    feed(NetCmd.JIEQU_PICK_JINBI, { room_id: MapId.RM_ERTONG, jinbi: 11 });
    expect(seen).toEqual(events);
  });

  it("at step 3003 a guide coin is laid at once and the finger goes to it half a second later", () => {
    const r = room1(-1);
    view = r.room;
    // The room started at step -1, so the coin and the finger come from the continue event and not
    // from start.
    r.guide.teachStep = 3003;
    emitEvent(GameEvent.TEACH_CONTINUE_STEP);
    expect([view.listCoin.length, r.calls]).toEqual([1, []]);
    // 400 ms is still short of the half second; the next 200 ms bring the total to 600 and pass
    // it.
    fx.rig.advance(400);
    expect(r.calls).toEqual([]);
    fx.rig.advance(200);
    expect(r.calls).toEqual([["showTeach", 3003, view.listCoin[0]]]);
  });

  it("at step 3003 a pick-up before the finger shows does the step, and the finger is not shown after it", () => {
    const r = room1(-1);
    view = r.room;
    r.guide.teachStep = 3003;
    emitEvent(GameEvent.TEACH_CONTINUE_STEP);
    const seen = recordEvents([GameEvent.TEACH_NEXT_STEP]);
    feed(NetCmd.JIEQU_PICK_JINBI, { room_id: MapId.RM_ERTONG, jinbi: 11 });
    // The stub guide does not react to the event, so the test moves the step on by hand before the
    // delay runs out.
    r.guide.teachStep = 3021;
    fx.rig.advance(600);
    expect([seen, r.calls]).toEqual([[GameEvent.TEACH_NEXT_STEP], []]);
  });
});

describe("furniture", () => {
  // A function, because `view` is assigned anew inside each test.
  const parts = () => ["f1_back", "f1_front"].map((n) => view.node.findDeep(n)!);

  it("a locked piece hides every part; a levelled one shows them; a flag of 0 hides that part", () => {
    enterRoom({ jiaju: [{ id: 101201, level: levelId(101201, 0), show_id: 10120101 }] });
    view = makeView();
    view.initJiaJuInfo();
    expect(parts().map((n) => n.active)).toEqual([false, false]);
    // A first draw hides a part until its picture arrives; later draws keep it on show meanwhile.
    view.initJiaJuSprite([["jiaju_f1_back"], ["jiaju_f1_front", "0"]], "img/furniture/room1/theme1", false, 0);
    // The locked draw left before marking the sprites as drawn, so this counts as the first draw:
    // one part waits for its picture, the other is hidden by its flag.
    expect(parts().map((n) => n.active)).toEqual([false, false]);
    view.initJiaJuSprite([["jiaju_f1_back"], ["jiaju_f1_front", "0"]], "img/furniture/room1/theme1", false, 0);
    expect(parts().map((n) => n.active)).toEqual([true, false]);
  });

  // Unlock and renew each play one sound and start one firework, while upgrade does neither; that
  // is why the firework count can be compared with the length of the sound list.
  it.each([
    [GloablConst.FURNITURE_BTN_UNLOCK, [305]],
    [GloablConst.FURNITURE_BTN_RENEW, [302]],
    [GloablConst.FURNITURE_BTN_UPGRADE, []],
  ])(
    "an upgrade reply of state %i redraws and pulses the piece, plays %j and emits the finish event",
    (state, played) => {
      enterRoom({ jiaju: [{ id: 101201, level: levelId(101201, 1), show_id: 10120101 }] });
      view = makeView();
      view.initJiaJuInfo();
      for (const n of parts()) n.active = true;
      const fireworks = vi.spyOn(view, "showSpine");
      const seen: unknown[] = [];
      Frame.eventManager.on(GameEvent.RENOVA_ROOM_FURNITURE_UP_FINISH, (_e, id) => seen.push(id), seen);
      emitEvent(GameEvent.RENOVA_ROOM_FURNITURE_UP, [101201, state]);
      expect(sounds).toEqual(played);
      expect(seen).toEqual([101201]);
      expect(fireworks).toHaveBeenCalledTimes(played.length);
      // A few frames take the pulse part of the way to 1.2, enough to see the scale leave 1.
      fx.rig.step(3);
      expect(parts()[0]!.scale.x).toBeGreaterThan(1);
      // Two labels in all, not two per part: only the first shown part raises them.
      expect(view.topNode!.children.filter((c) => c.name === "RoomLabelTip").length).toBe(2);
    },
  );

  it("an upgrade event for a piece the room lacks is ignored", () => {
    enterRoom();
    view = makeView();
    const seen = recordEvents([GameEvent.RENOVA_ROOM_FURNITURE_UP_FINISH]);
    // The handler leaves before the sound and before the finish event, so both lists stay empty.
    emitEvent(GameEvent.RENOVA_ROOM_FURNITURE_UP, [999999, GloablConst.FURNITURE_BTN_UNLOCK]);
    expect([seen, sounds]).toEqual([[], []]);
  });
});

describe("asset paths from table data", () => {
  it.each([
    ["img/room/r1/t1/", "r1t1_counter_1_1", "img/room/r1/t1/r1t1_counter_1_1"],
    ["img/furniture/room1/theme1", "jiaju_f1_back", "img/furniture/room1/theme1/jiaju_f1_back"],
    ["img/room/", "../../server/secret", null],
    ["/etc/", "passwd", null],
    ["img\\room\\", "a", null],
    ["C:", "a", null],
    ["img//room/", "a", null],
  ])("%s + %s gives %s", (folder, name, want) => {
    // Mutes the log and counts it: a refused path must be reported exactly once, an accepted one
    // not at all.
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(tableAssetPath(folder, name)).toBe(want);
    expect(err).toHaveBeenCalledTimes(want === null ? 1 : 0);
  });
});

describe("camera input", () => {
  it("the wheel zooms in steps of 0.03 within range, one finger pans; with the guide open only the pan works", () => {
    enterRoom();
    view = makeView();
    // Lets start frame the camera now, so that it cannot disturb the scale set by hand below.
    fx.rig.step(1);
    const cam = CameraManager.Instance();
    const layer = new Node("MapMain");
    cam.init(layer);
    cam.setViewSize({ width: 1500, height: 2000 }, ViewFitMode.WIDTH);
    // From 0.8, one step in gives 0.83, and two steps out from there give 0.77.
    layer.setScale(0.8, 0.8, 1);
    // The stub events carry only what the handlers read; a negative scroll zooms in.
    const wheel = (y: number) => view.onNodeWheel({ getScrollY: () => y } as unknown as EventMouse);
    const drag = (dx: number) =>
      view.onNodeMove({ getAllTouches: () => [{}], getDelta: () => ({ x: dx, y: 0 }) } as unknown as EventTouch);
    wheel(-1);
    expect(layer.scale.x).toBeCloseTo(0.83, 6);
    wheel(1);
    wheel(1);
    expect(layer.scale.x).toBeCloseTo(0.77, 6);
    const guide = { teachStep: 3, isOpen: () => true };
    SystemHooks.guide = guide;
    wheel(-1);
    expect(layer.scale.x).toBeCloseTo(0.77, 6);
    const x = cam.focusPositon.x;
    // A single touch takes the panning branch, which does not ask whether the guide is open.
    drag(-20);
    expect(cam.focusPositon.x).toBeCloseTo(x - 20, 6);
    // The camera is a shared instance, so it is reset and loses its layer before other tests use
    // it.
    cam.reset();
    cam.init(null);
  });
});
