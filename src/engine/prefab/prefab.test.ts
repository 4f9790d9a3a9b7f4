/*
 * Runs prefab loading, checking and instantiation end to end, from in-memory JSON files to a live
 * node tree. Each test calls `boot`, which starts a rig, puts an asset source over FILES in place
 * and records console.warn; prefab tests then load through the bundle and build with `instantiate`
 * or inspect with `checkPrefab`. Warnings are part of the expected result: the good prefab must
 * log none and the bad one must log exact messages. The rig and the warn spy are shared module
 * variables, so `warnings()` means something only after `boot` in the same test. The last group
 * copies a live node tree instead of a prefab.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Rig } from "../../../test/rig";
import { assetManager } from "../assets/AssetManager";
import type { Bundle } from "../assets/Bundle";
import { MemoryAssetSource } from "../assets/MemoryAssetSource";
import { Component, registerComponent } from "../component";
import { EventHandler } from "../event-handler";
import { Vec3 } from "../math";
import { Node } from "../node";
import { runtime } from "../runtime";
import { Scene } from "../scene";
import { SpriteFrame } from "../ui/SpriteFrame";
import { input } from "../input/input";
import { Button } from "../ui/Button";
import { Label } from "../ui/Label";
import { UIOpacity } from "../ui/UIOpacity";
import { UITransform } from "../ui/UITransform";
import { checkPrefab } from "./check";
import { instantiate } from "./instantiate";
import { Prefab } from "./Prefab";

/**
 * Has a field for each kind of value the prefab data writes: component, node, asset and prefab
 * references, an array of references, and a value type. `offset` must start as a Vec3, because
 * `resolveValue` fills a clone of the current value.
 */
class PanelView extends Component {
  title: Label | null = null;
  okButton: Node | null = null;
  icon: SpriteFrame | null = null;
  itemPrefab: Prefab | null = null;
  slots: (Node | null)[] = [];
  offset = new Vec3();
  calls: string[] = [];
  /**
   * Writes through `title`, so one click proves both that the binding found this component and
   * that its Label reference was resolved. It throws if `title` was left null.
   */
  onOk(_event: unknown, data: string): void {
    this.calls.push(data);
    this.title!.string = `pressed ${data}`;
  }
}
// Prefab data and click bindings refer to the class by this string, so it must match the names
// written there.
registerComponent("PanelView", PanelView);

/**
 * Reference paths start at the prefab root, not at the node holding the component. The click
 * target written on BtnOk therefore comes out as Panel, where PanelView sits.
 */
const PANEL = {
  name: "Panel",
  size: [600, 400],
  anchor: [0.5, 0],
  position: [10, 20],
  components: [
    {
      type: "PanelView",
      props: {
        title: { $comp: "Title", type: "Label" },
        okButton: { $node: "Buttons/BtnOk" },
        icon: { $asset: "img/icon", type: "SpriteFrame" },
        itemPrefab: { $prefab: "gui/Item" },
        slots: [{ $node: "Slots/A" }, { $node: "Slots/B" }],
        offset: { x: 1, y: 2 },
      },
    },
  ],
  children: [
    { name: "Title", components: [{ type: "Label", props: { string: "start" } }] },
    {
      name: "Buttons",
      children: [
        {
          name: "BtnOk",
          size: [200, 80],
          scale: [2, 2],
          angle: 90,
          components: [
            {
              type: "Button",
              props: {
                clickEvents: [
                  { target: { $node: "" }, component: "PanelView", handler: "onOk", customEventData: "yes" },
                ],
              },
            },
          ],
        },
      ],
    },
    { name: "Slots", opacity: 128, children: [{ name: "A" }, { name: "B", active: false }] },
  ],
};

/**
 * Each entry breaks a different rule: a position that is no array, a path to no node, a node
 * without the wanted Label, an unregistered asset type, an unknown property, and a base field. The
 * two click events differ on purpose: one has no target node, the other a real target but no such
 * method.
 */
