/*
 * Checks what entering the street or a room opens, in which order, and what a late or failed view
 * load changes. Before each test all systems are booted, a GUI that logs calls and holds loads
 * open is put in, and `jumpTo` is replaced by a recorder, so results are read from `gui.calls` and
 * `jumps`. The scene tests that wait for a view enter a scene, finish the load by its id and flush
 * the promise callbacks; for the street's delayed pop-ups they then step the rig too. The managers
 * are singletons, so their state is reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Node } from "../engine";
import { GloablConst } from "../data/GloablConst";
import { PlayerAttrKey, ResourceId, SceneType, SystemId } from "../data/GlobalEnum";
import { GameEvent } from "../framework/events/GameEvent";
import { Frame } from "../framework/Frame";
import { emitEvent } from "../framework/helpers";
import { UIID } from "../framework/gui/UIID";
import { SceneManager } from "../framework/scene/SceneManager";
import { GameSys } from "../systems/GameSys";
import { GoodsData } from "../systems/message/records/GoodsData";
import { TeachManager } from "../systems/teach/TeachManager";
import { bootSystems, GuiSpy, recordEvents, type SysFixture } from "../systems/testing/sysFixture";
import { checkAutoPopUp } from "./autoPopUps";
import { GameInstance } from "./GameInstance";
import { JumpManager } from "./JumpManager";
import { CALL_BUS_PREFAB, MainCityScene } from "./MainCityScene";
import { RoomScene } from "./RoomScene";
import { StreetRoomManager } from "./StreetRoomManager";

/** The GUI spy whose map views (and the main screen) finish loading only when the test says so. */
class LoadingGui extends GuiSpy {
  /**
   * Finished entries stay in the list. A later `finish` for the same id calls their `done` again,
   * which does nothing because a promise settles once.
   */
  private readonly waiting: { what: number | string; done: (n: Node | null) => void }[] = [];

  /**
   * Logged before the promise is made, so a test can see that a view was asked for while its load
   * is still pending.
   */
  override openGameViewAsync(what?: unknown): Promise<Node | null> {
    this.calls.push(["game", what]);
    return new Promise((done) => this.waiting.push({ what: what as number, done }));
  }
  override openViewAsync(uiid: number, params?: unknown): Promise<Node | null> {
    this.openView(uiid, params);
    return new Promise((done) => this.waiting.push({ what: uiid, done }));
  }
  /** Lets every load waiting for `what` finish (`ok` false: fail). */
  finish(what: number, ok = true): void {
    // Settles every load of that id, so two requests for one view finish together. A failure
    // resolves with null and does not reject.
    for (const w of this.waiting.filter((x) => x.what === what)) w.done(ok ? new Node("view") : null);
  }
}

let fx: SysFixture;
let gui: LoadingGui;
let jumps: number[];

beforeEach(async () => {
  fx = await bootSystems("all");
  gui = new LoadingGui();
  Frame.gui = gui;
  SceneManager.Instance().init();
  jumps = [];
  GameInstance.JumpManager = JumpManager.Instance();
  // The real navigation does not run; only the system id is kept. `void` drops the number that
  // `push` returns.
  vi.spyOn(JumpManager.Instance(), "jumpTo").mockImplementation((id) => void jumps.push(id));
  // -1 means no guide step is running, which the offline income needs; a zero `firstInto` lets the
  // first recharge offer open again.
  TeachManager.Instance().teachStep = -1;
  StreetRoomManager.Instance().firstInto = 0;
});
afterEach(() => {
  SceneManager.Instance().destory();
  TeachManager.Instance().destory();
  // The manager outlives the test, so a pass that used up the first recharge offer must not
  // withhold it from the next one.
  StreetRoomManager.Instance().firstInto = 0;
  vi.restoreAllMocks();
  fx.dispose();
});

const player = () => GameSys.playerDataSys;
const coins = (n: number): GoodsData => Object.assign(new GoodsData(), { id: ResourceId.JinBi, num: n });
/**
 * Each card holds 10 coins not yet credited, so three cards are worth 30.
 */
