/*
 * Times the engine's frame tick over a tree of 5000 nodes against a plain loop that makes the same
 * updates with no engine around them. run() builds the scene, starts it on the director, warms
 * both paths and hands them to compareRounds. Both sides advance the same Mover objects through
 * step(), so the ratio shows what the engine adds around that work.
 */
import { Component, ManualClock, Node, Scene, director, game, registerComponent, setupEngine } from "../src/engine";
import { compareRounds, times } from "./compare";

const NODES = 5000;
const UPDATING = 1000;
const FRAMES = 60;

/** A little work per update, so the figure is not only call overhead. */
function step(this: Mover, dt: number): void {
  this.t += dt;
  this.x = Math.sin(this.t) * 10;
}

class Mover extends Component {
  t = 0;
  x = 0;
  override update(dt: number): void {
    step.call(this, dt);
  }
}
registerComponent("BenchMover", Mover);

/** A scene of NODES nodes in rows of 50 under 100 parents; every fifth node carries an updating component. */
function buildScene(): { scene: Scene; movers: Mover[] } {
  const scene = new Scene("bench");
  const nodes: Node[] = [];
  for (let r = 0; nodes.length < NODES; r++) {
    const row = new Node(`row${r}`);
    scene.addChild(row);
    nodes.push(row);
    for (let i = 0; i < 49 && nodes.length < NODES; i++) {
      const n = new Node(`n${r}_${i}`);
      row.addChild(n);
      nodes.push(n);
    }
  }
  // NODES / UPDATING is 5, so nodes 0, 5, 10 and so on get a Mover, 1000 in all. Rows sit at
  // multiples of 50, so 100 of the movers are on row nodes. UPDATING must divide NODES evenly, or
  // the remainder test would pick a different number.
  const movers = nodes.filter((_n, i) => i % (NODES / UPDATING) === 0).map((n) => n.addComponent(Mover)!);
  return { scene, movers };
}

export async function run(): Promise<void> {
  game.teardown();
  setupEngine({ clock: new ManualClock() });
  const { scene, movers } = buildScene();
  director.runScene(scene);
  const dt = 1 / 60;
  const engine = () => {
    for (let i = 0; i < FRAMES; i++) director.tick(dt);
  };
  const bare = () => {
    for (let i = 0; i < FRAMES; i++) for (const m of movers) step.call(m, dt);
  };
  // Warm both paths before measuring.
  for (let i = 0; i < 5; i++) {
    engine();
    bare();
  }
  const m = compareRounds(engine, bare, 41);
  const perFrame = (ms: number) => (ms / FRAMES).toFixed(4);
  console.log(
    `engine tick, ${NODES} nodes, ${movers.length} updating components, ${FRAMES} frames a run: director.tick ${perFrame(m.ours)} ms/frame vs bare loop of the same updates ${perFrame(m.base)} ms/frame = ${times(m.ratio)}`,
  );
  game.teardown();
}
