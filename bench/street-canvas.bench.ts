import { ImageAsset } from "../src/engine/assets/ImageAsset";
import { Mat2D, Rect } from "../src/engine/math";
import type { Node } from "../src/engine";
import { CanvasRenderer } from "../src/engine/web/canvas-renderer";
import type { DrawCommand, ImageCommand } from "../src/engine/web/draw-commands";
import { canvasMatrix } from "../src/engine/web/geometry";
import { ImageCache } from "../src/engine/web/image-cache";
import { runInPage } from "./in-page";

// Node-only modules are imported inside run(): this file is also bundled into the benchmark page.

const TOURISTS = 250;
/** Frames of the street recorded in Node and played on the canvas in turn. */
const RECORDED = 30;
const FRAMES = 120;
const ROUNDS = 3;
const WIDTH = 1080;
const HEIGHT = 1920;

/** One image command as plain data: the image by index, its world matrix and rects. */
interface PlainImage {
  image: number;
  m: [number, number, number, number, number, number];
  rect: [number, number, number, number];
  source: [number, number, number, number];
  alpha: number;
  slice: ImageCommand["slice"];
  grayscale: boolean;
}

interface Recording {
  images: string[];
  frames: PlainImage[][];
}

export interface StreetCanvasFigures {
  commands: number;
  images: number;
  frames: number;
  engineMs: number;
  bareMs: number;
}

/** Runs inside the page: decodes the pictures, then times the engine's canvas renderer and a bare drawImage loop, alternating rounds. */
export async function measureInPage(rec: Recording | null): Promise<StreetCanvasFigures> {
  if (!rec) throw new Error("nothing recorded");
  const canvas = document.createElement("canvas");
  canvas.width = WIDTH;
  canvas.height = HEIGHT;
  document.body.appendChild(canvas);
  const ctx = canvas.getContext("2d")!;
  const cache = new ImageCache();
  const images = rec.images.map((svg) => ImageAsset.fromBytes(new TextEncoder().encode(svg)));
  for (const image of images) cache.probe(image);
  while (images.some((i) => cache.probe(i) === "pending")) await new Promise((r) => setTimeout(r, 10));
  const part = { name: "part" } as Node;
  const lists: DrawCommand[][] = rec.frames.map((frame) =>
    frame.map((c): ImageCommand => ({
      kind: "image",
      node: part,
      m: new Mat2D(...c.m),
      rect: new Rect(...c.rect),
      corners: [],
      alpha: c.alpha,
      image: images[c.image]!,
      source: new Rect(...c.source),
      slice: c.slice,
      grayscale: c.grayscale,
      radial: null,
    })),
  );
  const renderer = new CanvasRenderer(ctx, cache);
  const target = { pixelScale: 1, designHeight: HEIGHT, pixelWidth: WIDTH, pixelHeight: HEIGHT };
  // The same pictures at the same places as plain canvas calls: the least a frame could cost.
  const bare = (list: readonly DrawCommand[]) => {
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.fillStyle = "#000000";
    ctx.fillRect(0, 0, WIDTH, HEIGHT);
    for (const c of list as ImageCommand[]) {
      const bitmap = cache.bitmap(c.image);
      if (!bitmap) continue;
      const [a, b, cc, d, e, f] = canvasMatrix(c.m, 1, HEIGHT);
      ctx.setTransform(a, b, cc, d, e, f);
      ctx.globalAlpha = c.alpha;
      ctx.drawImage(
        bitmap,
        c.source.x,
        c.source.y,
        c.source.width,
        c.source.height,
        c.rect.x,
        -c.rect.y - c.rect.height,
        c.rect.width,
        c.rect.height,
      );
    }
  };
  // Reading a pixel waits for the canvas to finish, so deferred drawing is counted in its own frame.
  const time = (fn: (list: readonly DrawCommand[]) => void) => {
    const t0 = performance.now();
    for (let i = 0; i < FRAMES; i++) {
      fn(lists[i % lists.length]!);
      ctx.getImageData(0, 0, 1, 1);
    }
    return performance.now() - t0;
  };
  const engine = (list: readonly DrawCommand[]) => renderer.render(list, target);
  time(engine);
  time(bare);
  let engineMs = 0;
  let bareMs = 0;
  for (let r = 0; r < ROUNDS; r++) {
    engineMs += time(engine);
    bareMs += time(bare);
  }
  const commands = Math.round(lists.reduce((sum, l) => sum + l.length, 0) / lists.length);
  return { commands, images: images.length, frames: FRAMES * ROUNDS, engineMs, bareMs };
}

