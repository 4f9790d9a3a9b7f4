/*
 * Checks the merge board and its two popups by sending touches, clicks and server messages and
 * comparing the widgets with the sandbox player. Each test starts from the six pieces and two
 * orders set in `beforeEach`. Commands gather in `board.waiting` until `serveAll` answers them, so
 * a test can look at the client's own move before the reply. `player` is the server's side: a
 * change to it reaches the client only through a login, a reply or a fed message.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Vec3, type Node } from "../../engine";
import { Button } from "../../engine/ui/Button";
import type { Label } from "../../engine/ui/Label";
import type { Sprite } from "../../engine/ui/Sprite";
import { uiTransformOf } from "../../engine/ui/UITransform";
import type { SandboxEnv } from "../../../server/sandbox/env";
import { erheReply } from "../../../server/sandbox/games";
import type { PlayerState } from "../../../server/sandbox/model";
import { MapId, SystemId } from "../../data/GlobalEnum";
import { Frame } from "../../framework/Frame";
import { UIID } from "../../framework/gui/UIID";
import { SpineManager } from "../../framework/spine/SpineManager";
import { onEvent } from "../../framework/helpers";
import { NetCmd } from "../../net/NetCmd";
import { NetCode } from "../../net/NetCode";
import { GameInstance } from "../../street/GameInstance";
import { GameSys } from "../../systems/GameSys";
import { SystemHooks } from "../../systems/hooks";
import { MergeTaskData } from "../../systems/message/records/merge";
import { AdData } from "../../systems/message/records/progress";
import { TeachManager } from "../../systems/teach/TeachManager";
import { SandboxBoard } from "../../systems/testing/sandboxBoard";
import { feed } from "../../systems/testing/sysFixture";
import { loginWith, sandboxPlayer } from "../../systems/testing/sandboxLogin";
import { RenovationRig, rigPerTest } from "../../ui/renovation/testing/renovationFixture";
import { MergeItemAnimState as S } from "./mergeRules";
import type { UIDoubleMerge } from "./UIDoubleMerge";
import type { UIDoubleMergeAddEnergy } from "./UIDoubleMergeAddEnergy";
import type { UIDoubleMergeTip } from "./UIDoubleMergeTip";

// The board screen on the real prefabs, its commands answered by the stand-in server's rules.

let r: RenovationRig;
/**
 * Replaced before each test; helpers read them when called and so see the current ones.
 */
let player: PlayerState;
let env: SandboxEnv;
let board: SandboxBoard;

/**
 * A function rather than a constant, so each use reads the system that is current at that moment.
 */
const sys = () => GameSys.doubleMergeSys;
/**
 * Fills the board up to 30 cells with -1, the mark of an empty cell; after 6 pieces that makes 24
 * of them.
 */
const EMPTY_REST = (n: number) => new Array<number>(30 - n).fill(-1);

rigPerTest((rig) => (r = rig));
beforeEach(() => {
  Frame.spineManager = SpineManager.Instance();
  ({ player, env } = sandboxPlayer());
  player.props["guide"] = 17005;
  // Cells 0 and 1 hold a pair that can merge, 2 and 3 an equal pair already at the top of its
  // chain, 4 a single piece and 5 a prop. The tests refer to these positions by number.
  player.erhe.cells = [111, 111, 115, 115, 121, 213, ...EMPTY_REST(6)];
  player.erhe.tasks = [
    { id: 5, status: 0 },
    { id: 4, status: 0 },
  ];
  // The login carries the board to the client, so cells and orders have to be set before it.
  loginWith(player, env);
  // Takes a function, so that a test which changes the player is still served from the current
  // state.
  board = new SandboxBoard(() => ({ player, env }));
});
afterEach(() => {
  // One test installs the guide here; clearing it keeps its restrictions out of the tests that
  // follow.
  SystemHooks.guide = null;
});

async function openBoard(): Promise<UIDoubleMerge> {
  const [, v] = await r.open<UIDoubleMerge>("gui/double_merge/UIDoubleMerge", "UIDoubleMerge");
  await r.rig.settle(4);
  return v;
}

