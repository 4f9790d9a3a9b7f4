import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { instantiate, Node, Prefab, Scene, type Vec3 } from "../../engine";
import type { Label } from "../../engine/ui/Label";
import { Rig, uiNode } from "../../../test/rig";
import { PlayerAttrKey, ResourceId, SceneType, SystemId } from "../../data/GlobalEnum";
import { GameEvent } from "../../framework/events/GameEvent";
import { Frame } from "../../framework/Frame";
import { UIID } from "../../framework/gui/UIID";
import { emitEvent } from "../../framework/helpers";
import { resLoader } from "../../framework/res/ResLoader";
import { ZoomScaleManager } from "../../framework/ZoomScaleManager";
import { TimerManager } from "../../framework/timer/TimerManager";
import { NetNode } from "../../net/NetNode";
import { SocketManager } from "../../net/SocketManager";
import { SceneManager } from "../../framework/scene/SceneManager";
import { GameInstance } from "../../street/GameInstance";
import { JumpManager } from "../../street/JumpManager";
import { MainCityScene } from "../../street/MainCityScene";
import { RoomScene } from "../../street/RoomScene";
import { GameSys } from "../../systems/GameSys";
import { RedPointKey } from "../../systems/redpoint/RedPointKey";
import { RedPointManager } from "../../systems/redpoint/RedPointManager";
import { TeachManager } from "../../systems/teach/TeachManager";
import { GuiSpy, loadAllTables } from "../../systems/testing/sysFixture";
import type { ActivityBtn } from "./ActivityBtn";
import { visibleSlots } from "./mainBottomSlots";
import type { UIMain } from "./UIMain";
import type { UIMainBottom } from "./UIMainBottom";
import type { UIMainTop } from "./UIMainTop";
import "../../startup/views";

/** The GUI spy, also keeping every resource pop as [item id, from, to]. */
class PopSpy extends GuiSpy {
  readonly pops: [number, number, number | undefined][] = [];
  override resChangePop(
    itemId: number,
    _p: Node,
    from: number,
    to: number | undefined,
    _s: number,
    _o: Vec3,
    _b: number,
  ): void {
    this.pops.push([itemId, from, to]);
  }
}

let rig: Rig;
let root: Node;
let gui: PopSpy;
let jumps: [number, boolean | undefined, unknown][];

beforeEach(async () => {
  rig = new Rig();
  GameSys.createAll();
  const scene = await rig.boot(() => new Scene("s"));
  const persist = new Node("PersistRootNode");
  scene.addChild(persist);
  Frame.timerManager = persist.addComponent(TimerManager)!;
  gui = new PopSpy();
  Frame.gui = gui;
  SocketManager.Instance.setNetNode(new NetNode());
  loadAllTables();
  resLoader.defaultBundleName = "bundle";
  GameSys.init();
  Frame.languageManager = { getLangById: (id) => `T${String(id)}`, current: "zht" };
  Frame.zoomScaleManager = ZoomScaleManager.Instance();
  root = uiNode("root", scene, 1080, 1920, 540, 960);
  jumps = [];
  GameInstance.JumpManager = JumpManager.Instance();
  vi.spyOn(JumpManager.Instance(), "jumpTo").mockImplementation((id, tip, args) => void jumps.push([id, tip, args]));
  TeachManager.Instance().teachStep = -1;
});
afterEach(async () => {
  await rig.settle();
  TeachManager.Instance().destory();
  SceneManager.Instance().destory();
  vi.restoreAllMocks();
  rig.dispose();
});

async function open<T>(path: string, component: string, params: unknown): Promise<[Node, T]> {
  const prefab = await resLoader.loadAsync("bundle", path, Prefab);
  const node = instantiate(prefab)!;
  root.addChild(node);
  const view = node.getComponent(component) as unknown as { onAdded(p: unknown): unknown };
  await view.onAdded(params);
  rig.step(1);
  return [node, view as T];
}

const player = () => GameSys.playerDataSys;
const setPlayer = (values: Record<string, number>) => {
  for (const [k, v] of Object.entries(values)) player().setProperty(k, v);
};
const inScene = (room: boolean) => SceneManager.Instance().changeScene(room ? RoomScene : MainCityScene);

