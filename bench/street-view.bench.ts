import { Node, UITransform, Sprite } from "../src/engine";
import { buildDrawList } from "../src/engine/web/draw-list";
import type { DrawCommand } from "../src/engine/web/draw-commands";
import { attachFigures, streetWalkers } from "./street-figures";
import { compareRounds, timeRun, times } from "./compare";

const TOURISTS = 250;
const FRAMES = 300;

/**
 * The street at 250 tourists: a frame of the simulation with every tourist's figure attached
 * (skeletons, drawn parts moved per animation) against the same walkers without figures; and
 * building the street's draw list against a flat list of the same sprites.
 */
export async function run(): Promise<void> {
  const { fx, street, walkers } = await streetWalkers(TOURISTS);
  fx.step(30);
  // Figures cannot be taken off again, so this pair is timed once each, before and after.
  const bare = timeRun(() => fx.step(FRAMES));
  await attachFigures(fx, street, walkers);
  fx.step(30);
  const withFigures = timeRun(() => fx.step(FRAMES));
  const per = (ms: number) => (ms / FRAMES).toFixed(4);
  console.log(
    `street frame, ${TOURISTS} tourists walking, ${FRAMES} frames: with figures ${per(withFigures)} ms/frame vs without figures ${per(bare)} ms/frame = ${times(withFigures / Math.max(bare, 1e-6))}`,
  );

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
  const m = compareRounds(
    () => {
      for (let i = 0; i < 30; i++) buildDrawList(street, {}, list);
    },
    () => {
      for (let i = 0; i < 30; i++) buildDrawList(flat, {}, flatList);
    },
  );
  console.log(
    `draw list of the street, ${parts} part sprites: street ${(m.ours / 30).toFixed(4)} ms/frame vs flat list of as many sprites ${(m.base / 30).toFixed(4)} ms/frame = ${times(m.ratio)}`,
  );
  fx.dispose();
}