const queueCards = (...titles: string[]) => {
  for (const t of titles)
    GameSys.shopSys.dailyTipList.push({
      tipTitle: t,
      list: [coins(10)],
      credited: false,
      shopId: 704202,
      getTime: undefined,
    });
};
/** A player past the guide with offline coins, three card rewards waiting and both offers open. */
function visitWithEverything(): void {
  // 17005 is well past 6001, the guide value from which the offline income may open.
  player().setProperty(PlayerAttrKey.Guide, 17005);
  player().setOfflineJinbi(300);
  queueCards("a", "b", "c");
  vi.spyOn(player(), "checkIsOpen").mockReturnValue(true);
}
/**
 * A card popup is reduced to its title, since all cards share one view id and only the title shows
 * their queue order. Any other view is reduced to its id.
 */
const opened = () =>
  gui
    .of("open")
    .map(([id, params]) => (id === UIID.UIGetDaily ? ["cards", (params as { tipTitle: string }).tipTitle] : id));
const enterStreet = (args: unknown = null) => SceneManager.Instance().changeScene(MainCityScene, args);
/**
 * Each await lets the promise callbacks queued so far run, and five rounds cover chains of a few
 * steps. No frame passes here, so timers need `fx.rig.step` as well.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe("the street's pop-ups of a new visit", () => {
  const allBuilt = () => true;

  it("open in order: offline income, each card reward in queue order, first recharge, cyclic recharge", () => {
    visitWithEverything();
    checkAutoPopUp(allBuilt);
    expect(opened()).toEqual([UIID.UIOfflineMain, ["cards", "a"], ["cards", "b"], ["cards", "c"]]);
    // The recharge offers go through `jumpTo`, not through the GUI, so they are checked in a log
    // of their own.
    expect(jumps).toEqual([SystemId.ShouChong, SystemId.CycleChongZhi]);
  });

  it("the first recharge opens once per run; a shown cyclic offer, a claim today or a shut system keep theirs back", () => {
    visitWithEverything();
    checkAutoPopUp(allBuilt);
    checkAutoPopUp(allBuilt);
    // The first pass adds both offers, the second only the cyclic one, which makes three entries.
    expect(jumps).toEqual([SystemId.ShouChong, SystemId.CycleChongZhi, SystemId.CycleChongZhi]);

    jumps.length = 0;
    StreetRoomManager.Instance().firstInto = 0;
    // With `firstInto` back at 0, the first recharge is held back by today's claim, and the cyclic
    // offer by the stored "true".
    vi.spyOn(GameSys.rechargeFirstSys, "isInTodayOptimized").mockReturnValue(true);
    Frame.storageManager.setData(GloablConst.KEY_CYCLE_RECHARGE, "true");
    checkAutoPopUp(allBuilt);
    Frame.storageManager.remove(GloablConst.KEY_CYCLE_RECHARGE);
    // Both of those reasons are lifted again, so in this pass the closed systems alone have to
    // keep the offers back.
    vi.mocked(player().checkIsOpen).mockReturnValue(false);
    vi.mocked(GameSys.rechargeFirstSys.isInTodayOptimized).mockReturnValue(false);
    checkAutoPopUp(allBuilt);
    expect(jumps).toEqual([]);
  });

  it("nothing opens while the guide overlay is up; the cards stay queued", () => {
    visitWithEverything();
    vi.spyOn(TeachManager.Instance(), "isOpen").mockReturnValue(true);
    checkAutoPopUp(allBuilt);
    expect([opened(), jumps, GameSys.shopSys.dailyTipList.length]).toEqual([[], [], 3]);
  });

  it("offline income waits for guide value 6001 with no step running", () => {
    visitWithEverything();
    // Clears the log first, so the answer covers this one pass. The coins are set only once, and
    // the case that opens comes last: the two passes held back must have left the coins waiting.
    const offline = (guide: number, step: number) => {
      gui.calls.length = 0;
      player().setProperty(PlayerAttrKey.Guide, guide);
      TeachManager.Instance().teachStep = step;
      checkAutoPopUp(allBuilt);
      return opened().includes(UIID.UIOfflineMain);
    };
    expect([offline(6000, -1), offline(6001, 3001), offline(6001, -1)]).toEqual([false, false, true]);
  });

  it("views the game does not have yet are skipped without a word, and card rewards are still credited", () => {
    visitWithEverything();
    const before = player().getJinBi();
    const lacking = new Set<UIID>([UIID.UIFirstRecharge, UIID.UICycleRecharge]);
    checkAutoPopUp((id) => !lacking.has(id));
    // Of these the offline income and the card reward popups are in the game.
    expect([opened(), gui.of("toast"), jumps]).toEqual([
      [UIID.UIOfflineMain, ["cards", "a"], ["cards", "b"], ["cards", "c"]],
      [],
      [],
    ]);
    // Three cards of 10 coins give 30. The 300 offline coins are not in the difference, so opening
    // their view does not credit them.
    expect([GameSys.shopSys.dailyTipList.length, player().getJinBi() - before]).toEqual([0, 30]);
  });
});

describe("the street scene", () => {
  /** Each pass of the pop-ups first asks whether the guide overlay is up. */
  const passes = () => vi.spyOn(TeachManager.Instance(), "isOpen");

  it("opens its view, the bus-call control over it and the main screen; the pop-ups come 0.1 s after the view loaded", async () => {
    visitWithEverything();
    const pass = passes();
    enterStreet();
    expect(gui.calls.slice(0, 3)).toEqual([
      ["game", UIID.GameStreet1],
      ["game", CALL_BUS_PREFAB],
      ["open", UIID.UIMain, true],
    ]);
    // Thirty steps with the view still loading must not start a pass: the delay counts from the
    // load, not from entering.
    fx.rig.step(30);
    const beforeLoad = pass.mock.calls.length;
    gui.finish(UIID.GameStreet1);
    await flush();
    // Three steps fall short of the 0.1 s delay; the ten after them go past it.
    fx.rig.step(3);
    const justAfter = pass.mock.calls.length;
    fx.rig.step(10);
    expect([beforeLoad, justAfter, pass.mock.calls.length, GameSys.shopSys.dailyTipList.length]).toEqual([0, 0, 1, 0]);
  });

  it("entering it twice in a row runs one pass of pop-ups; a street left before its pass runs none", async () => {
    visitWithEverything();
    const pass = passes();
    enterStreet();
    enterStreet();
    // Finishes whatever loads of the street view are waiting, from either entry, and still one
    // pass may follow.
    gui.finish(UIID.GameStreet1);
    await flush();
    fx.rig.step(20);
    const twice = pass.mock.calls.length;

    enterStreet();
    gui.finish(UIID.GameStreet1);
    await flush();
    // Leaves after the load but before the delay is over. The count staying at 1 shows that the
    // pending pass went with the scene.
    SceneManager.Instance().changeScene(RoomScene, { roomId: 101000 });
    fx.rig.step(20);
    expect([twice, pass.mock.calls.length]).toEqual([1, 1]);
  });

  it("spawns tourists only from guide value 3003 on", () => {
    const spawns = (guide: number) => {
      player().setProperty(PlayerAttrKey.Guide, guide);
      enterStreet();
      // Read right after entering, with no view loaded and no step taken: the guide value decides
      // on entry.
      return StreetRoomManager.Instance().getCanAddEntity();
    };
    expect([spawns(3002), spawns(3003)]).toEqual([false, true]);
  });

  it("lets tourists come below 3003 once the guide steps aside for a screen this client lacks, in the room or back on the street", () => {
    player().setProperty(PlayerAttrKey.Guide, 12);
    enterStreet();
    const rooms = StreetRoomManager.Instance();
    SceneManager.Instance().changeScene(RoomScene, { roomId: 101000 });
    const before = rooms.getCanAddEntity();
    const waiting = vi.spyOn(TeachManager.Instance(), "isWaitingForScreen");
    // A pause of the guide for another reason (a screen holding it) lets nobody in.
    waiting.mockReturnValue(false);
    // The event alone is not enough; the guide must also report that it is waiting for a screen.
    emitEvent(GameEvent.TEACH_PAUSE);
    const held = rooms.getCanAddEntity();
    waiting.mockReturnValue(true);
    emitEvent(GameEvent.TEACH_PAUSE);
    const inRoom = rooms.getCanAddEntity();
    // Entering the street decides anew from the guide's state: still waiting keeps tourists
    // allowed, and no longer waiting, as in the next entry, shuts them out at guide value 12.
    enterStreet();
    const backWaiting = rooms.getCanAddEntity();
    waiting.mockReturnValue(false);
    enterStreet();
    expect([before, held, inRoom, backWaiting, rooms.getCanAddEntity()]).toEqual([false, false, true, true, false]);
  });

  it("navigates to a system, or opens the room details with the camera on the room, when asked to", () => {
    const camera = recordEvents([GameEvent.MOVE_CAMERA_TO_ROOM]);
    const router = JumpManager.Instance();
    const views = vi.spyOn(router, "openView").mockImplementation(() => {});
    enterStreet({ systemId: SystemId.Task });
    // Only this entry names a room together with its view, and it accounts for the single camera
    // event expected below.
    enterStreet({ openUi: UIID.UIRoomDetails, roomId: 104000 });
    enterStreet({ openUi: UIID.UITaskMain });
    expect([jumps, views.mock.calls, camera]).toEqual([
      [SystemId.Task],
      [[UIID.UIRoomDetails, 104000], [UIID.UITaskMain]],
      [GameEvent.MOVE_CAMERA_TO_ROOM],
    ]);
  });
});

