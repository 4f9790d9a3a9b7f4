import { tween, Vec3, type Node } from "../../engine";

const s = (k: number) => new Vec3(k, k, 1);

/** A button that has just appeared swells twice: 1.2, 1, 1.1, 1, a tenth of a second each. */
export function pulse(node: Node): void {
  tween(node)
    .to(0.1, { scale: s(1.2) })
    .to(0.1, { scale: s(1) })
    .to(0.1, { scale: s(1.1) })
    .to(0.1, { scale: s(1) })
    .start();
}

/** A picture pops in from nothing with a bounce (1 in 0.1 s, then 1.3, 1, 1.1, 1), then `done`. */
export function bounceIn(node: Node, done?: () => void): void {
  node.setScale(0, 0, 1);
  const t = tween(node)
    .to(0.1, { scale: s(1) })
    .to(0.05, { scale: s(1.3) })
    .to(0.05, { scale: s(1) })
    .to(0.05, { scale: s(1.1) })
    .to(0.05, { scale: s(1) });
  (done ? t.call(done) : t).start();
}
