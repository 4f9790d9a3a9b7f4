/*
 * Builds a screen-sized picture at opacity 180 of 255 that blocks input beneath.
 */
import { comp, fill, node, prefab, sprite } from "../../builder";

export default prefab(
  "common/prefab/Mask",
  node("Mask", { size: [1080, 1920], opacity: 180 }, [
    sprite("common/texture/mask"),
    comp("BlockInputEvents"),
    fill(true),
  ]),
);
