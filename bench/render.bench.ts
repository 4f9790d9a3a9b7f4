/*
 * Measures what a full canvas frame of the engine costs in a real browser against the same boxes
 * and texts drawn by plain canvas calls. The module is loaded twice: in Node, run() passes its own
 * URL to runInPage and prints the figures, and in the page, measureInPage() builds the tree and
 * does the timing. The bare side is derived from the engine's own first draw list, so both draw
 * from the same commands. Both share one canvas context, so the bare frame sets the state it
 * relies on.
 */
import {
  Color,
  Label,
  ManualClock,
  Node,
  Scene,
  Sprite,
  SpriteFrame,
  UITransform,
  director,
  game,
  setTextMeasurer,
  setupEngine,
} from "../src/engine";
import { CanvasRenderer } from "../src/engine/web/canvas-renderer";
import { canvasTextMeasurer } from "../src/engine/web/canvas-measure";
import type { DrawCommand } from "../src/engine/web/draw-commands";
import { buildDrawList } from "../src/engine/web/draw-list";
import { flippedRect } from "../src/engine/web/geometry";
import { ImageCache } from "../src/engine/web/image-cache";
import { runInPage } from "./in-page";
import { alternate, timeFrames, times } from "./page-timing";

// Node-only modules are imported inside run(): this file is also bundled into the benchmark page.

const PANELS = 40;
const PER_PANEL = 49;
/**
 * Each panel counts as a node beside its children: 40 * (49 + 1) = 2000, the scene itself left
 * out.
 */
const NODES = PANELS * (PER_PANEL + 1);
const FRAMES = 120;
const ROUNDS = 3;

/**
 * The times are totals over all `frames`, not per frame; run() divides them. Only plain values are
 * held, since the object is passed from the page back to Node.
 */
export interface RenderFigures {
  nodes: number;
  commands: number;
  frames: number;
  engineMs: number;
  buildMs: number;
  bareMs: number;
  /** Engine over bare, the median of the rounds. */
  ratio: number;
}

/** 40 panels of 49 children, every other child a label: placeholder boxes and texts over the whole screen. */
function buildTree(): Scene {
  const scene = new Scene("bench");
  const add = (name: string, parent: Node, w: number, h: number, x: number, y: number): Node => {
    const n = new Node(name);
    n.addComponent(UITransform)!.setContentSize(w, h);
    n.setPosition(x, y);
    parent.addChild(n);
    return n;
  };
  const frameOf = (path: string) => {
    const f = SpriteFrame.withSize(path.split("/").pop()!, 10, 10);
    f.path = path;
    return f;
  };
  for (let p = 0; p < PANELS; p++) {
    // Four panels to a row: panel 0 is centred at (140, 100) and panel 39 at (140 + 3 * 265, 100 +
    // 9 * 190) = (935, 1810), which keeps the grid within 1080 x 1920.
    const panel = add(`panel${p}`, scene, 250, 180, 140 + (p % 4) * 265, 100 + Math.floor(p / 4) * 190);
    const bg = panel.addComponent(Sprite)!;
    bg.sizeMode = Sprite.SizeMode.CUSTOM;
    bg.spriteFrame = frameOf(`bench/panel_${p % 7}`);
    for (let i = 0; i < PER_PANEL; i++) {
      // Seven columns by seven rows around the panel's centre: child 0 is at (-105, -72), child 24
      // at (0, 0), child 48 at (105, 72).
      const n = add(`c${i}`, panel, 34, 24, -105 + (i % 7) * 35, -72 + Math.floor(i / 7) * 24);
      if (i % 2) {
        const lab = n.addComponent(Label)!;
        Object.assign(lab, {
          fontSize: 14,
          lineHeight: 16,
          overflow: Label.Overflow.CLAMP,
          horizontalAlign: 1,
          verticalAlign: 1,
        });
        lab.color = new Color(250, 250, 250, 255);
        // Only odd i get here. Multiples of 3 share one fixed text, while the others show a
        // number, as 205 for panel 2, child 5, so the texts vary.
        lab.string = i % 3 ? `${p * 100 + i}` : "金幣";
      } else {
        const s = n.addComponent(Sprite)!;
        s.sizeMode = Sprite.SizeMode.CUSTOM;
        s.spriteFrame = frameOf(`bench/icon_${i % 11}`);
      }
    }
  }
  return scene;
}

