/*
 * Checks where navigation requests end up, whether asked for by system id, by room or by task
 * code. Each test logs in a sandbox player, places the player with `at`, sends a jump and compares
 * the recorded trace with an expected list. The setup feeds the gui's call log, the scene manager,
 * the street-room slot and the camera event into that one trace, so the order between them is
 * checked too. State that the server holds is edited before login, while live room data and table
 * rows are changed after it. `at` comes before the jump, because it clears the trace and turns
 * recording on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { SandboxEnv } from "../../server/sandbox/env";
import type { PlayerState, RoomState } from "../../server/sandbox/model";
import { builtRoom, recruitOwner } from "../../server/sandbox/rooms";
import { MapId, PlayerAttrKey, SystemId } from "../data/GlobalEnum";
import {
  TableFurnitureLevel,
  TableFurnitureType,
  TableGiftLevel,
  TableRoomTheme,
  TableSystemOpen,
  TableTaskDaily,
  TableTaskMain,
} from "../data/tables";
import type { TableRowData } from "../data/TableManager";
import { GameEvent } from "../framework/events/GameEvent";
import { Frame } from "../framework/Frame";
import { UIID } from "../framework/gui/UIID";
import { SceneManager } from "../framework/scene/SceneManager";
import { GameSys } from "../systems/GameSys";
import { SystemHooks } from "../systems/hooks";
import { RedPointKey as K } from "../systems/redpoint/RedPointKey";
import { RedPointManager } from "../systems/redpoint/RedPointManager";
import { loginWith, sandboxPlayer } from "../systems/testing/sandboxLogin";
import { bootSystems, type SysFixture } from "../systems/testing/sysFixture";
import { GameInstance } from "./GameInstance";
import { JumpManager, type RoomEntryParams } from "./JumpManager";
import { COMING_SOON_TEXT, UNBUILT_VIEWS, isViewBuilt } from "./jump/unbuiltViews";
import { MainCityScene } from "./MainCityScene";
import { RoomScene } from "./RoomScene";
import { StreetRoomManager } from "./StreetRoomManager";
import type { StreetRoomWorld } from "./StreetRoomWorld";
import { FixtureWorld } from "./testing/streetFixture";

const {
  RM_ERTONG: ERTONG,
  RM_ZHUTI: ZHUTI,
  RM_MEISHI: MEISHI,
  RM_BINGXUE: BINGXUE,
  RM_YINYUE: YINYUE,
  RM_GOUWU: GOUWU,
} = MapId;
/**
 * Login hands out the rooms in this order, so the searches that fall back to the first room, or
 * keep the first of a tie, are expected to prefer ERTONG, then ZHUTI, and so on.
 */
const ROOMS = [ERTONG, ZHUTI, MEISHI, BINGXUE, YINYUE, GOUWU];

/** Everything the router did, in order: views opened, toasts, rooms entered, scene changes, camera requests. */
let trace: unknown[][];
let fx: SysFixture;
/**
 * What the static slot held before the test; the tear-down puts it back so that the recorder does
 * not leak into other tests.
 */
let savedRooms: StreetRoomWorld | null;
/** Set once the test's starting place is reached. */
let recording: boolean;

/** The street-room manager's room entry, recorded. */
class RecordingRooms extends FixtureWorld {
  /**
   * The entry ends here without a scene change, so the player stays where `at` put them and
   * several jumps can be tried in a row.
   */
  jumpToRoomForce(params: RoomEntryParams): void {
    trace.push(["room", params]);
  }
}

beforeEach(async () => {
  fx = await bootSystems("all");
  // Texts come back as "T" plus their id, so an expected toast shows which text was looked up: id
  // 1900026 reads "T1900026".
  Frame.languageManager = { getLangById: (id) => `T${String(id)}`, current: "zht" };
  const badges = RedPointManager.Instance();
  badges.init();
  SystemHooks.badges = badges;
  const scenes = SceneManager.Instance();
  scenes.init();
  savedRooms = GameInstance.StreetRoomManager;
  GameInstance.StreetRoomManager = new RecordingRooms();
  trace = [];
  recording = false;
  const calls = fx.gui.calls;
  const push = calls.push.bind(calls);
  // An own `push` on the log array shadows the built-in one, so views and toasts land in the trace
  // at the moment they happen, in true order with rooms and scenes. The bound original still fills
  // the log itself.
  calls.push = (...items) => {
    if (recording) trace.push(...items);
    return push(...items);
  };
  // The original is bound before the spy replaces it; calling `scenes.changeScene` from inside the
  // spy would recurse without end. Unrecorded changes go through, which lets `at` move the player,
  // while recorded ones are only noted and leave the scene as it was.
  const changeScene = scenes.changeScene.bind(scenes);
  vi.spyOn(scenes, "changeScene").mockImplementation((Scene, args) => {
    if (recording) trace.push(["scene", Scene.name, args ?? null]);
    else changeScene(Scene, args);
  });
  // The listener reads `trace` and `recording` when the event fires, not when it is registered,
  // which matters because tests keep replacing the array.
  Frame.eventManager.on(GameEvent.MOVE_CAMERA_TO_ROOM, (_e, room) => recording && trace.push(["camera", room]), fx);
});
afterEach(() => {
  GameInstance.StreetRoomManager = savedRooms;
  RedPointManager.Instance().destory();
  fx.dispose();
  vi.restoreAllMocks();
});