const centre = (n: Node) => uiTransformOf(n).convertToWorldSpaceAR(new Vec3());

/** A finger from one cell to another, in steps, as a player drags. */
function drag(v: UIDoubleMerge, from: number, to: number): void {
  // Aims at the cells and not the pieces, because cells stay put while pieces travel.
  const a = centre(v.mapArr[from]!.node);
  const b = centre(v.mapArr[to]!.node);
  r.rig.touch("start", a.x, a.y, 7);
  // Four moves of a quarter of the way each, so the board sees travel adding up and not one jump.
  for (let k = 1; k <= 4; k++) r.rig.touch("move", a.x + ((b.x - a.x) * k) / 4, a.y + ((b.y - a.y) * k) / 4, 7);
  r.rig.touch("end", b.x, b.y, 7);
}

/**
 * No move lies between start and end, so `hasMove` stays false and the board takes it for a tap.
 */
function tapCell(v: UIDoubleMerge, i: number): void {
  const a = centre(v.mapArr[i]!.node);
  r.rig.touch("start", a.x, a.y, 8);
  r.rig.touch("end", a.x, a.y, 8);
}

const states = (v: UIDoubleMerge) => v.itemArr.map((w) => w.status);
/**
 * Looks at the whole parent chain: a node that is active inside a hidden parent counts as hidden.
 */
const shown = (n: Node | null | undefined) => !!n?.activeInHierarchy;
/**
 * The codes of the toasts asked for so far, in order.
 */
const toasts = () => r.gui.calls.filter((c) => c[0] === "toast").map((c) => c[1]);