/** The same boxes and texts as plain canvas calls at fixed screen positions: the least a frame could cost. */
function bareFrame(ctx: CanvasRenderingContext2D, list: readonly DrawCommand[]): () => void {
  // Positions are worked out once here, so a timed bare frame pays only for the canvas calls. Only
  // the translation of each matrix is used, which is enough because buildTree() sets no scale or
  // rotation.
  const ops: (() => void)[] = [];
  for (const c of list) {
    if (c.kind === "box") {
      const r = flippedRect(c.rect);
      const x = c.m.tx + r.x;
      // Design y points up and canvas y down, so the origin is flipped over the 1920 px height: ty
      // 100 lands at 1820.
      const y = 1920 - c.m.ty + r.y;
      ops.push(() => {
        ctx.fillStyle = c.fill;
        ctx.fillRect(x, y, r.w, r.h);
        if (c.border) {
          ctx.strokeStyle = c.border;
          ctx.lineWidth = 2;
          // The stroke is 2 px wide and centred on its path, so the 1 px inset keeps the border
          // inside the box.
          ctx.strokeRect(x + 1, y + 1, r.w - 2, r.h - 2);
        }
        if (c.caption) {
          ctx.font = c.captionFont;
          ctx.fillStyle = c.captionColor;
          ctx.fillText(c.caption, x + 6, y + 6);
        }
      });
    } else if (c.kind === "text") {
      for (const s of c.spans) {
        const x = c.m.tx + s.x;
        const y = 1920 - c.m.ty - s.y;
        ops.push(() => {
          ctx.font = s.font;
          ctx.textAlign = s.align;
          ctx.fillStyle = s.color;
          ctx.fillText(s.text, x, y);
        });
      }
    }
  }
  return () => {
    // The engine's renderer draws on the same context between bare rounds, so transform and
    // baseline are set afresh each frame.
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.fillStyle = "#000000";
    ctx.fillRect(0, 0, 1080, 1920);
    ctx.textBaseline = "top";
    for (const op of ops) op();
  };
}

/** Runs inside the page: times the engine's frame (draw list + canvas) and the bare loop, alternating rounds. */
export function measureInPage(): RenderFigures {
  const canvas = document.createElement("canvas");
  canvas.width = 1080;
  canvas.height = 1920;
  document.body.appendChild(canvas);
  const ctx = canvas.getContext("2d")!;
  game.teardown();
  setupEngine({ clock: new ManualClock() });
  // Set before the tree is built, so labels are measured with the same context that draws them.
  setTextMeasurer(canvasTextMeasurer(ctx));
  const scene = buildTree();
  director.runScene(scene);
  const images = new ImageCache();
  const renderer = new CanvasRenderer(ctx, images);
  const target = { pixelScale: 1, designHeight: 1920, pixelWidth: 1080, pixelHeight: 1920 };
  const list: DrawCommand[] = [];
  const engine = () => {
    buildDrawList(scene, { probe: images.probe }, list);
    renderer.render(list, target);
  };
  const build = () => buildDrawList(scene, { probe: images.probe }, list);
  // Must run before bareFrame(), which reads the list this first frame fills.
  engine();
  const bare = bareFrame(ctx, list);
  const commands = list.length;
  const m = alternate(
    () => timeFrames(ctx, FRAMES, engine),
    () => timeFrames(ctx, FRAMES, bare),
    ROUNDS,
  );
  const t0 = performance.now();
  // The draw list alone, over as many frames as the measured rounds, 120 * 3 = 360, so all three
  // totals can be divided by the same count.
  for (let i = 0; i < FRAMES * ROUNDS; i++) build();
  const buildMs = performance.now() - t0;
  game.teardown();
  return { nodes: NODES, commands, frames: FRAMES * ROUNDS, engineMs: m.ours, buildMs, bareMs: m.base, ratio: m.ratio };
}

export async function run(): Promise<void> {
  const r = await runInPage<null, RenderFigures>(import.meta.url, "measureInPage", null);
  if (!r) return;
  const per = (ms: number) => (ms / r.frames).toFixed(3);
  console.log(
    `canvas frame of ${r.nodes} nodes (${r.commands} draw commands: boxes and texts) at 1080 x 1920, headless Chromium: ` +
      `engine (draw list ${per(r.buildMs)} ms + canvas) ${per(r.engineMs)} ms/frame vs bare canvas loop of the same boxes and texts ${per(r.bareMs)} ms/frame = ${times(r.ratio)}`,
  );
}