/**
 * Looked up on each use and not kept in a constant, since the systems are booted anew before each
 * test.
 */
const zone = () => GameSys.streetZoneSys;

/**
 * Logs in a role of level 10 past the whole guide, two days old, owning all six rooms built; `edit`
 * changes it first.
 */
function login(edit: (p: PlayerState, env: SandboxEnv) => void = () => {}): void {
  // The defaults come first, then `edit`, then the login. An edit can therefore override any
  // default and finds all six rooms in place, and the systems are logged in with the finished
  // state.
  const { player, env } = sandboxPlayer();
  player.props[PlayerAttrKey.Level] = 10;
  player.props[PlayerAttrKey.Guide] = 17005;
  player.createTime = env.now - 2 * 86400;
  player.rooms = ROOMS.map((id) => builtRoom(env, id)!);
  edit(player, env);
  loginWith(player, env);
}

/**
 * Returns the player's own room object, so setting a field on it changes the state that is about
 * to be logged in. The room must be owned.
 */
const roomOf = (p: PlayerState, id: number): RoomState => p.rooms.find((r) => r.roomId === id)!;

/** Puts the player on the street, or in a room, and starts recording afresh. */
function at(roomId: number): void {
  // Recording goes off first, because the scene spy carries out a change only while it is off. The
  // trace is emptied after the move, so nothing from getting there is compared.
  recording = false;
  // Room 0 stands for the street: `at(0)` shows the main city scene without arguments, while
  // `at(ZHUTI)` shows the room scene with that room id.
  zone().setCurRoomId(roomId);
  SceneManager.Instance().changeScene(roomId === 0 ? MainCityScene : RoomScene, roomId === 0 ? null : { roomId });
  trace = [];
  recording = true;
}

/** Only the given room badges on. */
function badgesOn(...keys: K[]): void {
  const map = RedPointManager.Instance().redPointMap;
  // Both badge families are cleared first, so a badge raised by the login or left by an earlier
  // case cannot steer the room choice. A key without a node is passed over here, whereas a badge
  // asked for below must exist or the test throws.
  for (const key of Object.values(K))
    if (key.startsWith("ZHUANGXIU_") || key.startsWith("DIANZHANG_")) map.get(key)?.setStatus(false);
  for (const key of keys) map.get(key)!.setStatus(true);
}

/** A router for which every screen is built. */
const built = () => new JumpManager(new Map());

const open = (uiid: UIID, params: unknown = null) => ["open", uiid, params];
const enter = (roomId: number, openUi: UIID | null = null, toId: number | null = null) => [
  "room",
  { roomId, openUi, toId },
];