describe("the top bar", () => {
  it("a +500 coin change counts the coin label up and pops +500 there; diamonds count without a pop", async () => {
    setPlayer({ [PlayerAttrKey.JinBi]: 1000, [PlayerAttrKey.ZuanShi]: 20, [PlayerAttrKey.Level]: 7 });
    const [node, top] = await open<UIMainTop>("gui/main/UIMainTop", "UIMainTop", true);
    const coins = top.Lbl_Num0!;
    const level = (node.getChildByPath("TopBar/ImgHead/ImgLevel/LabelLevel")!.getComponent("Label") as Label).string;
    const opening = [coins.num, top.Lbl_Num1!.num, level, gui.pops.length];
    setPlayer({ [PlayerAttrKey.JinBi]: 1500, [PlayerAttrKey.ZuanShi]: 25 });
    emitEvent(GameEvent.PLAYER_RES_CHANGE);
    rig.step(30);
    const halfway = coins.num;
    rig.step(40);
    expect(opening).toEqual([1000, 20, "7", 0]);
    expect(halfway).toBeGreaterThan(1000);
    expect(halfway).toBeLessThan(1500);
    expect([coins.num, top.Lbl_Num1!.num]).toEqual([1500, 25]);
    expect(gui.pops).toEqual([[0, 500, undefined]]);
  });

  const buttons = (column: Node | null) =>
    (column?.children ?? []).map((n) => (n.getComponent("ActivityBtn") as ActivityBtn).btnConfig?.system_id);

  it("first recharge stands before cyclic recharge; the left column hides during a guide step in the street, and the theme button shows only in a room", async () => {
    vi.spyOn(player(), "checkIsOpen").mockReturnValue(true);
    GameSys.rechargeGiftSys.isOpen = false;
    inScene(false);
    const [, top] = await open<UIMainTop>("gui/main/UIMainTop", "UIMainTop", true);
    const columns = [buttons(top.LayoutLeft), buttons(top.LayoutRight)];
    const shown = (): boolean[] => [top.LayoutLeft!.active, top.LayoutRight!.active, top.BtnThemeSkin!.node.active];
    const street = shown();
    TeachManager.Instance().teachStep = 2002;
    emitEvent(GameEvent.TEACH_CONTINUE_STEP);
    const guided = shown();
    TeachManager.Instance().teachStep = -1;
    emitEvent(GameEvent.TEACH_NEXT_STEP);
    expect(columns).toEqual([[SystemId.ShouChong, SystemId.CycleChongZhi], [SystemId.SevenSign]]);
    expect([street, guided, shown()]).toEqual([
      [true, true, false],
      [false, true, false],
      [true, true, false],
    ]);
    inScene(true);
    const [, room] = await open<UIMainTop>("gui/main/UIMainTop", "UIMainTop", false);
    expect(room.BtnThemeSkin!.node.active).toBe(true);
  });

  it("a closed feature's button is left out without a toast; the renovation screen hides both columns through rebuilds", async () => {
    vi.spyOn(player(), "checkIsOpen").mockImplementation((id) => id === SystemId.SevenSign);
    const [, top] = await open<UIMainTop>("gui/main/UIMainTop", "UIMainTop", true);
    emitEvent(GameEvent.OPEN_RENOVA);
    emitEvent(GameEvent.PLAYER_RES_CHANGE);
    emitEvent(GameEvent.TEACH_CONTINUE_STEP);
    const during = [top.LayoutLeft!.active, top.LayoutRight!.active];
    emitEvent(GameEvent.CLOSE_RENOVA);
    expect([buttons(top.LayoutLeft), buttons(top.LayoutRight)]).toEqual([[], [SystemId.SevenSign]]);
    expect([during, [top.LayoutLeft!.active, top.LayoutRight!.active]]).toEqual([
      [false, false],
      [true, true],
    ]);
    expect(gui.of("toast")).toEqual([]);
  });

  it("the cyclic offer's button counts down and hides at 0; only the sign-in button shows its badge", async () => {
    vi.spyOn(player(), "checkIsOpen").mockReturnValue(true);
    vi.spyOn(RedPointManager.Instance(), "getStatus").mockImplementation((key) => key === RedPointKey.SEVEN_SIGN);
    const gift = GameSys.rechargeGiftSys;
    gift.isOpen = true;
    gift.lastTime = Frame.timerManager!.getServerSecondTime() + 3;
    const [, top] = await open<UIMainTop>("gui/main/UIMainTop", "UIMainTop", true);
    const cyclic = top.LayoutLeft!.children[1]!;
    const label = (cyclic.getComponent("ActivityBtn") as ActivityBtn).LabName!;
    const badges = [...top.LayoutLeft!.children, ...top.LayoutRight!.children].map(
      (n) => n.getChildByName("ImgRed")!.active,
    );
    const counting = [label.isStart(), cyclic.active];
    rig.step(60 * 4);
    expect(counting).toEqual([true, true]);
    expect(cyclic.active).toBe(false);
    expect(badges).toEqual([false, false, true]);
  });

  it("rebuilt columns leave no old button listening", async () => {
    vi.spyOn(player(), "checkIsOpen").mockReturnValue(true);
    const [, top] = await open<UIMainTop>("gui/main/UIMainTop", "UIMainTop", true);
    for (let i = 0; i < 3; i++) emitEvent(GameEvent.MAIN_TOP_BUTTON_REFRESH);
    await rig.settle();
    const asked = vi.spyOn(RedPointManager.Instance(), "getStatus");
    emitEvent(GameEvent.REFRESH_RED_POINT);
    // Only the sign-in button asks for its badge, and there is one.
    expect([top.LayoutRight!.children.length, asked.mock.calls.length]).toEqual([1, 1]);
  });

  it("the coin and diamond counters open the mall at their pages; settings and head navigate, once also after a reopen", async () => {
    const [, top] = await open<UIMainTop>("gui/main/UIMainTop", "UIMainTop", true);
    // The GUI keeps a closed view's node and opens it again.
    top.onRemoved(null);
    await top.onAdded(true);
    for (const n of [top.Res0!, top.Res1!, top.BtnSetting!.node, top.ImgHead!.node]) rig.tap(n);
    expect(jumps).toEqual([
      [SystemId.ShoppingMall, true, { page: 4 }],
      [SystemId.ShoppingMall, true, { page: 3 }],
      [SystemId.Setting, true, undefined],
      [SystemId.RoleInfo, true, undefined],
    ]);
  });
});

