/*
 * Lays out a window-filling root with one hidden button, pinned 300 from the top and 40 from the
 * right, that calls Btn_OnClick_ShowTopBottom.
 */
import { click, comp, fill, node, nodeRef, prefab, sprite, widget, zoomButton } from "../../builder";

export default prefab(
  "gui/main/UIMain",
  node(
    "UIMain",
    { size: [1080, 1920] },
    [comp("UIMain", { Node_EYE: nodeRef("Node_EYE") }), fill()],
    node("Node_EYE", { size: [120, 120], at: [440, 600], active: false }, [
      sprite("gui/main/texture/btn_eye"),
      zoomButton(1.1, click("UIMain", "Btn_OnClick_ShowTopBottom")),
      widget({ top: 300, right: 40 }),
    ]),
  ),
);