describe("jumpTo", () => {
  it("every system id leads to its target from the street", () => {
    login();
    at(0);
    // With no badge on, the renovation and shop-owner jumps are expected to land in the first
    // room, ERTONG.
    badgesOn();
    const router = built();
    const cases: [SystemId, unknown[][]][] = [
      [SystemId.Fashion, [open(UIID.UIFashionMain, 0)]],
      [SystemId.Chest, [open(UIID.UIChestMain)]],
      [SystemId.Game, [open(UIID.UIGameStartMain)]],
      [SystemId.Task, [open(UIID.UITaskMain)]],
      [SystemId.Shop, [enter(ERTONG, UIID.UIRenovationMain)]],
      [SystemId.Staff, [open(UIID.UIStaffMain)]],
      [SystemId.Renovation, [enter(ERTONG, UIID.UIRenovationMain)]],
      [SystemId.Street, []],
      [SystemId.SevenSign, [open(UIID.UISevenSignMain)]],
      // No play was started: the start popup instead of the game.
      [SystemId.FlipClear, [open(UIID.UIGameStartMain)]],
      [SystemId.CarPark, [open(UIID.UIGameStartMain)]],
      [SystemId.ContainerClear, [open(UIID.UIGameStartMain)]],
      [SystemId.DoubleMerge, [open(UIID.UIDoubleMerge)]],
      [SystemId.RoleInfo, [open(UIID.UIRoleInfoMain)]],
      [SystemId.Setting, [open(UIID.UISettingMain)]],
      [SystemId.Offline, [open(UIID.UIOfflineMain)]],
      [SystemId.ShopOwner, [enter(ERTONG, UIID.UIShopOwnerMain)]],
      [SystemId.ShoppingMall, [open(UIID.UIShopMain)]],
      [SystemId.StreetMain, []],
      [SystemId.RoomErTong, [enter(ERTONG)]],
      [SystemId.RoomZhuTi, [enter(ZHUTI)]],
      [SystemId.RoomMeiShi, [enter(MEISHI)]],
      [SystemId.RoomBingXue, [enter(BINGXUE)]],
      [SystemId.RoomYinYue, [enter(YINYUE)]],
      [SystemId.RoomGouWu, [enter(GOUWU)]],
      [SystemId.ShouChong, [open(UIID.UIFirstRecharge)]],
      [SystemId.CycleChongZhi, [open(UIID.UICycleRecharge)]],
      [SystemId.XuYuanChi, [["toast", 311]]],
    ];
    // A numeric enum also maps its numbers back to names, so its values hold both; the filter
    // leaves the ids.
    const allIds = Object.values(SystemId).filter((v): v is SystemId => typeof v === "number");
    // Fails when the enum gains an id that has no case here. The sorted case ids are compared with
    // declaration order, so the enum has to be declared in ascending order.
    expect(cases.map(([id]) => id).sort((a, b) => a - b)).toEqual(allIds);
    // The player is placed once for the whole list, as recorded room entries and scene changes are
    // not carried out. The id's name goes beside its trace so that a mismatch says which system it
    // belongs to.
    const seen = cases.map(([id]) => {
      trace = [];
      router.jumpTo(id);
      return [SystemId[id], trace];
    });
    expect(seen).toEqual(cases.map(([id, want]) => [SystemId[id], want]));
  });

  it("a game screen opens once a play of it was started", () => {
    login();
    at(0);
    // This one flag decides for all three games: with it off, the same ids open the start popup in
    // the test above.
    GameSys.miniGameSys.playing = true;
    const seen = [SystemId.FlipClear, SystemId.CarPark, SystemId.ContainerClear].map((id) => {
      trace = [];
      built().jumpTo(id);
      return trace;
    });
    expect(seen).toEqual([[open(UIID.UIFlipClearMain)], [open(UIID.UICarPark)], [open(UIID.UIContainerClearMain)]]);
  });

  it("the shop tab comes from the argument, and the street entry changes scene only from elsewhere", () => {
    login();
    // Starting in a room is what makes the street entry change the scene; from the street the same
    // id leaves the trace empty.
    at(ERTONG);
    const router = built();
    // The page becomes the view's parameter, so 3 arrives as 3; without an argument the parameter
    // is null.
    router.jumpTo(SystemId.ShoppingMall, true, { page: 3 });
    router.jumpTo(SystemId.StreetMain);
    expect(trace).toEqual([open(UIID.UIShopMain, 3), ["scene", "MainCityScene", null]]);
  });

  it("a shut system stops at the open check, which alone speaks, and only when asked to", () => {
    login((p) => {
      p.props[PlayerAttrKey.Level] = 1;
      p.props[PlayerAttrKey.Guide] = 12003;
    });
    at(0);
    // Shop is checked as Renovation: shut Renovation alone.
    (TableSystemOpen.Item(SystemId.Renovation)!.data as TableRowData).open_lv = 9;
    const router = built();
    // The number after text 16 is the level the system opens at, so the 9 for both Shop and
    // Renovation comes from the row changed above. With the flag false a shut system leaves no
    // trace at all: no toast, but no view either.
    const cases: [SystemId, boolean, unknown[][]][] = [
      [SystemId.Game, true, [["toast", 16, 3]]],
      [SystemId.Game, false, []],
      [SystemId.Shop, true, [["toast", 16, 9]]],
      [SystemId.Renovation, true, [["toast", 16, 9]]],
      // The guide's first-recharge step navigates without the toast while the offer is still shut.
      [SystemId.ShouChong, false, []],
      [SystemId.ShouChong, true, [["toast", 88, "T1900026"]]],
      [SystemId.Fashion, true, [open(UIID.UIFashionMain, 0)]],
    ];
    const seen = cases.map(([id, tip]) => {
      trace = [];
      router.jumpTo(id, tip);
      return [SystemId[id], tip, trace];
    });
    expect(seen).toEqual(cases.map(([id, tip, want]) => [SystemId[id], tip, want]));
  });
});