describe("the board screen", () => {
  it("builds 30 chequered cells and pieces from the board, a card per order with the spare hidden, and the energy bar", async () => {
    const v = await openBoard();
    expect(v.mapArr.map((m) => m.pid)).toEqual([...Array(30).keys()]);
    expect(v.mapArr.slice(0, 2).map((m) => [shown(m.ImgBg0), shown(m.ImgBg1)])).toEqual([
      [false, true],
      [true, false],
    ]);
    // Piece k shows cell k, empty cells included, which is what lets the other tests index
    // `itemArr` by cell.
    expect(v.itemArr.map((w) => w.id)).toEqual(player.erhe.cells);
    expect(states(v).slice(0, 7)).toEqual([S.NORMAL, S.NORMAL, S.NORMAL, S.NORMAL, S.NORMAL, S.NORMAL, S.NONE]);
    expect(v.taskArr.map((c) => c.node.active)).toEqual([true, true, false]);
    // Order 5 wants two 115s, order 4 three different pieces.
    expect([shown(v.taskArr[0]!.DoubleTask), shown(v.taskArr[1]!.ThreeTask)]).toEqual([true, true]);
    // The server lists this order with status 0, yet the button shows: the card goes by the
    // client's own count, which finds both 115s on the board.
    expect(shown(v.taskArr[0]!.BtnTaskFinish)).toBe(true);
    expect(shown(v.taskArr[1]!.BtnTaskFinish)).toBe(false);
    // Tags at rest: the two 115s are wanted by a ready order and top of their chain.
    const p = v.itemArr[2]!;
    expect([shown(p.ImgGet), shown(p.ImgFinish), shown(p.ImgKing)]).toEqual([true, true, true]);
    const energy = GameSys.playerDataSys.getMergeEnergy();
    const limit = GameSys.playerDataSys.getMergeEnergyLimit();
    expect(v.LabPower?.string).toBe(`${energy}/${limit}`);
    // The countdown label is visible only while energy is below the limit.
    expect(shown(v.LabTime?.node)).toBe(energy < limit);
  });

  it("a drag onto an equal piece merges at once and sends it; the server agrees", async () => {
    const v = await openBoard();
    drag(v, 0, 1);
    // Checked before any reply: the client has already emptied cell 0 and turned the second 111
    // into a 112.
    expect([v.itemArr[0]!.status, v.itemArr[1]!.status, v.itemArr[1]!.id]).toEqual([S.NONE, S.MERGE, 112]);
    board.serveAll();
    expect(board.served.map(([cmd, d]) => [cmd, d["drag_index"], d["target_index"]])).toEqual([
      [NetCmd.ERHE_MERGE, 0, 1],
    ]);
    // After the reply both sides must hold the same cells, so the early merge on the client was no
    // different from the server's.
    expect(sys().board()).toEqual(player.erhe.cells);
    await r.rig.settle(30);
    expect(v.itemArr[1]!.status).toBe(S.NORMAL);
  });

  it.each([
    ["a tap on an ordinary piece", (v: UIDoubleMerge) => tapCell(v, 0)],
    ["a drop back on its own cell", (v: UIDoubleMerge) => drag(v, 0, 0)],
    ["a top-level piece dropped on its equal", (v: UIDoubleMerge) => drag(v, 2, 3)],
  ])("%s sends nothing and the piece glides home", async (_what, act) => {
    const v = await openBoard();
    act(v);
    await r.rig.settle(30);
    // An empty queue proves that no command was sent, not just that none was answered.
    expect(board.waiting).toEqual([]);
    expect(v.itemArr.map((w) => w.id)).toEqual(player.erhe.cells);
    // Cells 0 and 2 are the ones these gestures pick up, so these pieces have to be back at their
    // starting positions.
    for (const i of [0, 2]) expect(v.itemArr[i]!.node.position).toEqual(v.itemArr[i]!.oriPositon);
  });

  it("a drop on an empty cell moves and on another piece swaps; a tap on a prop uses it", async () => {
    const v = await openBoard();
    // The first drag moves 121 from cell 4 to the empty cell 9, the second swaps the 111 in cell 0
    // with the 115 in cell 2, and the tap uses the prop in cell 5.
    drag(v, 4, 9);
    drag(v, 0, 2);
    tapCell(v, 5);
    // Nothing has been answered yet, so the second and third gestures were made on the client's
    // own view of the board.
    expect(board.served).toEqual([]);
    board.serveAll();
    expect(board.served.map(([cmd]) => cmd)).toEqual([
      NetCmd.ERHE_EXCHANGE,
      NetCmd.ERHE_EXCHANGE,
      NetCmd.ERHE_USE_PROP,
    ]);
    expect(sys().board()).toEqual(player.erhe.cells);
    await r.rig.settle(40);
    // Compared once more after the animations, as the pieces on screen have to end up where the
    // data says.
    expect(v.itemArr.map((w) => w.id)).toEqual(player.erhe.cells);
  });

  it("the roller draws into the first free cell, and with a full board takes no energy and says so", async () => {
    const v = await openBoard();
    const before = GameSys.playerDataSys.getMergeEnergy();
    v.BtnClickedAddMerge();
    board.serveAll();
    // Cell 6 is the first empty one after the six starting pieces.
    expect(v.itemArr[6]!.status).toBe(S.FLY);
    expect(v.itemArr[6]!.id).toBe(player.erhe.cells[6]);
    expect(GameSys.playerDataSys.getMergeEnergy()).toBe(before - 1);

    // A full board leaves the roller no free cell; the login below brings it to the client.
    player.erhe.cells = new Array<number>(30).fill(111);
    loginWith(player, env);
    v.BtnClickedAddMerge();
    // Nothing waits to be sent, the energy still equals the server's figure, and one toast was
    // shown.
    expect([board.waiting.length, GameSys.playerDataSys.getMergeEnergy(), toasts()]).toEqual([
      0,
      player.props["mergeenergy"],
      [NetCode.NO_FREE_SLOT],
    ]);
  });

  it("a piece flies in from the roller as the egg and lands as itself; a prop flies as its own looping skeleton", async () => {
    const v = await openBoard();
    // Both cells start empty, and the flights are started directly on the widgets without a
    // command.
    const [piece, prop] = [v.itemArr[6]!, v.itemArr[7]!];
    piece.changeStatus(S.FLY, { id: 121, start: new Vec3() });
    prop.changeStatus(S.FLY, { id: 213, start: new Vec3() });
    await r.rig.settle(12);
    // Path of the picture now on the piece, or an empty text while it has none.
    const frame = () => (piece.ImgItem?.getComponent("Sprite") as Sprite | null)?.spriteFrame?.path ?? "";
    // Taken in mid-flight, when the ordinary piece still hides behind the egg picture.
    expect(frame()).toContain("blend_icon_egg");
    expect([shown(prop.AniItem?.node), prop.AniItem?.animation, shown(prop.ImgItem)]).toEqual([
      true,
      "blend_ele3",
      false,
    ]);
    await r.rig.settle(60);
    // After landing the egg has given way to the piece's own picture.
    expect([piece.status, frame()]).toEqual([S.NORMAL, expect.stringContaining("blend_drink_1")]);
  });

  it("a top-level piece wears its crown only at rest: held, it shows no tag", async () => {
    const v = await openBoard();
    const top = v.itemArr[2]!;
    const a = centre(v.mapArr[2]!.node);
    // Touching without moving is enough: the tags go when the piece is selected, not when a drag
    // begins.
    r.rig.touch("start", a.x, a.y, 9);
    expect([shown(top.ImgKing), shown(top.ImgGet)]).toEqual([false, false]);
    r.rig.touch("end", a.x, a.y, 9);
    // Both tags are back as soon as the finger lifts, before any frame has passed.
    expect([shown(top.ImgKing), shown(top.ImgGet)]).toEqual([true, true]);
  });

  it("an order card keeps its customer while its order stays and draws a new one for a new order", async () => {
    const v = await openBoard();
    // Set up after the board has opened, so the calls made while the cards were first filled are
    // not counted.
    const npc = vi.spyOn(sys(), "getTaskNpcId");
    v.updateTask();
    expect(npc).not.toHaveBeenCalled();
    // Only the first order changes, from 5 to 6. The second card keeps its order and must not ask
    // for a customer again, which leaves exactly one call.
    sys().setTaskList([Object.assign(new MergeTaskData(), { id: 6, status: 0 }), ...sys().taskList.slice(1)]);
    v.updateTask();
    expect(npc.mock.calls).toEqual([[6]]);
  });

  it("without energy the roller opens the refill popup instead", async () => {
    player.props["mergeenergy"] = 0;
    // The new energy is known to the client only after this login, so it comes before the board
    // opens.
    loginWith(player, env);
    const v = await openBoard();
    v.BtnClickedAddMerge();
    expect(board.waiting).toEqual([]);
    expect(r.gui.calls).toContainEqual(["open", UIID.UIDoubleMergeAddEnergy, null]);
  });

  it("a hand-in flies the pieces to the card, pays and puts the next order in its place", async () => {
    const v = await openBoard();
    v.taskArr[0]!.BtnTaskFinishClicked();
    board.serveAll();
    // Cells 2 and 3 hold the two 115s that order 5 wants; they fly first and are emptied on
    // arrival.
    expect([v.itemArr[2]!.status, v.itemArr[3]!.status]).toEqual([S.TASK, S.TASK]);
    await r.rig.settle(40);
    expect([v.itemArr[2]!.status, v.itemArr[3]!.status]).toEqual([S.NONE, S.NONE]);
    expect(v.LabSun?.string).toBe(String(player.props["suncoin"]));
    // The finished order has left the server's list, so the first card must show whichever order
    // is now first there.
    expect(v.taskArr[0]!.data?.id).toBe(player.erhe.tasks[0]!.id);
  });

  it("the idle hint lights the first equal mergeable pair 3 s after the last touch, only once", async () => {
    const v = await openBoard();
    // A little over three seconds, to be past the hint's delay. The 115s stay unlit because the
    // pair in cells 0 and 1 comes first.
    r.rig.advance(3200);
    expect(states(v).slice(0, 4)).toEqual([S.TIP, S.TIP, S.NORMAL, S.NORMAL]);
    // Cell 20 is empty, so the tap picks up nothing; the touch itself puts out the hint.
    tapCell(v, 20);
    expect(states(v).slice(0, 2)).toEqual([S.NORMAL, S.NORMAL]);
  });

  it("with no affordable souvenir the shop button shows the book and leads to the children's room's owner", async () => {
    const v = await openBoard();
    const jump = vi.fn();
    // Stands in for the real jump, so the test sees the destination without changing scenes.
    GameInstance.JumpManager = { jumpTo: jump } as unknown as typeof GameInstance.JumpManager;
    // An id of 0 means there is no souvenir to offer, and the book is shown in place of a gift.
    expect([v.tipGiftId, shown(v.ImgBook), shown(v.ImgGift)]).toEqual([0, true, false]);
    v.BtnClickedShop();
    expect(jump).toHaveBeenCalledWith(SystemId.ShopOwner, true, { roomId: MapId.RM_ERTONG });
  });

  it("opened over the owner screen, the shop button closes the board and turns that screen to the room", async () => {
    const v = await openBoard();
    // Marks the owner screen as already open, which makes the button send a room change and close
    // the board where it would otherwise jump.
    r.gui.open.add(UIID.UIShopOwnerMain);
    const rooms: unknown[] = [];
    onEvent("OWNER_STAFF_ROOM_CHANGE", (_e, room) => rooms.push(room), rooms);
    v.BtnClickedShop();
    expect([rooms, r.gui.calls.filter((c) => c[0] === "close")]).toEqual([
      [MapId.RM_ERTONG],
      [["close", UIID.UIDoubleMerge]],
    ]);
  });

  it("an affordable souvenir shows its picture on the shop button, which shakes", async () => {
    // The children's room's owner holds none of its souvenirs; the first is free.
    player.rooms.find((room) => room.roomId === MapId.RM_ERTONG)!.owner.id = 401001;
    loginWith(player, env);
    const v = await openBoard();
    expect([v.tipGiftId, shown(v.ImgBook), shown(v.ImgGift)]).toEqual([301001, false, true]);
    // Collects the angles seen over ten short steps. More than one distinct value proves movement
    // without tying the test to the exact animation.
    const angles = new Set<number>();
    for (let k = 0; k < 10; k++) {
      r.rig.advance(20);
      angles.add(v.BtnShop!.angle);
    }
    expect(angles.size).toBeGreaterThan(1);
  });

  it("at the guided merge every button is inert and only the merge of cells 0 and 1 is made", async () => {
    SystemHooks.guide = TeachManager.Instance();
    // Set before the board opens, because `start` runs the guide check that locks the buttons.
    TeachManager.Instance().teachStep = 11003;
    const v = await openBoard();
    expect([v.BtnMerge, v.BtnHelp, v.BtnBack].map((b) => b?.getComponent(Button)?.interactable)).toEqual([
      false,
      false,
      false,
    ]);
    // Both drags would be accepted in ordinary play, one as a move and the other as a swap; at
    // this step neither may send anything.
    drag(v, 4, 9);
    drag(v, 0, 4);
    await r.rig.settle(30);
    expect(board.waiting).toEqual([]);
    const next = vi.fn();
    // Registered only after the two refused drags, so the single call counted below belongs to the
    // permitted merge.
    onEvent("TEACH_NEXT_STEP", next, next);
    drag(v, 0, 1);
    board.serveAll();
    expect(board.served.map(([cmd]) => cmd)).toEqual([NetCmd.ERHE_MERGE]);
    expect(next).toHaveBeenCalledTimes(1);
  });
});

