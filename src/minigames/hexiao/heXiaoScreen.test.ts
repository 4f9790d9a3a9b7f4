/*
 * Drives the second board's screen with simulated touches and compares its views, the system's
 * state and the requests sent. open feeds a login reply with the wanted cells and orders, then
 * loads the screen's prefab and lets it settle. Touches are aimed through at, which asks the views
 * where they stand. Each test gets a freshly booted fixture, root node and list of captured
 * requests, so nothing carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { instantiate, Prefab, type Node } from "../../engine";
import { uiTransformOf } from "../../engine/ui/UITransform";
import { uiNode } from "../../../test/rig";
import { CoverType, PlayerAttrKey } from "../../data/GlobalEnum";
import { Frame } from "../../framework/Frame";
import { UIID } from "../../framework/gui/UIID";
import { resLoader } from "../../framework/res/ResLoader";
import { NetCmd } from "../../net/NetCmd";
import type { WireObject } from "../../net/protocol/wireTypes";
import { GameSys } from "../../systems/GameSys";
import { SystemHooks } from "../../systems/hooks";
import { HeXiaoTaskData } from "../../systems/message/records/merge";
import { captureRequests, type SentRequest } from "../../systems/testing/sentRequests";
import { bootSystems, feed, type SysFixture } from "../../systems/testing/sysFixture";
import type { UIHeXiaoMain } from "./UIHeXiaoMain";
import type { UIHeXiaoTaskItem } from "./UIHeXiaoTaskItem";
import "../../startup/views";

let fx: SysFixture;
let root: Node;
let sent: SentRequest[];
const { NONE, HALF, FULL } = CoverType;
/**
 * Cell number to piece id and cover; a cell left out is empty, and a cover left out is NONE.
 */
type Cells = Record<number, [number, CoverType?]>;

function login(changes: Cells, tasks: number[] = [5001, 5003]): void {
  feed(NetCmd.HEXIAO_GETDATA, {
    list: Array.from({ length: 63 }, (_, index): WireObject => {
      const [id, cover] = changes[index] ?? [-1, NONE];
      return { index, id, cover: cover ?? NONE };
    }),
    task_list: tasks.map((id) => ({ id, status: 0 })),
  });
}

async function open(cells: Cells, tasks?: number[]): Promise<UIHeXiaoMain> {
  // The login comes before the screen exists, because the board is built from the system's list
  // when the screen starts.
  login(cells, tasks);
  const prefab = await resLoader.loadAsync("bundle", "gui/hexiao/UIHeXiaoMain", Prefab);
  const node = instantiate(prefab)!;
  root.addChild(node);
  await fx.rig.settle();
  return node.getComponent("UIHeXiaoMain") as unknown as UIHeXiaoMain;
}

/** The design point at the centre of a cell, moved by (dx, dy). */
function at(v: UIHeXiaoMain, cell: number, dx = 0, dy = 0): [number, number] {
  // Measured from the piece's view, not from the grid, so the piece must be lying in its cell for
  // the point to be the cell's centre.
  const t = uiTransformOf(v.itemArr[cell]!.node);
  const c = t.convertToWorldSpaceAR(t.getLocalRect().center);
  return [c.x + dx, c.y + dy];
}
function drag(v: UIHeXiaoMain, from: number, to: [number, number]): void {
  fx.rig.touch("start", ...at(v, from));
  // A single move covers the whole way; between two cells that is far more than the 10 units that
  // start a drag.
  fx.rig.touch("move", ...to);
  fx.rig.touch("end", ...to);
}
const cmds = () => sent.map((s) => s.cmd);

beforeEach(async () => {
  fx = await bootSystems("all", { assets: true });
  // Texts are made from their ids, so no language table is needed.
  Frame.languageManager = { getLangById: (id) => `T${String(id)}`, current: "zht" };
  root = uiNode("root", fx.rig.scene, 1080, 1920, 540, 960);
  ({ sent } = captureRequests());
  // Fixed ids take the place of a random draw of customers for the order cards.
  SystemHooks.entities = { getRandTouristEntityId: (child) => (child ? 20000 : 10000) } as typeof SystemHooks.entities;
});
afterEach(() => {
  // The hooks object is shared by the tests, so it is cleared along with the spies before the
  // fixture goes.
  SystemHooks.entities = null;
  vi.restoreAllMocks();
  fx.dispose();
});