describe("the room's theme button", () => {
  it("opens the room's theme gallery through the router", async () => {
    const before = GameInstance.JumpManager;
    GameInstance.JumpManager = JumpManager.Instance();
    try {
      inScene(true);
      GameSys.streetZoneSys.setCurRoomId(101000);
      const [, top] = await open<UIMainTop>("gui/main/UIMainTop", "UIMainTop", false);
      rig.tap(top.BtnThemeSkin!.node);
      expect(gui.of("toast")).toEqual([]);
      expect(gui.of("open").filter(([id]) => id === UIID.UIRoomSkinMain)).toEqual([[UIID.UIRoomSkinMain, 101000]]);
    } finally {
      GameInstance.JumpManager = before;
    }
  });
});

describe("hiding the bars", () => {
  it("hide brings up the eye and deactivates both bars; the eye restores them and goes", async () => {
    const [, main] = await open<UIMain>("gui/main/UIMain", "UIMain", true);
    const [top] = await open<UIMainTop>("gui/main/UIMainTop", "UIMainTop", true);
    const [bottom] = await open<UIMainBottom>("gui/main/UIMainBottom", "UIMainBottom", true);
    const opened = gui.of("open").map((c) => c.slice(0, 2));
    emitEvent(GameEvent.SEETING_MAINUI_HIDE);
    const hidden = [main.Node_EYE!.active, top.active, bottom.active];
    rig.tap(main.Node_EYE!);
    expect(opened).toEqual([
      [UIID.UIMainTop, true],
      [UIID.UIMainBottom, true],
    ]);
    expect(hidden).toEqual([true, false, false]);
    expect([main.Node_EYE!.active, top.active, bottom.active]).toEqual([false, true, true]);
  });
});

