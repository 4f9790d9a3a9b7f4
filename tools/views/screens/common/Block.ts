/*
 * Builds a screen-sized node that keeps input from whatever lies beneath.
 */
import { comp, fill, node, prefab } from "../../builder";

export default prefab(
  "common/prefab/Block",
  node("Block", { size: [1080, 1920] }, [comp("Block"), comp("BlockInputEvents"), fill(true)]),
);