describe("the server's word on an open board", () => {
  it("a merge the server refuses is put back on the screen", async () => {
    const v = await openBoard();
    player.erhe.cells[1] = 121; // the server's board has moved on without the client
    drag(v, 0, 1);
    // The client merges without waiting, so the 112 is on screen before the server has refused.
    expect(v.itemArr[1]!.id).toBe(112);
    board.serveAll();
    // The pieces return to what the client had before the drag, two 111s, and not to the server's
    // changed cell.
    expect(v.itemArr.slice(0, 2).map((w) => [w.id, w.status])).toEqual([
      [111, S.NORMAL],
      [111, S.NORMAL],
    ]);
  });

  it("a login's board, replayed after a reconnect, redraws the open board", async () => {
    const v = await openBoard();
    // Pieces at 0 and 2 with a gap between them, so the redraw has to empty a cell as well as fill
    // others.
    player.erhe.cells = [131, -1, 132, ...EMPTY_REST(3)];
    player.erhe.tasks = [{ id: 3, status: 0 }];
    // Feeds the board reply straight to the open screen, as it would arrive after a reconnect.
    feed(NetCmd.ERHE_GETDATA, erheReply(player));
    expect(v.itemArr.map((w) => w.id)).toEqual(player.erhe.cells);
    expect(v.itemArr.slice(0, 3).map((w) => w.status)).toEqual([S.NORMAL, S.NONE, S.NORMAL]);
    // One order is left, so the second card has to be hidden along with the spare.
    expect(v.taskArr.map((c) => c.node.active)).toEqual([true, false, false]);
  });

  it("the countdown to the next energy runs each second and starts again with the server's push", async () => {
    const v = await openBoard();
    const now = Math.floor(Frame.timerManager!.getServerTime() / 1000);
    // The stamp is 20 seconds old and the period 60, which leaves 40 on the label.
    feed(NetCmd.ERHE_ENERGY_NOTIFY, { value: 5, time: now - 20 });
    expect([v.LabPower?.string, v.LabTime?.string]).toEqual([
      `5/${GameSys.playerDataSys.getMergeEnergyLimit()}`,
      "00:40",
    ]);
    r.rig.advance(3000);
    expect(v.LabTime?.string).toBe("00:37");
    // Three seconds have passed by now, so this stamp is the present moment and the countdown
    // starts again at the full minute.
    feed(NetCmd.ERHE_ENERGY_NOTIFY, { value: 6, time: now + 3 });
    expect(v.LabTime?.string).toBe("01:00");
  });
});

