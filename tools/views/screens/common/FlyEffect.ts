/*
 * Builds a small icon with a particle system behind it. NodeParticle comes before ImgIcon because
 * later siblings draw on top. The icon has no picture until one is set through ImgIcon.
 */
import { comp, compRef, node, nodeRef, prefab, sprite } from "../../builder";

export default prefab(
  "gui/common/FlyEffect",
  node(
    "FlyEffect",
    { size: [80, 80] },
    [
      comp("FlyEffect", {
        NodeRoot: nodeRef("NodeRoot"),
        ImgIcon: compRef("NodeRoot/ImgIcon", "Sprite"),
        NodeParticle: nodeRef("NodeRoot/NodeParticle"),
      }),
    ],
    node(
      "NodeRoot",
      { size: [80, 80] },
      [],
      node("NodeParticle", { size: [80, 80] }, [comp("ParticleSystem2D")]),
      node("ImgIcon", { size: [80, 80] }, [sprite(null, { color: undefined })]),
    ),
  ),
);