describe("room choice of renovation and the shop owner", () => {
  it("takes the argument, the current room or the first room with a badge, and opens over a room scene", () => {
    login();
    // Each case gives the current room (0 for the street), the lit badges, the room argument, the
    // system and the expected trace. The two systems rank their sources differently on the street:
    // for renovation a badge beats the argument, for the shop owner the argument beats a badge.
    // Over a room scene renovation opens without a room id and ignores both, while the shop owner
    // passes the argument or, failing that, the current room.
    const cases: [string, number, K[], number | undefined, SystemId, unknown[][]][] = [
      ["street, no badge", 0, [], undefined, SystemId.Renovation, [enter(ERTONG, UIID.UIRenovationMain)]],
      [
        "street, badges: the first in room order",
        0,
        [K.ZHUANGXIU_BINGXUE, K.ZHUANGXIU_ZHUTI],
        undefined,
        SystemId.Renovation,
        [enter(ZHUTI, UIID.UIRenovationMain)],
      ],
      ["street, no badge, argument", 0, [], MEISHI, SystemId.Renovation, [enter(MEISHI, UIID.UIRenovationMain)]],
      [
        "street, a badge wins over the argument",
        0,
        [K.ZHUANGXIU_YINYUE],
        MEISHI,
        SystemId.Renovation,
        [enter(YINYUE, UIID.UIRenovationMain)],
      ],
      [
        "room scene: over the room",
        ZHUTI,
        [K.ZHUANGXIU_GOUWU],
        GOUWU,
        SystemId.Renovation,
        [open(UIID.UIRenovationMain)],
      ],
      ["street, no badge", 0, [], undefined, SystemId.ShopOwner, [enter(ERTONG, UIID.UIShopOwnerMain)]],
      [
        "street, badge",
        0,
        [K.DIANZHANG_GOUWU, K.ZHUANGXIU_ZHUTI],
        undefined,
        SystemId.ShopOwner,
        [enter(GOUWU, UIID.UIShopOwnerMain)],
      ],
      [
        "street, the argument wins over a badge",
        0,
        [K.DIANZHANG_GOUWU],
        BINGXUE,
        SystemId.ShopOwner,
        [enter(BINGXUE, UIID.UIShopOwnerMain)],
      ],
      [
        "room scene: the current room",
        MEISHI,
        [K.DIANZHANG_GOUWU],
        undefined,
        SystemId.ShopOwner,
        [open(UIID.UIShopOwnerMain, { roomId: MEISHI })],
      ],
      [
        "room scene: the argument",
        MEISHI,
        [],
        YINYUE,
        SystemId.ShopOwner,
        [open(UIID.UIShopOwnerMain, { roomId: YINYUE })],
      ],
    ];
    const router = built();
    const seen = cases.map(([name, cur, badges, roomId, id]) => {
      at(cur);
      // One login serves all cases, so the badges have to be set afresh for each; an empty list
      // turns both families off.
      badgesOn(...badges);
      // A case without a room passes no argument object at all, not one with an undefined room id.
      router.jumpTo(id, true, roomId === undefined ? undefined : { roomId });
      return [name, trace];
    });
    expect(seen).toEqual(cases.map(([name, , , , , want]) => [name, want]));
  });

  it("a current room off its scene is the room chosen", () => {
    login();
    at(0);
    // Setting the room after `at(0)` leaves the street scene up while the zone already names
    // MEISHI. That room beats the badge on ZHUTI, but it still has to be entered, because no room
    // scene is there to open the view over.
    zone().setCurRoomId(MEISHI);
    badgesOn(K.ZHUANGXIU_ZHUTI);
    built().jumpTo(SystemId.Renovation);
    expect(trace).toEqual([enter(MEISHI, UIID.UIRenovationMain)]);
  });
});

describe("jumpToRoom", () => {
  it("enters a usable room, opens over its own scene, and sends an unusable one to the street's details", () => {
    login((p, env) => {
      // The two ways a room can be unusable: BINGXUE is owned but finishes building an hour from
      // now, and GOUWU is not owned at all.
      roomOf(p, BINGXUE).time = env.now + 3600;
      p.rooms = p.rooms.filter((r) => r.roomId !== GOUWU);
    });
    // For an unusable room the starting place decides. On the street the details view opens first
    // and the camera request follows; from another room there is one scene change, which carries
    // the view and the room id as its arguments.
    const cases: [string, number, number, object | undefined, unknown[][]][] = [
      ["from the street", 0, ZHUTI, undefined, [enter(ZHUTI)]],
      [
        "with a view and a target",
        0,
        ZHUTI,
        { openUi: UIID.UIRenovationMain, toId: 102203 },
        [enter(ZHUTI, UIID.UIRenovationMain, 102203)],
      ],
      ["from another room", MEISHI, ZHUTI, { openUi: UIID.UIShopOwnerMain }, [enter(ZHUTI, UIID.UIShopOwnerMain)]],
      [
        "in that room: opens the view",
        ZHUTI,
        ZHUTI,
        { openUi: UIID.UIRenovationMain, toId: 7 },
        [open(UIID.UIRenovationMain, { toId: 7 })],
      ],
      [
        "in that room: without a target",
        ZHUTI,
        ZHUTI,
        { openUi: UIID.UIShopOwnerMain },
        [open(UIID.UIShopOwnerMain, { toId: null })],
      ],
      ["in that room, no view", ZHUTI, ZHUTI, undefined, []],
      [
        "building, from the street",
        0,
        BINGXUE,
        { openUi: UIID.UIRenovationMain },
        [open(UIID.UIRoomDetails, BINGXUE), ["camera", BINGXUE]],
      ],
      ["not owned, from the street", 0, GOUWU, undefined, [open(UIID.UIRoomDetails, GOUWU), ["camera", GOUWU]]],
      [
        "building, from a room",
        ZHUTI,
        BINGXUE,
        undefined,
        [["scene", "MainCityScene", { openUi: UIID.UIRoomDetails, roomId: BINGXUE }]],
      ],
    ];
    const router = built();
    const seen = cases.map(([name, cur, roomId, args]) => {
      at(cur);
      router.jumpToRoom(roomId, args);
      return [name, trace];
    });
    expect(seen).toEqual(cases.map(([name, , , , want]) => [name, want]));
  });

  it("does nothing in the room when the asked view is already open", () => {
    login();
    at(ZHUTI);
    // Marks the view as open without going through the call log. The jump is like the one that
    // opens the view in the cases above, so the empty trace comes from this line alone.
    fx.gui.open.add(UIID.UIRenovationMain);
    built().jumpToRoom(ZHUTI, { openUi: UIID.UIRenovationMain, toId: 3 });
    expect(trace).toEqual([]);
  });
});

