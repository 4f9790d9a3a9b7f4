/*
 * Builds a full-screen prefab with one picture, which the Wait component holds as Loading.
 */
import { comp, fill, node, nodeRef, prefab, sprite } from "../../builder";

export default prefab(
  "common/prefab/Wait",
  node(
    "Wait",
    { size: [1080, 1920] },
    [comp("Wait", { Loading: nodeRef("Loading") }), fill(true)],
    node("Loading", { size: [120, 120] }, [sprite("common/texture/wait")]),
  ),
);