describe("the board", () => {
  it("opens on the copy: 63 cells in a checkerboard, covers shown, one card per order, the top bar's figures", async () => {
    GameSys.playerDataSys.setProperty(PlayerAttrKey.HeXiaoTili, 42);
    const v = await open({ 0: [21101, FULL], 1: [21101, HALF], 2: [11004] });
    const cover = (i: number) => v.itemArr[i]!.ImgCover!.active;
    // Even cells show ImgBg2 and odd ones ImgBg1, so cells 0 and 1 check both tones.
    expect([v.mapArr.length, v.itemArr.length, v.mapArr[0]!.ImgBg2!.active, v.mapArr[1]!.ImgBg1!.active]).toEqual([
      63,
      63,
      true,
      true,
    ]);
    // Half and full covers both show the cover node. The stamina flag depends on the piece: 11004
    // has a use cost, 21101 has none.
    expect([
      cover(0),
      cover(1),
      cover(2),
      v.itemArr[2]!.ImgFlagTili!.active,
      v.itemArr[1]!.ImgFlagTili!.active,
    ]).toEqual([true, true, false, true, false]);
    // Two cards, because login hands out two orders unless told otherwise.
    expect([v.LayoutTask!.children.filter((c) => c.active).length, v.LabTili!.string]).toEqual([2, "42"]);
  });

  it.each<[string, number, boolean, boolean]>([
    ["a touch moved 9 units is a tap: the piece is armed", 9, true, false],
    ["a touch moved 10 units is a drag: dropped on its own cell it flies back unarmed", 10, false, true],
  ])("%s", async (_what, distance, armed, moved) => {
    const v = await open({ 31: [21101] });
    fx.rig.touch("start", ...at(v, 31));
    fx.rig.touch("move", ...at(v, 31, distance, 0));
    // Read before the touch ends, since onTouchEnd clears hasMove.
    const dragged = v.hasMove;
    // 10 units from the centre is still inside the piece's own cell, so the drop finds no other
    // target.
    fx.rig.touch("end", ...at(v, 31, distance, 0));
    expect([v.itemArr[31]!.isCanUse(), dragged, sent]).toEqual([armed, moved, []]);
  });

  it("a second tap on an armed generator uses it; a fully covered piece cannot be selected", async () => {
    const v = await open({ 31: [14004], 0: [11004, FULL] });
    fx.rig.tap(v.itemArr[31]!.node);
    // The first tap selected and armed the piece, so this one sends the use.
    fx.rig.tap(v.itemArr[31]!.node);
    // The covered piece must leave everything as it was: still one request, and selectIdx still
    // 31.
    fx.rig.tap(v.itemArr[0]!.node);
    expect([cmds(), sent[0]?.data, GameSys.heXiaoSys.selectIdx]).toEqual([
      [NetCmd.HEXIAO_USE],
      { index: 31, number: -1 },
      31,
    ]);
  });

  it.each<[string, number, unknown[][]]>([
    ["a choose-one box opens its popup with its cell", 50101, [[UIID.UIHeXiaoSelect, 31]]],
    ["the storage piece does nothing", 40101, []],
    ["the scissors do nothing", 40201, []],
  ])("a second tap on an armed piece: %s and sends nothing", async (_what, piece, opened) => {
    const v = await open({ 31: [piece] });
    fx.rig.tap(v.itemArr[31]!.node);
    // Both taps are needed for the empty results to mean something: after one tap the piece would
    // merely be armed.
    fx.rig.tap(v.itemArr[31]!.node);
    expect([fx.gui.of("open"), sent]).toEqual([opened, []]);
  });

  it("a drop on an empty open cell moves the piece there and selects it; on an empty covered cell it flies back", async () => {
    const v = await open({ 31: [21101], 24: [-1, HALF] });
    drag(v, 31, at(v, 24));
    // Read right after the drop, while the piece is in flight: 2 is the status during the flight
    // and 0 the one at rest.
    const back = v.itemArr[31]!.getStatus();
    // Longer than the longest flight, 0.2 s. The next drag needs the piece at rest, both to be
    // accepted and to be aimed at.
    fx.rig.advance(300);
    expect([cmds(), GameSys.heXiaoSys.itemList![31]!.id, back, v.itemArr[31]!.getStatus()]).toEqual([[], 21101, 2, 0]);
    drag(v, 31, at(v, 32));
    expect([cmds(), v.itemArr[32]!.getId(), v.itemArr[32]!.isSelect(), GameSys.heXiaoSys.selectIdx]).toEqual([
      [NetCmd.HEXIAO_EXCHANGE],
      21101,
      true,
      32,
    ]);
  });

  it("a merge shows the next level in the target, uncovers it and half-uncovers its fully covered side neighbours", async () => {
    // Rows are seven cells long, so 24 lies above the target 31, and 23 lies above 30, where the
    // dragged piece came from. That 23 stays fully covered shows that the neighbours are counted
    // from the target.
    const v = await open({ 30: [21101], 31: [21101, HALF], 24: [11001, FULL], 23: [11001, FULL] });
    drag(v, 30, at(v, 31));
    const cover = (i: number) => v.itemArr[i]!.getCover();
    expect([v.itemArr[31]!.getId(), v.itemArr[30]!.getId(), cover(31), cover(24), cover(23), cmds()]).toEqual([
      21102,
      -1,
      NONE,
      HALF,
      FULL,
      [NetCmd.HEXIAO_MERGE],
    ]);
  });
});