const BAD = {
  name: "Bad",
  position: "left",
  components: [
    {
      type: "PanelView",
      props: {
        okButton: { $node: "Nowhere" },
        title: { $comp: "Child", type: "Label" },
        icon: { $asset: "img/icon", type: "Sprite" },
        typo: 1,
        node: { $node: "Child" },
      },
    },
  ],
  children: [
    {
      name: "Child",
      components: [
        { type: "Nope" },
        {
          type: "Button",
          props: {
            clickEvents: [
              { target: { $node: "Gone" }, component: "PanelView", handler: "onOk" },
              { target: { $node: "" }, component: "PanelView", handler: "missing" },
            ],
          },
        },
      ],
    },
  ],
};

/**
 * Bad is edited as text because `__proto__` in an object literal sets the prototype and
 * JSON.stringify would drop it, while in JSON text it parses to an ordinary own key. The
 * replacement relies on `"typo":1` appearing exactly so in the output.
 */
const FILES = {
  "bundle/gui/Panel.prefab.json": PANEL,
  "bundle/gui/Item.prefab.json": { name: "Item" },
  "bundle/gui/Bad.prefab.json": JSON.stringify(BAD).replace('"typo":1', '"typo":1,"__proto__":{"polluted":true}'),
  "bundle/gui/Loop.prefab.json": {
    name: "Loop",
    components: [{ type: "PanelView", props: { itemPrefab: { $prefab: "gui/Loop" } } }],
  },
  "bundle/gui/NotATree.prefab.json": "[1, 2]",
  "bundle/img/icon.frame.json": { width: 32, height: 32 },
};

let rig: Rig;
let warn: ReturnType<typeof vi.spyOn>;
// Restoring the mocks gives console.warn back, so one test's warnings are not counted in the next.
afterEach(() => {
  rig?.dispose();
  vi.restoreAllMocks();
});

async function boot(): Promise<{ scene: Scene; bundle: Bundle }> {
  rig = new Rig({ assets: false });
  runtime.assets = new MemoryAssetSource(FILES);
  // Installed before the scene boots, so a warning during start-up also counts against tests that
  // expect none.
  warn = vi.spyOn(console, "warn").mockImplementation(() => {});
  const scene = await rig.boot(() => new Scene("s"));
  const bundle = await new Promise<Bundle>((r) => assetManager.loadBundle("bundle", (_e, b) => r(b!)));
  return { scene, bundle };
}
/**
 * Drops the load error and passes the result on as it came. Tests that need a prefab assert it
 * with `!`, while the not-a-tree case hands it straight to `instantiate`.
 */
function loadPrefab(bundle: Bundle, path: string): Promise<Prefab | null> {
  return new Promise((r) => bundle.load(path, Prefab, (_e, p) => r(p)));
}
const warnings = (): string[] => warn.mock.calls.map((c: unknown[]) => String(c[0]));