describe("the refill and help popups", () => {
  async function openEnergy(): Promise<UIDoubleMergeAddEnergy> {
    const [, v] = await r.open<UIDoubleMergeAddEnergy>(
      "gui/double_merge/UIDoubleMergeAddEnergy",
      "UIDoubleMergeAddEnergy",
    );
    return v;
  }

  it("a player's first refill shows only the free button; later ones the diamond price and the advertisement", async () => {
    const first = await openEnergy();
    expect([shown(first.BtnFirst), shown(first.BtnRes), shown(first.BtnAd)]).toEqual([true, false, false]);
    // Removes the first popup, so that the second is built afresh and picks its layout from the
    // changed property.
    first.node.destroy();
    GameSys.playerDataSys.setProperty("erhebuyenergfirst", 1);
    // With two paid refills behind the player the price shown is 30.
    sys().resBuyNum = 2;
    const later = await openEnergy();
    expect([shown(later.BtnFirst), shown(later.BtnRes), shown(later.BtnAd), later.ResNum?.string]).toEqual([
      false,
      true,
      true,
      "30",
    ]);
    expect(later.LabGetNum?.string).toBe(`x${GameSys.playerDataSys.getMergeEnergyLimit()}`);
  });

  it("in the pause after an advertisement the button counts down; closing redraws the board's energy", async () => {
    GameSys.playerDataSys.setProperty("erhebuyenergfirst", 1);
    const serverNow = Math.floor(Frame.timerManager!.getServerTime() / 1000);
    // The last view was 20 seconds ago in a pause of 60, so 40 remain. The test rounds up because
    // the label's time may already have run down by a fraction.
    GameSys.guangGaoSys.updateData(Object.assign(new AdData(), { id: 790002, times: 3, lastTime: serverNow - 20 }));
    const v = await openEnergy();
    expect([shown(v.LabCd?.node), shown(v.LabAd?.node), Math.ceil(v.LabCd?.time ?? 0)]).toEqual([true, false, 40]);
    const redraw = vi.fn();
    // Listens for the event that makes the board redraw its energy; the popup must send it once on
    // closing.
    onEvent("DOUBLE_MERGE_UI_UPDATE", redraw, redraw);
    v.onBtnCloseClicked();
    expect(redraw).toHaveBeenCalledTimes(1);
    expect(r.gui.calls).toContainEqual(["close", UIID.UIDoubleMergeAddEnergy]);
  });

  it("just after an advertisement the pause reads 59 s, not the 0 a full minute gives in the seconds-only text", async () => {
    const lang = Frame.languageManager!;
    // Swaps in a language manager whose countdown text shows seconds only. In such a text a full
    // 60 seconds would read as 0.
    Frame.languageManager = { ...lang, getLangById: (id, ...p) => (id === 278 ? "ss秒" : lang.getLangById(id, ...p)) };
    GameSys.playerDataSys.setProperty("erhebuyenergfirst", 1);
    const serverNow = Math.floor(Frame.timerManager!.getServerTime() / 1000);
    // The view ended just now, which would make the pause a full minute; the popup has to show 59
    // instead.
    GameSys.guangGaoSys.updateData(Object.assign(new AdData(), { id: 790002, times: 3, lastTime: serverNow }));
    const v = await openEnergy();
    expect([shown(v.LabCd?.node), v.LabCd?.string]).toEqual([true, "59秒"]);
  });

  it.each([
    ["in the pause after a view", 3, 20, NetCode.CD_TIME_NOT_ENOUGH, false],
    ["after the day's 20 views", 20, 3600, NetCode.AD_PREPARE, true],
  ])("the advertisement button %s says why and sends nothing", async (_what, times, ago, code, allGrey) => {
    GameSys.playerDataSys.setProperty("erhebuyenergfirst", 1);
    const serverNow = Math.floor(Frame.timerManager!.getServerTime() / 1000);
    // The first row lies inside the pause with views to spare. The second is long past the pause
    // but has used up its views, so each reaches a different refusal.
    GameSys.guangGaoSys.updateData(Object.assign(new AdData(), { id: 790002, times, lastTime: serverNow - ago }));
    const v = await openEnergy();
    v.onBtnAdClicked();
    const grey = (n: Node | null | undefined) => (n?.getComponent("Sprite") as Sprite | null)?.grayscale;
    // The button is grey in both cases, but its icon only when the day's views are spent.
    expect([toasts(), board.waiting, grey(v.BtnAd), grey(v.ImgAd?.node)]).toEqual([[code], [], true, allGrey]);
  });

  it("the help's arrows turn three pages and never past either end", async () => {
    const [, v] = await r.open<UIDoubleMergeTip>("gui/double_merge/UIDoubleMergeTip", "UIDoubleMergeTip");
    const look = () => [v.page, shown(v.Node1), shown(v.Node2), shown(v.Node3), shown(v.NodeLeft), shown(v.NodeRight)];
    expect(look()).toEqual([0, true, false, false, false, true]);
    v.Btn_OnClikc_Right();
    expect(look()).toEqual([1, false, true, false, true, true]);
    v.Btn_OnClikc_Right();
    // One press more than there are pages: the number must stay at 2 and the right arrow stay
    // hidden.
    v.Btn_OnClikc_Right();
    expect(look()).toEqual([2, false, false, true, true, false]);
    v.Btn_OnClikc_Left();
    v.Btn_OnClikc_Left();
    // The third press to the left comes on page 0 and must change nothing.
    v.Btn_OnClikc_Left();
    expect(look()).toEqual([0, true, false, false, false, true]);
    expect((v.Lbl_Title?.node.getComponent("Label") as Label | null)?.string).toBe("T267");
  });
});