/** The street of 250 walking tourists framed whole on the screen, its draw lists of a run of frames as plain data. */
async function record(): Promise<Recording> {
  const { streetWalkers, attachFigures } = await import("./street-figures");
  const { buildDrawList } = await import("../src/engine/web/draw-list");
  const { Sprite, UITransform, Node: EngineNode } = await import("../src/engine");
  const { fx, street, walkers } = await streetWalkers(TOURISTS);
  // The street's backdrop under its walkers, the whole map zoomed out to the screen's width.
  const bg = new EngineNode("bg");
  bg.addComponent(UITransform)!.setContentSize(2400, 4000);
  street.insertChild(bg, 0);
  const sprite = bg.addComponent(Sprite)!;
  sprite.sizeMode = Sprite.SizeMode.CUSTOM;
  const { loadSpriteInto } = await import("../src/street/view/loadInto");
  await loadSpriteInto(sprite, "img/street/s1/street_bg");
  street.setPosition(WIDTH / 2, HEIGHT / 2);
  street.setScale(0.45, 0.45);
  await attachFigures(fx, street, walkers);
  fx.step(30);
  const images: string[] = [];
  const index = new Map<ImageAsset, number>();
  const decoder = new TextDecoder();
  const frames: PlainImage[][] = [];
  for (let f = 0; f < RECORDED; f++) {
    fx.step(1);
    const list: DrawCommand[] = [];
    buildDrawList(street, {}, list);
    const frame: PlainImage[] = [];
    for (const c of list) {
      if (c.kind !== "image" || !c.image.bytes) continue;
      let i = index.get(c.image);
      if (i === undefined) {
        i = images.length;
        images.push(decoder.decode(c.image.bytes));
        index.set(c.image, i);
      }
      frame.push({
        image: i,
        m: [c.m.a, c.m.b, c.m.c, c.m.d, c.m.tx, c.m.ty],
        rect: [c.rect.x, c.rect.y, c.rect.width, c.rect.height],
        source: [c.source.x, c.source.y, c.source.width, c.source.height],
        alpha: c.alpha,
        slice: c.slice,
        grayscale: c.grayscale,
      });
    }
    frames.push(frame);
  }
  fx.dispose();
  return { images, frames };
}

/**
 * The canvas draw of the street at 250 tourists: the draw lists the street builds (backdrop and every
 * figure's parts) played by the engine's canvas renderer in headless Chromium, against the same
 * pictures drawn by a bare loop of canvas calls.
 */
export async function run(): Promise<void> {
  const { findChromium } = await import("../test/browser/chromium");
  // Recording the street takes a while; without a browser to play it there is nothing to measure.
  const rec = findChromium() ? await record() : null;
  const r = await runInPage<Recording | null, StreetCanvasFigures>(import.meta.url, "measureInPage", rec);
  if (!r) return;
  const per = (ms: number) => (ms / r.frames).toFixed(3);
  console.log(
    `work: the street at ${TOURISTS} tourists, ${r.commands} image draws a frame over ${r.images} pictures, at ${WIDTH} x ${HEIGHT}, ${r.frames} frames, headless Chromium, software canvas`,
  );
  console.log(`engine canvas renderer: ${per(r.engineMs)} ms/frame`);
  console.log(`bare drawImage loop, same pictures and places: ${per(r.bareMs)} ms/frame`);
  console.log(`ratio (engine / bare): ${(r.engineMs / Math.max(r.bareMs, 1e-6)).toFixed(2)}x`);
}
