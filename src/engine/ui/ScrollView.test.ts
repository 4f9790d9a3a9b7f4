/*
 * Checks scrolling, dragging and paging by running nodes in a booted test rig and reading offsets,
 * positions and event names. Two builders set up a scene, one with a scroll view and one with
 * three pages, and keep the rig in a shared variable that the drag helper sends its touches
 * through. A test therefore builds its scene before it touches anything, and steps frames before
 * it expects a timed scroll, flick or spring back to have moved.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Scene } from "../index";
import { Button } from "./Button";
import { PageView } from "./PageView";
import { ScrollView } from "./ScrollView";
import { uiTransformOf } from "./UITransform";
import { Rig, uiNode } from "../../../test/rig";

let rig: Rig;
afterEach(() => {
  // The optional call covers a test that failed before a rig was made.
  rig?.dispose();
  vi.restoreAllMocks();
});

/** A 400 x 400 scroll view centred on (200, 200) with a content of the given size, top-left aligned. */
async function scrollView(contentW: number, contentH: number, settings: Partial<ScrollView> = {}) {
  rig = new Rig({ assets: false });
  const scene = await rig.boot(() => new Scene("s"));
  const node = uiNode("sv", scene, 400, 400, 200, 200);
  const view = uiNode("view", node, 400, 400);
  const content = uiNode("content", view, contentW, contentH);
  uiTransformOf(content).setAnchorPoint(0, 1);
  content.setPosition(-200, 200);
  const sv = node.addComponent(ScrollView)!;
  Object.assign(sv, { content, ...settings });
  const events: string[] = [];
  for (const t of Object.values(ScrollView.EventType)) node.on(t, () => events.push(t));
  return { scene, node, content, sv, events };
}

/** Drags a finger from one point to another in `steps` moves, one per frame. */
function drag(from: [number, number], to: [number, number], steps = 5, release = true) {
  rig.touch("start", ...from);
  // Starts at 1 because the start touch already stands at `from`. The last move lands on `to`, so
  // the end touch adds no distance.
  for (let i = 1; i <= steps; i++)
    rig.touch("move", from[0] + ((to[0] - from[0]) * i) / steps, from[1] + ((to[1] - from[1]) * i) / steps);
  if (release) rig.touch("end", ...to);
}

describe("ScrollView offsets", () => {
  it("reports the range and moves the content to clamped offsets at once", async () => {
    const { sv, content, events } = await scrollView(400, 1200, { horizontal: false });
    expect(sv.getMaxScrollOffset()).toMatchObject({ x: 0, y: 800 });
    expect(sv.getScrollOffset()).toMatchObject({ x: 0, y: 0 });
    sv.scrollToBottom();
    // The content's top starts at y 200, level with the view's top, and moves up by the full
    // range: 200 + (1200 - 400) = 1000.
    expect(content.position.y).toBe(1000);
    expect(sv.getScrollOffset().y).toBe(800);
    expect(events).toEqual(["scrolling", "scroll-to-bottom"]);
    sv.scrollToOffset({ x: 0, y: -50 });
    expect(sv.getScrollOffset().y).toBe(0);
    sv.scrollToOffset({ x: 0, y: 5000 });
    expect(sv.getScrollOffset().y).toBe(800);
  });

  it("gives the horizontal offset as content edge minus view edge", async () => {
    const { sv } = await scrollView(1000, 400, { vertical: false });
    sv.scrollToRight();
    expect(sv.getMaxScrollOffset().x).toBe(600);
    // Scrolling right puts the content's left edge 600 units left of the view's, hence the minus
    // sign; the range and the offsets passed in stay positive.
    expect(sv.getScrollOffset().x).toBe(-600);
    sv.scrollToOffset({ x: 250, y: 0 });
    expect(sv.getScrollOffset().x).toBe(-250);
  });

  it("animates a timed scroll over frame time and reports its end once", async () => {
    const { sv, events } = await scrollView(400, 1200, { horizontal: false });
    sv.scrollToOffset({ x: 0, y: 300 }, 0.5);
    expect(sv.isAutoScrolling()).toBe(true);
    // Fifteen steps must end inside the half second and the next thirty must pass it, or the
    // bounds below would not show an animation.
    rig.step(15);
    const midway = sv.getScrollOffset().y;
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(300);
    rig.step(30);
    expect(sv.getScrollOffset().y).toBeCloseTo(300);
    expect(events.filter((e) => e === "scroll-ended")).toEqual(["scroll-ended"]);
    sv.scrollToTop(0.2);
    rig.step(2);
    sv.stopAutoScroll();
    const stopped = sv.getScrollOffset().y;
    // Enough steps to finish the 0.2 second scroll, so an unchanged offset shows that it was
    // dropped.
    rig.step(30);
    expect(sv.getScrollOffset().y).toBe(stopped);
  });

  it("does nothing but warn without a content", async () => {
    const { sv } = await scrollView(400, 1200);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    sv.content = null;
    expect(() => sv.scrollToBottom(0.3)).not.toThrow();
    expect(sv.getMaxScrollOffset()).toMatchObject({ x: 0, y: 0 });
    expect(warn).toHaveBeenCalledWith('[engine] ScrollView "sv" has no content inside a view');
  });
});

