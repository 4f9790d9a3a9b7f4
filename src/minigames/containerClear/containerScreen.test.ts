/*
 * Drives the container screen through a rig with touches and stepped frames, then compares the
 * board, the look of its pieces, sounds and end reports with fixed results. Each test opens its
 * own screen, and most step past the two-second ready first. Moves come largely from the view's
 * own solver plan, so a test need not know where pieces lie. The board is compared as a JSON
 * snapshot of kinds, and clears are counted by an array that an event listener fills.
 */
import { describe, expect, it } from "vitest";
import { input } from "../../engine";
import { ContainerBoxType } from "../../data/GlobalEnum";
import { GameEvent } from "../../framework/events/GameEvent";
import { onEvent } from "../../framework/helpers";
import { gameScreenRig } from "../frame/testing/gameScreenRig";
import type { ContainerMove } from "./containerSolver";
import { ContainerClearState, type UIContainerClearMain } from "./UIContainerClearMain";

/**
 * Frames in one second of rig time: `2 * S + 2` is 122 frames, just past the ready.
 */
const S = 60;
const g = gameScreenRig(703002);
const open = () => g.open<UIContainerClearMain>("gui/container_clear/UIContainerClearMain", "UIContainerClearMain");

/** A finger from a slot of one box to a slot of another, in one frame. */
function drag(v: UIContainerClearMain, m: ContainerMove): void {
  const a = v.slotPosition(m.from, m.fromSlot)!;
  const b = v.slotPosition(m.to, m.toSlot)!;
  // All three events wait in the queue under one finger id until the single step below, so a drag
  // costs one frame on top of the steps its caller adds.
  input.queueTouch("touch-start", 7, a.x, a.y);
  input.queueTouch("touch-move", 7, b.x, b.y);
  input.queueTouch("touch-end", 7, b.x, b.y);
  g.fx.rig.step(1);
}

/** The kinds of each box's layers, for comparing the board before and after. */
const kinds = (v: UIContainerClearMain) =>
  JSON.stringify(v.board!.itemList.map((ls) => ls.map((l) => l.map((p) => p?.kind ?? -1))));

/** A normal box with a free slot in its top layer, and that slot. */
function roomIn(v: UIContainerClearMain, not: number): [number, number] {
  const board = v.board!;
  for (let b = 0; b < board.boxCount; b++) {
    if (b === not || board.types[b] !== ContainerBoxType.NORMAL) continue;
    // A box with no layers left has no top and counts as free at slot 0; a full top gives -1 and
    // is passed over.
    const s = board.top(b)?.indexOf(null) ?? 0;
    if (s >= 0) return [b, s];
  }
  throw new Error("no room");
}

/** The look of a box's pieces, top layer first: n shown normally, g shown grey, h hidden; layers split by "|". */
function layerLooks(v: UIContainerClearMain, b: number): string {
  // Layers are stored bottom first, hence the reverse. Two pieces on top, three grey ones under
  // them and two hidden below read `nn|ggg|hh`.
  return v
    .board!.itemList[b]!.map((slots) =>
      slots
        .filter((p) => p)
        .map((p) => {
          const item = v.itemOf(p!.id)!;
          return !item.node.active ? "h" : item.bGray ? "g" : "n";
        })
        .join(""),
    )
    .reverse()
    .join("|");
}

const happenings = (): string[] => {
  const seen: string[] = [];
  // The array is returned live and doubles as the listener's owner, so its length at any moment is
  // the number of clears since this call.
  onEvent(GameEvent.CONTAINER_CLEAR_HAPPEN, () => seen.push("clear"), seen);
  return seen;
};

