import { Node, UITransform, Sprite } from "../src/engine";
import { buildDrawList } from "../src/engine/web/draw-list";
import type { DrawCommand } from "../src/engine/web/draw-commands";
import { attachFigures, streetWalkers } from "./street-figures";

const TOURISTS = 250;
const FRAMES = 300;

function time(fn: () => void): number {
  const t0 = performance.now();
  fn();
  return performance.now() - t0;
}

/**
 * The street at 250 tourists: a frame of the simulation with every tourist's figure attached
 * (skeletons, drawn parts moved per animation) against the same walkers without figures; and
 * building the street's draw list against a flat list of the same sprites.
 */
export async function run(): Promise<void> {
  const { fx, street, walkers } = await streetWalkers(TOURISTS);
  fx.step(30);
  const bare = time(() => fx.step(FRAMES));
  await attachFigures(fx, street, walkers);
  fx.step(30);
  const withFigures = time(() => fx.step(FRAMES));
  console.log(`work: ${TOURISTS} tourists walking the street, ${FRAMES} frames`);
  console.log(`street frame without figures: ${(bare / FRAMES).toFixed(4)} ms/frame`);
  console.log(`street frame with figures:    ${(withFigures / FRAMES).toFixed(4)} ms/frame`);
  console.log(`ratio (figures / none): ${(withFigures / Math.max(bare, 1e-6)).toFixed(1)}x`);

  // The draw list of the street with its figures, against the same number of sprites in one flat row.
  const list: DrawCommand[] = [];
  buildDrawList(street, {}, list);
  const sprites = street.getComponentsInChildren(Sprite);
  const parts = sprites.length;
  const flat = new Node("flat");
  for (let i = 0; i < parts; i++) {
    const n = new Node(`s${i}`);
    n.addComponent(UITransform)!.setContentSize(40, 40);
    n.addComponent(Sprite)!.spriteFrame = sprites[i]!.spriteFrame;
    flat.addChild(n);
  }
  fx.rig.scene.addChild(flat);
  const flatList: DrawCommand[] = [];
  const drawStreet = time(() => {
    for (let i = 0; i < FRAMES; i++) buildDrawList(street, {}, list);
  });
  const drawFlat = time(() => {
    for (let i = 0; i < FRAMES; i++) buildDrawList(flat, {}, flatList);
  });
  console.log(`draw list of the street: ${parts} part sprites, ${(drawStreet / FRAMES).toFixed(4)} ms/frame`);
  console.log(`flat list of as many sprites: ${(drawFlat / FRAMES).toFixed(4)} ms/frame`);
  console.log(`ratio (street / flat): ${(drawStreet / Math.max(drawFlat, 1e-6)).toFixed(1)}x`);
  fx.dispose();
}