describe("prefab instantiate", () => {
  it("builds the tree with its references, and a click runs the bound handler with its data", async () => {
    const { scene, bundle } = await boot();
    const prefab = (await loadPrefab(bundle, "gui/Panel"))!;
    const root = instantiate(prefab)!;
    scene.addChild(root);
    const view = root.getComponent(PanelView)!;
    const btn = root.getChildByPath("Buttons/BtnOk")!;

    expect([root.position.x, root.position.y]).toEqual([10, 20]);
    // A zero in the file must arrive as a value and not be taken for a missing one.
    expect(root.getComponent(UITransform)!.anchorY).toBe(0);
    expect([btn.getComponent(UITransform)!.width, btn.scale.x, btn.angle]).toEqual([200, 2, 90]);
    expect(view.title).toBe(root.getChildByName("Title")!.getComponent(Label));
    expect(view.okButton).toBe(btn);
    expect(view.icon).toBeInstanceOf(SpriteFrame);
    // Only gui/Panel was requested, so finding gui/Item in the bundle shows that loading a prefab
    // also loads what it refers to.
    expect(view.itemPrefab).toBe(bundle.get("gui/Item", Prefab));
    expect(view.slots.map((n) => n?.name)).toEqual(["A", "B"]);
    expect(view.slots[1]!.active).toBe(false);
    // The file holds a plain object with x and y; the component must still end up with a Vec3.
    expect(view.offset).toBeInstanceOf(Vec3);
    expect([view.offset.x, view.offset.y]).toEqual([1, 2]);
    expect(root.getChildByName("Slots")!.getComponent(UIOpacity)!.opacity).toBe(128);

    // A tap at the button's centre, through the host's input queue.
    const centre = btn.getComponent(UITransform)!.convertToWorldSpaceAR({ x: 0, y: 0 });
    // Start and end share one point so that they make a click, and both wait in the queue until
    // `rig.step(1)` runs.
    input.queueTouch("touch-start", 1, centre.x, centre.y);
    input.queueTouch("touch-end", 1, centre.x, centre.y);
    rig.step(1);
    expect(view.calls).toEqual(["yes"]);
    expect(view.title!.string).toBe("pressed yes");
    expect(warnings()).toEqual([]);
  });

  it("gives each instance its own nodes and values", async () => {
    const { bundle } = await boot();
    const prefab = (await loadPrefab(bundle, "gui/Panel"))!;
    const a = instantiate(prefab)!.getComponent(PanelView)!;
    const b = instantiate(prefab)!.getComponent(PanelView)!;
    expect(a.okButton).not.toBe(b.okButton);
    expect(a.offset).not.toBe(b.offset);
    // Assets are shared, unlike nodes and value types: both instances use the one loaded
    // SpriteFrame.
    expect(a.icon).toBe(b.icon);
  });

  it("holds its referenced assets and lets them go when released", async () => {
    const { bundle } = await boot();
    const prefab = (await loadPrefab(bundle, "gui/Panel"))!;
    const icon = bundle.get("img/icon", SpriteFrame)!;
    const item = bundle.get("gui/Item", Prefab)!;
    // Nothing has been instantiated yet, so the single reference on each asset is the prefab's
    // own. Releasing the prefab takes both from 1 to 0, which makes them invalid.
    expect([icon.refCount, item.refCount]).toEqual([1, 1]);
    bundle.release("gui/Panel");
    expect([prefab.isValid, icon.isValid, item.isValid]).toEqual([false, false, false]);
    expect(instantiate(prefab)).toBeNull();
  });
});

describe("bad prefab input", () => {
  it("logs each problem with the prefab and node path, skips or nulls it, and never throws", async () => {
    const { bundle } = await boot();
    const root = instantiate((await loadPrefab(bundle, "gui/Bad"))!)!;
    const view = root.getComponent(PanelView)!;
    const child = root.getChildByName("Child")!;
    // Both bindings are kept in file order, even though the first has a null target.
    const [broken, unhandled] = child.getComponent(Button)!.clickEvents;

    expect(view.okButton).toBeNull();
    expect(view.title).toBeNull();
    expect(broken.target).toBeNull();
    expect(unhandled.target).toBe(root);
    // The unknown Nope is skipped, which leaves the Button alone.
    expect(child.components.length).toBe(1);
    // The file tries to point `node` at Child; the component must stay on the node that owns it.
    expect(view.node).toBe(root);
    // A fresh object would show `polluted` if the key had reached Object.prototype.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    const log = warnings();
    for (const expected of [
      "[engine] prefab gui/Bad: unknown component type Nope at Bad/Child",
      '[engine] prefab gui/Bad: node "Nowhere" not found (Bad PanelView.okButton); left null',
      '[engine] prefab gui/Bad: node "Gone" not found (Bad/Child Button.clickEvents); left null',
      "[engine] prefab gui/Bad: bad position at Bad; ignored",
      '[engine] prefab gui/Bad: PanelView has no property "typo" at Bad; ignored',
      '[engine] prefab gui/Bad: PanelView has no property "__proto__" at Bad; ignored',
      '[engine] prefab gui/Bad: PanelView has no property "node" at Bad; ignored',
    ]) {
      // Matches whole messages, so wording and node path must be exact; further warnings are
      // allowed.
      expect(log).toContain(expected);
    }
    // A click on the broken binding is logged too, and the sound one still runs.
    EventHandler.emitEvents(child.getComponent(Button)!.clickEvents, null);
    expect(warnings().some((w) => w.includes("has no valid target"))).toBe(true);
  });

  it("lists every problem in the check, including bindings to handlers that do not exist", async () => {
    const { bundle } = await boot();
    // These messages lack the "[engine]" prefix, which `instantiate` adds in its own report
    // callback.
    const problems = checkPrefab((await loadPrefab(bundle, "gui/Bad"))!);
    expect(problems).toContain("prefab gui/Bad: unknown component type Nope at Bad/Child");
    expect(problems).toContain('prefab gui/Bad: PanelView has no handler "missing" (Bad/Child Button.clickEvents)');
    expect(problems).toContain('prefab gui/Bad: no Label on node "Child" (Bad PanelView.title); left null');
    // The two are "Nowhere" and "Gone"; the missing Label and the unknown asset type are worded
    // differently.
    expect(problems.filter((p) => p.includes("not found"))).toHaveLength(2);
    expect(problems).toContain(
      'prefab gui/Bad: unknown asset type Sprite for "img/icon" (Bad PanelView.icon); left null',
    );
    expect(checkPrefab((await loadPrefab(bundle, "gui/Panel"))!)).toEqual([]);
  });

  it("settles a prefab that refers to itself, leaving the reference empty", async () => {
    const { bundle } = await boot();
    // Loading has to finish at all: waiting for its own reference would hang the test here.
    const loop = (await loadPrefab(bundle, "gui/Loop"))!;
    expect(instantiate(loop)!.getComponent(PanelView)!.itemPrefab).toBeNull();
    expect(warnings().some((w) => w.includes("depends on itself"))).toBe(true);
  });

  it.each([
    ["a file that is not a node tree", async (b: Bundle) => instantiate(await loadPrefab(b, "gui/NotATree"))],
    ["nothing", async () => instantiate(null)],
    [
      "a destroyed node",
      async () => {
        const n = new Node("gone");
        // It is still a Node instance, so only the `isValid` test keeps it from being cloned.
        n.destroy();
        return instantiate(n);
      },
    ],
  ])("instantiating %s gives null with a warning", async (_name, run) => {
    const { bundle } = await boot();
    expect(await run(bundle)).toBeNull();
    expect(warnings().length).toBeGreaterThan(0);
  });
});