describe("the container screen", () => {
  it("shows ready then go a second each, and starts play once at the ready's end with the full time, drops made meanwhile kept and counted", async () => {
    const v = await open();
    const seen = happenings();
    const texts = [v.LabReady!.string];
    const before = kinds(v);
    // Play the plan as fast as the pieces glide while the ready shows.
    let i = 0;
    // A move takes 14 frames, one in `drag` and 13 for the glide, so about nine fit into the
    // ready's 120 frames.
    while (v.status === ContainerClearState.PREPLAY && i < v.plan!.length) {
      drag(v, v.plan![i++]!);
      g.fx.rig.step(13);
      // Leaving the ready is accepted only close to 2000 ms; the 10 ms of slack absorbs frame
      // rounding.
      expect(v.status === ContainerClearState.PREPLAY || g.fx.rig.clock.now() > 1990).toBe(true);
      if (texts.length === 1 && g.fx.rig.clock.now() > 1100) texts.push(v.LabReady!.string);
    }
    expect([v.status, v.defaultTime, v.NodeReady!.active, texts]).toEqual([
      ContainerClearState.PLAY,
      200,
      false,
      ["T30", "T29"],
    ]);
    // Play may have begun up to 14 frames before the loop noticed, about 0.23 s, so the clock is
    // compared with a margin.
    expect(v.time).toBeGreaterThan(199.5);
    expect(kinds(v)).not.toBe(before);
    expect(v.lockList[0]?.remainTimes ?? 0).toBe(Math.max(0, 3 - seen.length));
  });

  it("played by touch from the solver's plan, clears sound and count for the lock, which opens 0.4 s after the third; the last clear reports at once, while its pieces still shake", async () => {
    const v = await open();
    g.fx.rig.step(2 * S + 2);
    const seen = happenings();
    const lock = v.lockList[0]!;
    const counts: [number, number][] = [];
    const looks: string[] = [];
    let opened = -1;
    const plan = v.plan!;
    plan.forEach((m, i) => {
      const before = seen.length;
      drag(v, m);
      g.fx.rig.step(13);
      // A clear comes when the piece lands, inside the 13 frames just stepped, so a longer list
      // means this very move cleared.
      if (seen.length > before) {
        counts.push([seen.length, lock.remainTimes]);
        looks.push(layerLooks(v, m.to));
      }
      if (seen.length === 3 && opened < 0) {
        // The clear came as the piece arrived, 0.2 s after the drop; the lock opens 0.4 s after that.
        g.fx.rig.step(Math.round(0.55 * S) - 13);
        const shut = v.board!.types.includes(ContainerBoxType.LOCK);
        // By now 33 frames have followed the drag, short of the 36 at which the lock is due; six
        // more pass it. The lock must be shut before them and open after.
        g.fx.rig.step(Math.round(0.1 * S));
        // A lock that opened too early or too late leaves -2, which fails the `opened >= 0` check
        // below.
        opened = shut && !v.board!.types.includes(ContainerBoxType.LOCK) ? i : -2;
      } else if (i < plan.length - 1) g.fx.rig.step(17);
    });
    const shaking = [...v.NodeBoard!.children].filter((n) => n.isValid && n.name.startsWith("Item")).length;
    // The fourth entry shows that the lock's count stays at 0 instead of going negative.
    expect(counts.slice(0, 4)).toEqual([
      [1, 2],
      [2, 1],
      [3, 0],
      [4, 0],
    ]);
    // After each clear the box's new top layer shows normally, the one below grey, lower ones hidden.
    expect(looks.filter((l) => !/^(n+)?(\|g+)?(\|h+)*$/.test(l))).toEqual([]);
    // Without one grey layer among the looks, the pattern check above could pass on boxes that had
    // nothing underneath.
    expect(looks.some((l) => l.includes("g"))).toBe(true);
    expect([seen.length, g.sounds.filter((s) => s === 807).length, opened >= 0, lock.node.isValid]).toEqual([
      17,
      17,
      true,
      false,
    ]);
    expect([v.status, g.reports.length, shaking]).toEqual([ContainerClearState.OVER, 1, 3]);
    expect(Math.abs(Number(g.reports[0]!.time) - v.time)).toBeLessThan(0.05);
    expect(v.time).toBeGreaterThan(100);
    // A further second gives a repeated end report time to show up.
    g.fx.rig.step(S);
    expect(g.reports).toHaveLength(1);
  });

  it("after the time is up a drag changes nothing and nothing more is reported", async () => {
    const v = await open();
    g.fx.rig.step(2 * S + 2);
    // Less than one frame, about 0.017 s, so the next step runs the clock out.
    v.time = 0.01;
    g.fx.rig.step(2);
    const before = kinds(v);
    drag(v, v.plan![0]!);
    g.fx.rig.step(S);
    expect([v.status, kinds(v), g.reports]).toEqual([ContainerClearState.OVER, before, [{ time: 0 }]]);
    expect(v.isMarkerSpent(2)).toBe(true);
  });

  it("a gliding piece cannot be taken again until it has arrived", async () => {
    const v = await open();
    g.fx.rig.step(2 * S + 2);
    const m = v.plan![0]!;
    drag(v, m);
    const back = v.slotPosition(m.to, m.toSlot)!;
    // The board already lists the piece in its new slot while the node is still gliding there, so
    // it can be looked up by its target.
    const gliding = v.itemOf(v.board!.top(m.to)![m.toSlot]!.id);
    const wasMoving = gliding?.moving;
    g.fx.rig.touch("start", back.x, back.y, 8);
    // Read between touch start and end, while a piece that had been taken would still be held.
    const whileGliding = v.selectItem.item;
    g.fx.rig.touch("end", back.x, back.y, 8);
    g.fx.rig.step(13);
    // A clear on arrival leaves nothing there to take: this drag must not be one.
    g.fx.rig.touch("start", back.x, back.y, 9);
    expect([wasMoving, whileGliding === gliding, v.selectItem.item === gliding]).toEqual([true, false, true]);
  });

  it.each<[string, (v: UIContainerClearMain) => { x: number; y: number }]>([
    ["outside every box", () => ({ x: 540, y: 1880 })],
    ["onto the locked box", (v) => v.slotPosition(v.board!.types.indexOf(ContainerBoxType.LOCK), 0)!],
    ["onto a full stack", (v) => v.slotPosition(v.board!.types.indexOf(ContainerBoxType.SPECIAL), -1)!],
  ])("a piece dropped %s glides back and the board stays as it was", async (_what, where) => {
    const v = await open();
    g.fx.rig.step(2 * S + 2);
    // Stack moves carry -1 as their slot, which cannot index a top layer, so a move out of an
    // ordinary box is picked.
    const m = v.plan!.find((p) => p.fromSlot >= 0)!;
    const from = v.slotPosition(m.from, m.fromSlot)!;
    const item = v.itemOf(v.board!.top(m.from)![m.fromSlot]!.id)!;
    // Cloned so that the comparison after the glide uses the starting place and not a position
    // that moved along with the node.
    const start = item.node.position.clone();
    const before = kinds(v);
    const to = where(v);
    g.fx.rig.touch("start", from.x, from.y, 3);
    g.fx.rig.touch("move", to.x, to.y, 3);
    g.fx.rig.touch("end", to.x, to.y, 3);
    g.fx.rig.step(13);
    expect([kinds(v), item.node.position.x, item.node.position.y]).toEqual([before, start.x, start.y]);
  });

  it("a stack's fill bar shows 3 of 3, then 2 of 3 once its top is taken out; the other bar stays", async () => {
    const v = await open();
    g.fx.rig.step(2 * S + 2);
    const special = v.board!.types.indexOf(ContainerBoxType.SPECIAL);
    const [to, slot] = roomIn(v, special);
    const bars = () => v.proList.map((p) => p.ProNum!.progress);
    const full = bars();
    drag(v, { from: special, fromSlot: -1, to, toSlot: slot });
    g.fx.rig.step(13);
    const after = bars();
    expect(full).toEqual([1, 1]);
    // Sorting makes the result independent of which of the two bars belongs to the stack that was
    // drawn from.
    expect(after.sort()).toEqual([2 / 3, 1]);
  });

  it("a piece set grey twice changes nothing the second time; back to normal, its colour returns at once and its scale over the fade", async () => {
    const v = await open();
    const item = v.itemOf(v.board!.top(v.board!.types.indexOf(ContainerBoxType.NORMAL))!.find((p) => p)!.id)!;
    item.setGray(true);
    const grey = [item.ImgItem!.color.r, item.node.scale.x];
    // The scale must stay at 0.9; shrinking again from the current size would give 0.81.
    item.setGray(true, true);
    g.fx.rig.step(S);
    const again = [item.ImgItem!.color.r, item.node.scale.x];
    item.setGray(false, true);
    const colourAtOnce = item.ImgItem!.color.r;
    // Nine frames land inside the fade, where the scale lies between 0.9 and 1; the twelve after
    // them carry it past the end.
    g.fx.rig.step(Math.round(0.15 * S));
    const half = item.node.scale.x;
    g.fx.rig.step(Math.round(0.2 * S));
    expect([grey, again, colourAtOnce]).toEqual([[128, 0.9], [128, 0.9], 255]);
    expect(half).toBeGreaterThan(0.9);
    expect(half).toBeLessThan(1);
    expect(item.node.scale.x).toBeCloseTo(1, 6);
  });
});
