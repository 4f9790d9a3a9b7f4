/*
 * Builds a screen-sized layer with three Skeleton nodes for touch effects. They start inactive,
 * and the FingerClick component is handed just their parent, NodeRoot, to reach them.
 */
import { comp, fill, node, nodeRef, prefab } from "../../builder";

export default prefab(
  "gui/common/FingerClick",
  node(
    "FingerClick",
    { size: [1080, 1920] },
    [fill(true), comp("FingerClick", { NodeRoot: nodeRef("NodeRoot") })],
    node(
      "NodeRoot",
      { size: [1080, 1920] },
      [],
      node("Finger1", { active: false, size: [160, 160] }, [comp("Skeleton")]),
      node("Finger2", { active: false, size: [160, 160] }, [comp("Skeleton")]),
      node("Finger3", { active: false, size: [160, 160] }, [comp("Skeleton")]),
    ),
  ),
);