class Holder extends Component {
  target: Node | null = null;
  peer: Holder | null = null;
  outside: Node | null = null;
  list: Node[] = [];
  handlers: EventHandler[] = [];
  pos = new Vec3(1, 2, 3);
  data: { n: number; nested: number[] } = { n: 0, nested: [] };
  loads = 0;
  onLoad(): void {
    this.loads++;
  }
}
registerComponent("Holder", Holder);

describe("instantiate a live node", () => {
  it("re-points references inside the copy and keeps those outside", async () => {
    const { scene } = await boot();
    const outside = new Node("outside");
    const root = new Node("root");
    const child = new Node("child");
    root.addChild(child);
    scene.addChild(outside);
    scene.addChild(root);
    const h = root.addComponent(Holder)!;
    const peer = child.addComponent(Holder)!;
    // Both flags are switched off after set-up so that the copy has to carry them over.
    child.active = false;
    peer.enabled = false;
    Object.assign(h, {
      target: child,
      peer,
      outside,
      list: [child, outside],
      handlers: [EventHandler.create(child, "Holder", "onLoad")],
    });
    h.data = { n: 5, nested: [1, 2] };

    const copy = instantiate(root)!;
    const c = copy.getComponent(Holder)!;
    const copyChild = copy.getChildByName("child")!;
    expect(c).not.toBe(h);
    expect(c.target).toBe(copyChild);
    expect(c.peer).toBe(copyChild.getComponent(Holder));
    // This node is not under `root`, so the copy keeps pointing at the original.
    expect(c.outside).toBe(outside);
    expect(c.list).toEqual([copyChild, outside]);
    expect(c.handlers[0].target).toBe(copyChild);
    expect(c.pos).not.toBe(h.pos);
    expect(c.pos.z).toBe(3);
    expect(c.data).toEqual({ n: 5, nested: [1, 2] });
    // Equal content is not enough: a shared inner array would let the copy change the original.
    expect(c.data.nested).not.toBe(h.data.nested);
    expect([copyChild.active, c.peer!.enabled]).toEqual([false, false]);

    // The copy is a fresh instance: detached until added, and loads on its own.
    expect(copy.parent).toBeNull();
    scene.addChild(copy);
    // The counter is copied like other data and the copy's own onLoad adds one, so 1 on the
    // original gives 2 here.
    expect(c.loads).toBe(h.loads + 1);
  });
});