describe("the bottom bar", () => {
  it.each<[string, number, number, boolean, number[]]>([
    // [case, saved guide value, running step, in a room, visible slots]
    ["a finished guide in a room shows all seven", 17005, -1, true, [0, 1, 2, 3, 4, 5, 6]],
    ["a finished guide in the street shows six", 17005, -1, false, [0, 1, 2, 4, 5, 6]],
    ["a fresh player in the street sees none", 0, 1, false, []],
    ["a fresh player in a room has the back button", 0, 1, true, [0]],
    ["step 2002 in the street reveals the shop", 0, 2002, false, [1]],
    ["step 2002 in a room does not yet", 0, 2002, true, [0]],
    ["the task slot after step 3032", 3000, 3033, false, [1, 5]],
    ["the mall waits before step 15005", 14007, 15004, false, [0, 1, 2, 5, 6]],
    ["the mall at step 15005", 14007, 15005, false, [0, 1, 2, 4, 5, 6]],
  ])("%s", (_case, saved, step, room, slots) => {
    const shown = visibleSlots(saved, step, room);
    expect(shown.flatMap((on, i) => (on ? [i] : []))).toEqual(slots);
  });

  const activeSlots = (bar: UIMainBottom) => bar.slots().flatMap((n, i) => (n?.active ? [i] : []));

  it("the layouts: the street hides slot 3 and has no shop-owner node; a room's back and shop-owner slots", async () => {
    setPlayer({ [PlayerAttrKey.Guide]: 17005 });
    const [, street] = await open<UIMainBottom>("gui/main/UIMainBottom", "UIMainBottom", true);
    const [, room] = await open<UIMainBottom>("gui/main/UIMainBottom", "UIMainBottom", false);
    expect([activeSlots(street), street.getShopOwnerNode()]).toEqual([[0, 1, 2, 4, 5, 6], null]);
    expect([activeSlots(room), room.getShopOwnerNode()]).toEqual([[0, 1, 2, 3, 4, 5, 6], room.BtnFun3]);
    expect(room.funList).toEqual([
      -1,
      SystemId.Renovation,
      SystemId.Staff,
      SystemId.ShopOwner,
      SystemId.ShoppingMall,
      SystemId.Task,
      SystemId.Chest,
    ]);
  });

  it("badges follow their keys (merge: either of two; the street's shop never), and the chest wobbles while its badge is on", async () => {
    setPlayer({ [PlayerAttrKey.Guide]: 17005 });
    const on = new Set<string>([RedPointKey.DIANZHANG, RedPointKey.ZHUANGXIU, RedPointKey.BAOXIANG]);
    vi.spyOn(RedPointManager.Instance(), "getStatus").mockImplementation((key) => on.has(key));
    const [, bar] = await open<UIMainBottom>("gui/main/UIMainBottom", "UIMainBottom", true);
    const badges = () => bar.slots().map((n) => n!.getChildByName("ImgRed")!.active);
    const chest = bar.sp_Chest!;
    const angles: number[] = [];
    for (let i = 0; i < 20; i++) {
      rig.step(1);
      angles.push(chest.angle);
    }
    const first = badges();
    on.clear();
    emitEvent(GameEvent.REFRESH_RED_POINT);
    rig.step(5);
    expect(first).toEqual([true, false, false, false, false, false, true]);
    // It swings both ways, to at most 10 degrees.
    expect([Math.min(...angles) < -8, Math.max(...angles) > 8, Math.max(...angles.map(Math.abs)) <= 10]).toEqual([
      true,
      true,
      true,
    ]);
    expect([badges().some(Boolean), chest.angle, bar.chestTween]).toEqual([false, 0, null]);
  });

  it("picked research points pop at the shop-owner button a second later in a room, and nowhere in the street", async () => {
    setPlayer({ [PlayerAttrKey.Guide]: 17005 });
    await open<UIMainBottom>("gui/main/UIMainBottom", "UIMainBottom", true);
    emitEvent(GameEvent.ROOM_PICK_YANJIUDIAN, { yanjiudian: 30 });
    rig.step(70);
    const street = [...gui.pops];
    await open<UIMainBottom>("gui/main/UIMainBottom", "UIMainBottom", false);
    emitEvent(GameEvent.ROOM_PICK_YANJIUDIAN, { yanjiudian: 30 });
    rig.step(30);
    const early = [...gui.pops];
    rig.step(40);
    expect([street, early]).toEqual([[], []]);
    expect(gui.pops).toEqual([[ResourceId.YanJiuDian, 0, 30]]);
  });

  it("back returns to the street with the camera request for the room left", async () => {
    setPlayer({ [PlayerAttrKey.Guide]: 17005 });
    const zone = GameSys.streetZoneSys;
    zone.setCurRoomId(102000);
    inScene(true);
    const [, bar] = await open<UIMainBottom>("gui/main/UIMainBottom", "UIMainBottom", false);
    rig.tap(bar.BtnFun0!);
    expect(SceneManager.Instance().getRunningSceneType()).toBe(SceneType.MainCity);
    expect([zone.getBackRoomCamera(), zone.getCameraMoveID(), zone.getCurRoomId()]).toEqual([true, 102000, 0]);
  });

  it("a system slot navigates with its toast on and tells the guide, once also after the kept node was reopened", async () => {
    setPlayer({ [PlayerAttrKey.Guide]: 17005 });
    const [, bar] = await open<UIMainBottom>("gui/main/UIMainBottom", "UIMainBottom", false);
    bar.onRemoved(null);
    bar.onAdded(true);
    const next: unknown[] = [];
    Frame.eventManager.on(GameEvent.TEACH_NEXT_STEP, () => next.push(1), {});
    for (const i of [0, 1, 2, 4, 5, 6]) rig.tap(bar.slots()[i]!);
    expect(jumps.map(([id, tip]) => [id, tip])).toEqual(
      [SystemId.DoubleMerge, SystemId.Shop, SystemId.Fashion, SystemId.ShoppingMall, SystemId.Task, SystemId.Chest].map(
        (id) => [id, true],
      ),
    );
    expect(next).toHaveLength(6);
  });

  it.each([true, false])(
    "with the real router every button of the %s layout answers: a screen, a scene or the coming-soon toast",
    async (street) => {
      vi.mocked(JumpManager.Instance().jumpTo).mockRestore();
      setPlayer({ [PlayerAttrKey.Guide]: 17005, [PlayerAttrKey.Level]: 30 });
      inScene(!street);
      const [, bar] = await open<UIMainBottom>("gui/main/UIMainBottom", "UIMainBottom", street);
      const silent: number[] = [];
      for (const [i, node] of bar.slots().entries()) {
        if (!node?.active) continue;
        const before = [gui.calls.length, SceneManager.Instance().getRunningScene()];
        rig.tap(node);
        if (gui.calls.length === before[0] && SceneManager.Instance().getRunningScene() === before[1]) silent.push(i);
        inScene(!street);
      }
      expect(silent).toEqual([]);
    },
  );

  it("guide steps: a pop-in shows the slot and the bar's panel under it; a room step moves on; an owner step resumes when the owner screen is open", async () => {
    setPlayer({ [PlayerAttrKey.Guide]: 0 });
    const guide = TeachManager.Instance();
    guide.teachStep = 1;
    const [barNode, bare] = await open<UIMainBottom>("gui/main/UIMainBottom", "UIMainBottom", true);
    const panel = () =>
      (barNode.getChildByName("Bar")!.getComponent("Sprite") as unknown as { enabled: boolean }).enabled;
    const empty = [activeSlots(bare), panel()];
    guide.teachStep = 2003;
    bare.checkTeach();
    rig.step(90);
    const popped = [bare.BtnFun1!.active, bare.BtnFun1!.scale.x, panel()];
    inScene(true);
    guide.teachStep = 14001;
    const [, room] = await open<UIMainBottom>("gui/main/UIMainBottom", "UIMainBottom", false);
    const afterRoom = guide.teachStep;
    gui.open.add(UIID.UIShopOwnerMain);
    guide.teachStep = 8002;
    room.checkTeach();
    expect(empty).toEqual([[], false]);
    expect(popped).toEqual([true, 1, true]);
    expect(afterRoom).toBe(14002);
    expect(guide.teachStep).toBe(8003);
  });
});