/** Sets every furniture of the room one level up and its upgrade price (coins) in order; furniture past the list cost 10^9. */
function priceFurniture(roomId: number, prices: number[]): void {
  let i = 0;
  // Furniture is raised one level because the upgrade search looks at bought furniture only; a new
  // room gives it nothing to find. Prices go to the furniture in map order, and the huge default
  // keeps the rest out of reach, since no case gives the player more than 1000 coins.
  for (const f of zone().getRoomData(roomId)!.furnitureMap.values()) {
    f.level = TableFurnitureLevel.Item(f.level)!.next;
    // The price is written to the table row and not to the furniture, so it stays in force after
    // the next login.
    (TableFurnitureLevel.Item(f.level)!.data as TableRowData).cost = [[1, prices[i++] ?? 1e9]];
  }
}

const firstFurniture = (roomId: number): number => [...zone().getRoomData(roomId)!.furnitureMap.keys()][0]!;
/**
 * Map order is also the order in which `priceFurniture` hands out prices, so index 1 is the
 * furniture that got the second price.
 */
const furnitureAt = (roomId: number, i: number): number => [...zone().getRoomData(roomId)!.furnitureMap.keys()][i]!;

describe("taskJump", () => {
  it("follows each code to its target", () => {
    login((p, env) => {
      // MEISHI is still being built, so that code 103 can be shown to end at the room details when
      // its room is unusable.
      roomOf(p, MEISHI).time = env.now + 3600;
    });
    // The first number picks the kind of jump and the second is its argument. Furniture type
    // 102203 leads to ZHUTI because its own table row names the room, so 999999, which has no row,
    // leads nowhere.
    const cases: [string, number[] | null, unknown[][]][] = [
      ["empty", [], []],
      ["missing", null, []],
      ["none", [-1], []],
      ["a system", [SystemId.Chest], [open(UIID.UIChestMain)]],
      ["100", [100, ZHUTI], [enter(ZHUTI)]],
      ["101", [101, YINYUE], [enter(YINYUE)]],
      ["100 without a room", [100], []],
      ["102", [102, ZHUTI], [enter(ZHUTI, UIID.UIRenovationMain)]],
      ["103", [103, BINGXUE], [enter(BINGXUE, UIID.UIShopOwnerMain)]],
      ["103 to a room being built", [103, MEISHI], [open(UIID.UIRoomDetails, MEISHI), ["camera", MEISHI]]],
      ["200", [200, 102203], [enter(ZHUTI, UIID.UIRenovationMain, 102203)]],
      ["200 without its row", [200, 999999], []],
      ["300", [300], []],
      ["an unknown code", [406], []],
    ];
    const router = built();
    const seen = cases.map(([name, jump]) => {
      at(0);
      router.taskJump(jump);
      return [name, trace];
    });
    expect(seen).toEqual(cases.map(([name, , want]) => [name, want]));
  });

  it("every go button of the shipped daily tasks and achievements lands where its code says", () => {
    login((p) => {
      p.props[PlayerAttrKey.JinBi] = 0;
      p.props[PlayerAttrKey.YanJiuDian] = 0;
    });
    // Arrays compare by identity, so the jumps are keyed by their JSON text; tasks sharing the
    // same jump are tried once.
    const jumps = new Map<string, number[]>();
    for (const row of [...Object.values(TableTaskDaily.Table()), ...Object.values(TableTaskMain.Table())])
      jumps.set(JSON.stringify(row.jump), row.jump);
    // The shared router is used here and not `built()`, so screens on the unbuilt list count as
    // unbuilt.
    const router = JumpManager.Instance();
    const soon = (uiid: UIID) => ["toast", COMING_SOON_TEXT, `T${UNBUILT_VIEWS.get(uiid)}`];
    // The expectation follows the unbuilt list: a listed screen must give the coming-soon toast
    // with its name, any other must open. The test thus holds when a screen leaves the list.
    const view = (uiid: UIID) => (isViewBuilt(uiid) ? open(uiid) : soon(uiid));
    // Without coins or research points nothing is affordable: the searches fall back to the first room.
    const landing: Record<number, (arg: number | undefined) => unknown[]> = {
      2: () => view(UIID.UIChestMain),
      3: () => view(UIID.UIGameStartMain),
      13: () => view(UIID.UIDoubleMerge),
      100: (room) => enter(room!),
      102: (room) => enter(room!, UIID.UIRenovationMain),
      103: (room) => enter(room!, UIID.UIShopOwnerMain),
      // The expected room is read from the furniture type's row, and the type itself is passed on
      // as the target.
      200: (type) => enter(TableFurnitureType.Item(type!)!.room_id, UIID.UIRenovationMain, type!),
      401: () => enter(ERTONG),
      402: () => enter(ERTONG),
      // A search that finds nothing still opens the view, with target 0 for furniture and -1 for
      // souvenirs.
      403: () => enter(ERTONG, UIID.UIRenovationMain, 0),
      404: () => enter(ERTONG, UIID.UIShopOwnerMain, -1),
      405: () => enter(ERTONG, UIID.UIShopOwnerMain, -1),
    };
    const seen = [...jumps.values()].map((jump) => {
      at(0);
      router.taskJump(jump);
      // Only the first entry is compared; an empty trace becomes null, which is what code 300 is
      // expected to give.
      return [jump, trace[0] ?? null];
    });
    expect(seen).toEqual(
      [...jumps.values()].map((jump) => [jump, jump[0] === 300 ? null : landing[jump[0]!]!(jump[1])]),
    );
    // Pins the set of codes the tables use, so a code that drops out of them and leaves its
    // landing entry untried fails the test as well.
    expect(new Set([...jumps.values()].map((j) => j[0]))).toEqual(
      new Set([2, 3, 13, 100, 102, 103, 200, 300, 401, 402, 403, 404, 405]),
    );
  });

  it("codes behind renovation or the shop owner stop at the open check with its message", () => {
    login();
    at(0);
    for (const id of [SystemId.Renovation, SystemId.ShopOwner])
      (TableSystemOpen.Item(id)!.data as TableRowData).open_lv = 20;
    const router = built();
    // The trace is not cleared between jumps: six jumps must leave exactly six toasts. The search
    // codes 403 to 405 therefore speak once each, and none of them opens or enters anything.
    for (const jump of [[102, ZHUTI], [103, ZHUTI], [200, 102203], [403], [404], [405]]) router.taskJump(jump);
    expect(trace).toEqual([
      ["toast", 16, 20],
      ["toast", 16, 20],
      ["toast", 16, 20],
      ["toast", 16, 20],
      ["toast", 16, 20],
      ["toast", 16, 20],
    ]);
  });

  it("401 and 402 go to the room holding the most coins or research points, the first keeping a tie", () => {
    // Values go to the rooms by position: [0, 120, 120] gives ERTONG none and ZHUTI and MEISHI 120
    // each, and ZHUTI wins as the earlier one.
    const coins = (values: number[]) => (p: PlayerState) => values.forEach((v, i) => (p.rooms[i]!.jinbi = v));
    const research = (room: number, values: number[]) => (p: PlayerState) =>
      values.forEach((v, i) => (roomOf(p, room).staff[i]!.yanjiudian = v));
    const cases: [string, number, (p: PlayerState) => void, number][] = [
      ["coins 0, 120, 120", 401, coins([0, 120, 120]), ZHUTI],
      ["no coins anywhere", 401, () => {}, ERTONG],
      ["coins in the last room", 401, coins([0, 0, 0, 0, 0, 1]), GOUWU],
      [
        "a room's clerks add up",
        402,
        (p) => {
          // ZHUTI's clerks hold 3 + 4 = 7 against a single 6 in MEISHI. Comparing the best single
          // clerk, 4 against 6, would pick the wrong room.
          research(ZHUTI, [3, 4])(p);
          research(MEISHI, [6])(p);
        },
        ZHUTI,
      ],
      [
        "a tie keeps the first",
        402,
        (p) => {
          // 7 equals 3 + 4, so the totals tie and MEISHI, which comes before BINGXUE, stays
          // chosen.
          research(MEISHI, [7])(p);
          research(BINGXUE, [3, 4])(p);
        },
        MEISHI,
      ],
      ["no points anywhere", 402, () => {}, ERTONG],
    ];
    const seen = cases.map(([name, code, edit]) => {
      // A new login per case starts from fresh rooms, so coins and points do not carry over from
      // the case before.
      login(edit);
      at(0);
      built().taskJump([code]);
      return [name, trace];
    });
    expect(seen).toEqual(cases.map(([name, , , room]) => [name, [enter(room)]]));
  });

  it("403 finds the cheapest furniture upgrade the player can pay", () => {
    // Each case has an edit made before login, a pricing step made after it, and a function for
    // the expected entry. The last is a function because furniture ids are read from room data
    // that exists only once the player is logged in.
    const cases: [string, (p: PlayerState, env: SandboxEnv) => void, () => void, () => unknown[]][] = [
      ["new rooms: nothing bought, nothing to find", () => {}, () => {}, () => enter(ERTONG, UIID.UIRenovationMain, 0)],
      [
        "the cheapest; a tie keeps the first, across rooms too",
        (p) => (p.props.jinbi = 1000),
        () => {
          // Three upgrades tie at 200. The second furniture of ERTONG is met first, so neither its
          // neighbour nor the one in ZHUTI replaces it.
          priceFurniture(ERTONG, [300, 200, 200]);
          priceFurniture(ZHUTI, [200]);
        },
        () => enter(ERTONG, UIID.UIRenovationMain, furnitureAt(ERTONG, 1)),
      ],
      [
        "what the player cannot pay is passed over",
        (p) => (p.props.jinbi = 260),
        () => {
          // With 260 coins both 300 and 400 are out of reach, which leaves the 250 of ZHUTI's
          // second furniture.
          priceFurniture(ERTONG, [300]);
          priceFurniture(ZHUTI, [400, 250]);
        },
        () => enter(ZHUTI, UIID.UIRenovationMain, furnitureAt(ZHUTI, 1)),
      ],
      [
        "nothing affordable",
        (p) => (p.props.jinbi = 10),
        () => {
          priceFurniture(ERTONG, [300]);
        },
        () => enter(ERTONG, UIID.UIRenovationMain, 0),
      ],
      [
        "an upgrade without a next level is skipped",
        (p) => (p.props.jinbi = 1000),
        () => {
          // The furniture costing 10 would win, but its current level row is then given no next
          // level, so the one costing 20 is taken.
          priceFurniture(ERTONG, [10, 20]);
          (
            TableFurnitureLevel.Item(zone().getRoomData(ERTONG)!.furnitureMap.get(firstFurniture(ERTONG))!.level)!
              .data as TableRowData
          ).next = -1;
        },
        () => enter(ERTONG, UIID.UIRenovationMain, furnitureAt(ERTONG, 1)),
      ],
      [
        "a room being built, a room with furniture to buy and a room at its level cap are skipped",
        (p, env) => {
          p.props.jinbi = 1000;
          roomOf(p, ZHUTI).time = env.now + 60;
        },
        () => {
          // Cheaper offers are placed in three rooms that must be skipped: 10 in ERTONG, whose
          // latest theme gets a level cap of 1, 5 in ZHUTI, which is being built, and 5 in MEISHI.
          // BINGXUE's 40 is the cheapest that may win.
          priceFurniture(ERTONG, [10]);
          (TableRoomTheme.Item(zone().getRoomData(ERTONG)!.themeList.at(-1))!.data as TableRowData).furniture_lvlimit =
            1;
          priceFurniture(ZHUTI, [5]);
          // Pricing raises every furniture in the room, so the third one gets its old level back;
          // MEISHI then still has furniture to buy.
          const unbought = zone().getRoomData(MEISHI)!.furnitureMap.get(furnitureAt(MEISHI, 2))!;
          const notBought = unbought.level;
          priceFurniture(MEISHI, [5]);
          unbought.level = notBought;
          priceFurniture(BINGXUE, [50, 40]);
        },
        () => enter(BINGXUE, UIID.UIRenovationMain, furnitureAt(BINGXUE, 1)),
      ],
    ];
    // Table edits stay for the rest of the test: the level cap case comes last.
    const seen: unknown[] = [];
    const want: unknown[] = [];
    for (const [name, edit, prices, target] of cases) {
      login(edit);
      prices();
      at(0);
      built().taskJump([403]);
      seen.push([name, trace]);
      // The expected entry is worked out in the same pass, before the next login replaces the room
      // data it reads.
      want.push([name, [target()]]);
    }
    expect(seen).toEqual(want);
  });

  it("404 and 405 find the cheapest souvenir to unlock or to research", () => {
    const owners =
      (...rooms: number[]) =>
      (p: PlayerState, env: SandboxEnv) => {
        // Owners are recruited on the sandbox state, so this has to run inside the edit, before
        // the login.
        for (const id of rooms) recruitOwner(env, p, roomOf(p, id));
      };
    // Gives the room's own gift object, so changing its slot or level changes the room. One case
    // also files it under 301002, which makes that souvenir count as held.
    const gift = (roomId: number) => [...zone().getRoomData(roomId)!.shopOwnerData!.giftMap.values()][0]!;
    const shop = (roomId: number, toId: number) => enter(roomId, UIID.UIShopOwnerMain, toId);
    const cases: [string, number, (p: PlayerState, env: SandboxEnv) => void, () => void, unknown[]][] = [
      ["no owner anywhere", 404, (p) => (p.props.suncoin = 100), () => {}, shop(ERTONG, -1)],
      [
        "the cheapest souvenir not held",
        404,
        (p, env) => {
          owners(ERTONG, ZHUTI)(p, env);
          p.props.suncoin = 10;
        },
        () => {},
        shop(ERTONG, 301002),
      ],
      [
        "a tie across rooms keeps the first",
        404,
        (p, env) => {
          owners(ERTONG, ZHUTI)(p, env);
          p.props.suncoin = 10;
        },
        () => {
          // 301005 costs as much as the other room's 302002.
          zone().getRoomData(ERTONG)!.shopOwnerData!.giftMap.set(301002, gift(ERTONG));
        },
        shop(ERTONG, 301005),
      ],
      [
        "only a room being built has an owner",
        404,
        (p, env) => {
          // The 100 coins rule out lack of money as the reason: ZHUTI is passed over because it is
          // still being built, and the search falls back to ERTONG with -1.
          owners(ZHUTI)(p, env);
          roomOf(p, ZHUTI).time = env.now + 60;
          p.props.suncoin = 100;
        },
        () => {},
        shop(ERTONG, -1),
      ],
      ["held souvenirs in no slot: the first keeps a tie", 405, owners(ERTONG, ZHUTI), () => {}, shop(ERTONG, 301001)],
      [
        "the cheaper research wins",
        405,
        (p, env) => {
          owners(ERTONG, ZHUTI)(p, env);
          p.props.yanjiudian = 100;
        },
        () => {
          // Raises the research price of the level that ERTONG's gift is on to 50, so ZHUTI's
          // 302001 becomes the cheaper one and wins although its room comes later.
          (TableGiftLevel.Item(gift(ERTONG).level)!.data as TableRowData).cost = [[3, 50]];
        },
        shop(ZHUTI, 302001),
      ],
      [
        "no free slot, or the souvenir already in one",
        405,
        owners(ERTONG, ZHUTI, MEISHI),
        () => {
          // Slot 0 is a real slot, so ERTONG's gift counts as placed. ZHUTI has a gift but no slot
          // to put it in, which leaves MEISHI's 303001.
          gift(ERTONG).slot = 0;
          zone().getRoomData(ZHUTI)!.shopOwnerData!.slotList = [];
        },
        shop(MEISHI, 303001),
      ],
      ["nothing to research", 405, () => {}, () => {}, shop(ERTONG, -1)],
    ];
    const seen = cases.map(([name, code, edit, after]) => {
      login((p, env) => {
        // All four purses are emptied before the case's own edit, so a case has just what it sets.
        // The tie case for code 405 sets nothing and still lands on 301001.
        Object.assign(p.props, { suncoin: 0, mooncoin: 0, starcoin: 0, yanjiudian: 0 });
        edit(p, env);
      });
      // Runs after the login because it changes live room data and table rows, and before the jump
      // that searches them.
      after();
      at(0);
      built().taskJump([code]);
      return [name, trace];
    });
    expect(seen).toEqual(cases.map(([name, , , , want]) => [name, [want]]));
  });
});

