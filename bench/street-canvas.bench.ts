import { ImageAsset } from "../src/engine/assets/ImageAsset";
import { Mat2D, Rect } from "../src/engine/math";
import type { Node } from "../src/engine";
import { CanvasRenderer } from "../src/engine/web/canvas-renderer";
import type { DrawCommand, ImageCommand } from "../src/engine/web/draw-commands";
import { canvasMatrix } from "../src/engine/web/geometry";
import { ImageCache } from "../src/engine/web/image-cache";
import { runInPage } from "./in-page";
import { alternate, timeFrames, times } from "./page-timing";

// Node-only modules are imported inside run(): this file is also bundled into the benchmark page.

const TOURISTS = 250;
/** Frames of the street recorded in Node and played on the canvas in turn. */
const RECORDED = 30;
const FRAMES = 120;
/** Frames timed in a round; rounds walk the frames in turn, both sides the same ones. */
const PER_ROUND = 24;
const ROUNDS = 15;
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
  tint: ImageCommand["tint"];
}

/** A figure drawn as one: the parts after it that are its drawing, and those parts in its own space. */
interface PlainGroup {
  group: true;
  m: PlainImage["m"];
  alpha: number;
  count: number;
  key: string;
  parts: PlainImage[];
}

interface Recording {
  images: string[];
  frames: (PlainImage | PlainGroup)[][];
}

/** How the camera frames the street: its scale, and the screen position of the street's centre at frame i. */
interface Framing {
  name: string;
  scale: number;
  at: (i: number) => [number, number];
}

/** Back and forth over the camera's range at 0.6 (180 px either side), 10 px a frame. */
const glide = (i: number): number => Math.abs(((i * 10) % 720) - 360) - 180;

/** The framings measured: the street as it opens, zoomed out whole, and while the camera glides. */
const FRAMINGS: Framing[] = [
  { name: "first framing (zoom 0.6, camera still)", scale: 0.6, at: () => [WIDTH / 2, HEIGHT / 2 - 240] },
  { name: "whole street (zoom 0.45, camera still)", scale: 0.45, at: () => [WIDTH / 2, HEIGHT / 2] },
  {
    name: "camera gliding (zoom 0.6, 10 px a frame)",
    scale: 0.6,
    at: (i) => [WIDTH / 2 + glide(i), HEIGHT / 2 - 240],
  },
];

export interface FramingFigures {
  name: string;
  commands: number;
  engineMs: number;
  naiveMs: number;
  /** Engine over naive, the median of the rounds. */
  ratio: number;
}

export interface StreetCanvasFigures {
  images: number;
  frames: number;
  framings: FramingFigures[];
}