describe("the room scene", () => {
  it("opens a requested view at once, the main screen after the room view, and the guide's event after the main screen", async () => {
    const views = vi.spyOn(JumpManager.Instance(), "openView").mockImplementation(() => {});
    const events = recordEvents([GameEvent.ROOM_INIT_DROP_RES, GameEvent.TEACH_NEXT_STEP]);
    SceneManager.Instance().changeScene(RoomScene, {
      roomId: 102000,
      event: GameEvent.TEACH_NEXT_STEP,
      openUi: UIID.UIStaffMain,
    });
    const atOnce = [gui.calls.map((c) => c.slice(0, 2)), views.mock.calls];
    gui.finish(UIID.GameRoom2);
    await flush();
    // The events are copied because the recorder's array goes on growing; without the copy the
    // guide's event would show up in this earlier snapshot too.
    const afterRoom = [gui.of("open").map((c) => c.slice(0, 2)), [...events]];
    gui.finish(UIID.UIMain);
    await flush();
    expect(atOnce).toEqual([
      [
        ["game", UIID.RoomBg],
        ["game", UIID.GameRoom2],
      ],
      [[UIID.UIStaffMain, { toId: null, roomId: 102000 }]],
    ]);
    // The main screen is opened with false for a room, where the street passes true.
    expect(afterRoom).toEqual([[[UIID.UIMain, false]], [GameEvent.ROOM_INIT_DROP_RES]]);
    expect(events).toEqual([GameEvent.ROOM_INIT_DROP_RES, GameEvent.TEACH_NEXT_STEP]);
  });

  it("a room whose view fails to load still gets the main screen, without the coins or the guide's event", async () => {
    const events = recordEvents([GameEvent.ROOM_INIT_DROP_RES, GameEvent.TEACH_NEXT_STEP]);
    SceneManager.Instance().changeScene(RoomScene, { roomId: 102000, event: GameEvent.TEACH_NEXT_STEP });
    // The load ends with null. The main screen is still opened, and finishing that one must not
    // release the guide's event either.
    gui.finish(UIID.GameRoom2, false);
    await flush();
    gui.finish(UIID.UIMain);
    await flush();
    expect([gui.of("open").map((c) => c.slice(0, 2)), events]).toEqual([[[UIID.UIMain, false]], []]);
  });

  it("without arguments opens nothing; a room left before its view loaded opens no main screen", async () => {
    const scenes = SceneManager.Instance();
    scenes.changeScene(RoomScene);
    // A copy, because the log is emptied in place further down and `bare` would be emptied with
    // it.
    const bare = [...gui.calls];
    scenes.changeScene(RoomScene, { roomId: 103000 });
    scenes.changeScene(MainCityScene);
    // Drops what entering the street has logged, so anything found afterwards comes from the late
    // load of the room that was left.
    gui.calls.length = 0;
    gui.finish(UIID.GameRoom3);
    await flush();
    expect([bare, gui.calls, scenes.getRunningSceneType()]).toEqual([[], [], SceneType.MainCity]);
  });
});