describe("jumps to screens and rooms", () => {
  it("open the screen or room asked for, and the player stays where a scene could show nothing", () => {
    login((p, env) => {
      roomOf(p, BINGXUE).time = env.now + 3600;
    });
    badgesOn();
    const router = JumpManager.Instance();
    // Each case carries the jump itself as a function, run only after `at` has placed the player.
    // The shared router is used, so its list of unbuilt screens applies.
    const cases: [string, number, () => void, unknown[][]][] = [
      [
        "the shop, a screen over the street",
        0,
        () => router.jumpTo(SystemId.ShoppingMall),
        [["open", UIID.UIShopMain, null]],
      ],
      [
        "the owner screen, which the game has, in its room",
        0,
        () => router.jumpTo(SystemId.ShopOwner),
        [enter(ERTONG, UIID.UIShopOwnerMain)],
      ],
      ["a usable room", 0, () => router.jumpTo(SystemId.RoomZhuTi), [enter(ZHUTI)]],
      [
        "room details on the street",
        0,
        () => router.jumpToRoom(BINGXUE),
        [
          ["open", UIID.UIRoomDetails, BINGXUE],
          ["camera", BINGXUE],
        ],
      ],
      [
        "room details from a room",
        ZHUTI,
        () => router.jumpToRoom(BINGXUE),
        [["scene", "MainCityScene", { openUi: UIID.UIRoomDetails, roomId: BINGXUE }]],
      ],
      ["a task target", ZHUTI, () => router.taskJump([103, ZHUTI]), [["open", UIID.UIShopOwnerMain, { toId: null }]]],
      [
        "the renovation screen, which the game has",
        ZHUTI,
        () => router.taskJump([200, 102203]),
        [["open", UIID.UIRenovationMain, { toId: 102203 }]],
      ],
    ];
    const seen = cases.map(([name, cur, go]) => {
      at(cur);
      go();
      return [name, trace];
    });
    // Compared as the data they carry: a screen's empty parameter is null or left out alike.
    expect(JSON.parse(JSON.stringify(seen))).toEqual(
      JSON.parse(JSON.stringify(cases.map(([name, , , want]) => [name, want]))),
    );
  });

  it("a room is entered through the street-room manager, which takes the room as the current one", () => {
    login();
    at(0);
    // The real manager takes the recorder's place, so the trace shows the scene change it asks for
    // instead of a room entry.
    GameInstance.StreetRoomManager = StreetRoomManager.Instance();
    built().jumpToRoom(YINYUE, { openUi: UIID.UIShopOwnerMain, toId: 305002 });
    expect(trace).toEqual([["scene", "RoomScene", { roomId: YINYUE, openUi: UIID.UIShopOwnerMain, toId: 305002 }]]);
    // The spy did not carry out the scene change, so the current room was set by the manager and
    // not by the scene.
    expect(zone().getCurRoomId()).toBe(YINYUE);
  });

  it("a room cannot be entered before the street-room manager is in", () => {
    login();
    at(0);
    // The plain fixture world lacks the recorder's room entry. The router must then show the
    // coming-soon toast and log a warning, and no room is entered.
    GameInstance.StreetRoomManager = new FixtureWorld();
    // The warning is expected here, so it is caught for the check below and kept out of the test
    // output.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    JumpManager.Instance().jumpTo(SystemId.RoomZhuTi);
    expect(trace).toEqual([["toast", COMING_SOON_TEXT, "T1102000"]]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining("rooms cannot be entered yet"));
    warn.mockRestore();
  });
});