/**
 * Runs inside the page: decodes the pictures, then, per framing, times the engine's canvas renderer
 * against the naive full draw of the same scene (every command drawn whole, on screen or not), in
 * alternating rounds.
 */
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
  const target = { pixelScale: 1, designHeight: HEIGHT, pixelWidth: WIDTH, pixelHeight: HEIGHT };
  // The least a full draw could cost: the same pictures at the same places as plain canvas calls.
  const naive = (list: readonly DrawCommand[]) => {
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.fillStyle = "#000000";
    ctx.fillRect(0, 0, WIDTH, HEIGHT);
    for (const c of list) {
      if (c.kind !== "image") continue;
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
  const imageCommand = (c: PlainImage, m: Mat2D): ImageCommand => ({
    kind: "image",
    node: part,
    m,
    rect: new Rect(...c.rect),
    corners: [],
    alpha: c.alpha,
    image: images[c.image]!,
    source: new Rect(...c.source),
    slice: c.slice,
    grayscale: c.grayscale,
    radial: null,
    tint: c.tint,
  });
  const framings: FramingFigures[] = [];
  for (const f of FRAMINGS) {
    // Each frame's camera over the street's own matrices.
    const lists: DrawCommand[][] = Array.from({ length: FRAMES }, (_, i) => {
      const [x, y] = f.at(i);
      const camera = new Mat2D(f.scale, 0, 0, f.scale, x, y);
      return rec.frames[i % rec.frames.length]!.map((c): DrawCommand => {
        if (!("group" in c)) return imageCommand(c, camera.multiply(new Mat2D(...c.m)));
        return {
          kind: "group",
          node: part,
          m: camera.multiply(new Mat2D(...c.m)),
          rect: new Rect(),
          corners: [],
          alpha: c.alpha,
          count: c.count,
          key: c.key,
          parts: c.parts.map((p) => imageCommand(p, new Mat2D(...p.m))),
        };
      });
    });
    const renderer = new CanvasRenderer(ctx, cache);
    const walk = (draw: (list: readonly DrawCommand[]) => void) => {
      let next = 0;
      return () => timeFrames(ctx, PER_ROUND, () => draw(lists[next++ % lists.length]!));
    };
    const m = alternate(
      walk((list) => renderer.render(list, target)),
      walk(naive),
      ROUNDS,
    );
    const images = (l: readonly DrawCommand[]) => l.filter((c) => c.kind === "image").length;
    const commands = Math.round(lists.reduce((sum, l) => sum + images(l), 0) / lists.length);
    framings.push({ name: f.name, commands, engineMs: m.ours, naiveMs: m.base, ratio: m.ratio });
  }
  return { images: images.length, frames: PER_ROUND * ROUNDS, framings };
}

/** The street of 250 walking tourists, its draw lists of a run of frames as plain data, placed in the street's own space. */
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
  await attachFigures(fx, street, walkers);
  fx.step(30);
  const images: string[] = [];
  const index = new Map<ImageAsset, number>();
  const decoder = new TextDecoder();
  const plain = (c: ImageCommand): PlainImage => {
    let i = index.get(c.image);
    if (i === undefined) {
      i = images.length;
      images.push(decoder.decode(c.image.bytes!));
      index.set(c.image, i);
    }
    return {
      image: i,
      m: [c.m.a, c.m.b, c.m.c, c.m.d, c.m.tx, c.m.ty],
      rect: [c.rect.x, c.rect.y, c.rect.width, c.rect.height],
      source: [c.source.x, c.source.y, c.source.width, c.source.height],
      alpha: c.alpha,
      slice: c.slice,
      grayscale: c.grayscale,
      tint: c.tint,
    };
  };
  const frames: (PlainImage | PlainGroup)[][] = [];
  for (let f = 0; f < RECORDED; f++) {
    fx.step(1);
    const list: DrawCommand[] = [];
    // The street at the origin, unscaled: each framing puts its camera over these matrices.
    buildDrawList(street, {}, list);
    const frame: (PlainImage | PlainGroup)[] = [];
    for (const c of list) {
      // Every figure's parts are plain images with bytes: a group's count holds in the recording.
      if (c.kind === "group") {
        const m: PlainImage["m"] = [c.m.a, c.m.b, c.m.c, c.m.d, c.m.tx, c.m.ty];
        frame.push({ group: true, m, alpha: c.alpha, count: c.count, key: c.key, parts: c.parts.map(plain) });
      }
      if (c.kind === "image" && c.image.bytes) frame.push(plain(c));
    }
    frames.push(frame);
  }
  fx.dispose();
  return { images, frames };
}

/**
 * The canvas draw of the street at 250 tourists: the draw lists the street builds (backdrop and every
 * figure's parts) played by the engine's canvas renderer in headless Chromium under a few camera
 * framings, against the naive full draw of the same scene.
 */
export async function run(): Promise<void> {
  const { findChromium } = await import("../test/browser/chromium");
  // Recording the street takes a while; without a browser to play it there is nothing to measure.
  const rec = findChromium() ? await record() : null;
  const r = await runInPage<Recording | null, StreetCanvasFigures>(import.meta.url, "measureInPage", rec);
  if (!r) return;
  const per = (ms: number) => (ms / r.frames).toFixed(3);
  for (const f of r.framings) {
    console.log(
      `street canvas draw at ${TOURISTS} tourists, ${f.name}, ${f.commands} image draws a frame over ${r.images} pictures, ${WIDTH} x ${HEIGHT}, headless Chromium: ` +
        `engine renderer ${per(f.engineMs)} ms/frame vs naive full draw ${per(f.naiveMs)} ms/frame = ${times(f.ratio)}`,
    );
  }
}