describe("ScrollView dragging", () => {
  it("follows the finger along the enabled axis", async () => {
    const { sv, events } = await scrollView(400, 1200, { horizontal: false, inertia: false });
    // Each of the five moves is 12 across and 40 up. The horizontal part is ignored, and the first
    // 40 already passes the drag threshold of 7, so no distance is lost: 5 x 40 = 200.
    drag([200, 100], [260, 300]);
    expect(sv.getScrollOffset()).toMatchObject({ x: 0, y: 200 });
    expect(events[0]).toBe("scroll-began");
    expect(events).toContain("touch-up");
    expect(events[events.length - 1]).toBe("scroll-ended");
  });

  it("keeps moving after a flick and stops inside the range", async () => {
    const { sv } = await scrollView(400, 1200, { horizontal: false });
    // Two moves of 100 leave a high speed at release. With the default brake of 0.5 the glide
    // takes 0.75 seconds, and its target is clamped to the range before it starts.
    drag([200, 100], [200, 300], 2);
    const released = sv.getScrollOffset().y;
    rig.step(120);
    expect(sv.getScrollOffset().y).toBeGreaterThan(released);
    expect(sv.getScrollOffset().y).toBeLessThanOrEqual(800);
  });

  it("stretches past the top edge and springs back when released", async () => {
    const { sv } = await scrollView(400, 1200, { horizontal: false, bounceDuration: 0.5 });
    // Pulling down at the top asks for offsets below 0, where an elastic drag counts half: each
    // move of -40 adds only -20.
    drag([200, 300], [200, 100]);
    expect(sv.getScrollOffset().y).toBeLessThan(0);
    rig.step(40);
    expect(sv.getScrollOffset().y).toBeCloseTo(0);
  });

  it("cancels the inner button's touch once the touch becomes a drag; a plain tap still clicks", async () => {
    const { content, sv } = await scrollView(400, 1200, { horizontal: false, inertia: false });
    // The content's origin is its top-left corner at (0, 400) in the scene, so the button's centre
    // lies at (200, 300), where the drag below begins.
    const btnNode = uiNode("btn", content, 200, 100, 200, -100);
    const button = btnNode.addComponent(Button)!;
    let clicks = 0;
    btnNode.on("click", () => clicks++);
    expect(rig.tap(btnNode)).toBe(true);
    expect(clicks).toBe(1);
    // The first move of 10 passes the threshold of 7 and cancels the button's touch. The finger
    // stays down so that `pressed` is read before the touch ends.
    drag([200, 300], [200, 320], 2, false);
    expect(button.pressed).toBe(false);
    rig.touch("end", 200, 320);
    expect(clicks).toBe(1);
    expect(sv.getScrollOffset().y).toBeGreaterThan(0);
  });

  it("takes new drags after the item a touch started on is destroyed before the touch ends", async () => {
    const { content, sv } = await scrollView(400, 1200, { horizontal: false, inertia: false });
    const item = uiNode("item", content, 400, 400, 200, -200);
    item.addComponent(Button);
    rig.touch("start", 200, 200, 1);
    // Keeps the end of touch 1 from the scroll view, which goes on holding that id until the next
    // touch start finds touch 1 gone from the screen.
    item.destroy();
    rig.touch("end", 200, 200, 1);
    drag([200, 100], [200, 300]);
    expect(sv.getScrollOffset().y).toBe(200);
  });
});

describe("PageView", () => {
  async function pageView() {
    rig = new Rig({ assets: false });
    const scene = await rig.boot(() => new Scene("s"));
    const node = uiNode("pv", scene, 300, 300, 150, 150);
    const view = uiNode("view", node, 300, 300);
    const content = uiNode("content", view, 300, 300);
    uiTransformOf(content).setAnchorPoint(0, 0.5);
    content.setPosition(-150, 0);
    const pv = node.addComponent(PageView)!;
    pv.content = content;
    for (let i = 0; i < 3; i++) pv.addPage(uiNode(`p${i}`, null, 10, 10));
    const turns: number[] = [];
    node.on(PageView.EventType.PAGE_TURNING, (p: PageView) => turns.push(p.getCurrentPageIndex()));
    return { pv, content, turns };
  }

  it("lines the pages up a view apart and scrolls to a page, reporting the turn", async () => {
    const { pv, content, turns } = await pageView();
    expect(uiTransformOf(content).width).toBe(900);
    expect(pv.getPages().map((p) => p.position.x)).toEqual([150, 450, 750]);
    pv.scrollToPage(2, 0);
    expect(pv.getCurrentPageIndex()).toBe(2);
    expect(pv.getScrollOffset().x).toBe(-600);
    // There is no page 9, so the target is the last page, which is already current and reports no
    // second turn.
    pv.scrollToPage(9, 0.3);
    rig.step(30);
    expect(pv.getCurrentPageIndex()).toBe(2);
    expect(turns).toEqual([2]);
  });

  it("turns a page after a long drag and settles back after a short slow one", async () => {
    const { pv, turns } = await pageView();
    drag([250, 150], [50, 150], 10);
    rig.step(30);
    expect(pv.getCurrentPageIndex()).toBe(1);
    expect(pv.getScrollOffset().x).toBeCloseTo(-300);
    rig.touch("start", 150, 150);
    // Thirty moves of one unit cover a tenth of the 300 unit page, too little and too slow to turn
    // it.
    for (let i = 1; i <= 30; i++) rig.touch("move", 150 - i, 150);
    rig.touch("end", 120, 150);
    rig.step(30);
    expect(pv.getCurrentPageIndex()).toBe(1);
    expect(turns).toEqual([1]);
  });
});