describe("the info panel", () => {
  it("shows the tip for no piece or an empty cell, a piece's name and description otherwise, never its buttons", async () => {
    const v = await open({ 31: [21101] });
    const info = v.InfoScript!;
    // The title is read only while the piece's half is showing, because show leaves the old text
    // in the hidden label.
    const state = () => [
      info.LabTip!.node.active,
      info.NodeSelect!.active,
      info.NodeSelect!.active ? info.LabTitle!.langID : null,
      [info.BtnBuy, info.BtnDing, info.BtnDel, info.BtnAd, info.BtnSold].some((b) => b!.active),
    ];
    const start = state();
    // Cell 0 is empty but does have a view, so this takes another path than the null passed at
    // start.
    info.show(v.itemArr[0]!);
    const empty = state();
    fx.rig.tap(v.itemArr[31]!.node);
    // 4021101 is the name text of piece 21101, taken from its table row.
    expect([start, empty, state()]).toEqual([
      [true, false, null, false],
      [true, false, null, false],
      [false, true, 4021101, false],
    ]);
  });
});

describe("order cards", () => {
  const task = (id: number) => Object.assign(new HeXiaoTaskData(), { id, status: false });
  const card = (v: UIHeXiaoMain, k = 0) =>
    v.LayoutTask!.children[k]!.getComponent("UIHeXiaoTaskItem") as unknown as UIHeXiaoTaskItem;

  it("two targets use the two-target layout, three the three-target one; spare reward slots hide; an unknown order shows neither", async () => {
    const v = await open({ 3: [21102], 9: [22102] }, [5001, 5003, 424242]);
    // The reward slots are listed only while their parent is showing; an unknown order therefore
    // gives an empty list.
    const look = (c: UIHeXiaoTaskItem) => [
      c.DoubleTask!.active,
      c.ThreeTask!.active,
      c.NodeReward!.active ? c.NodeReward!.children.map((n) => n.active) : [],
    ];
    expect([look(card(v, 0)), look(card(v, 1)), card(v, 0).BtnTaskFinish!.active]).toEqual([
      [true, false, [true, false, false]],
      [false, true, [true, true, false]],
      true,
    ]);
    // The first card has already shown a two-target order, so this also checks that a reused card
    // hides its old layout.
    const c = card(v, 0);
    c.init(task(424242));
    expect(look(c)).toEqual([false, false, []]);
  });

  it("the same order given again keeps its customer; another order draws one", async () => {
    const v = await open({}, [5001]);
    // The spy is set after the screen has opened, so the draw made for the card's first order is
    // not counted.
    const draws = vi.spyOn(GameSys.heXiaoSys, "getTaskNpcId");
    const c = card(v);
    // The card already shows 5001 from the login, so neither of these two calls draws; 5002 is the
    // first new order.
    c.init(task(5001));
    c.init(task(5001));
    c.init(task(5002));
    expect(draws.mock.calls).toEqual([[5002]]);
  });

  it("the finish button sends one request per tap sequence", async () => {
    const v = await open({ 3: [21102], 9: [22102] }, [5001]);
    card(v).BtnTaskFinishClicked();
    // No reply is fed between the two taps, so the second one comes while the first request is
    // still open.
    card(v).BtnTaskFinishClicked();
    expect(cmds()).toEqual([NetCmd.HEXIAO_FINISH_TASK]);
  });
});
