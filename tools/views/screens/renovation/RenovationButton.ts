/*
 * Builds the strip that holds the room buttons, laid out from left to right in an initially empty
 * Node_Button.
 */
import { LayoutResizeMode, LayoutType, comp, layout, node, nodeRef, prefab, prefabRef, sliced } from "../../builder";
import { REN } from "../../parts/roomScreens";

/**
 * The strip does not grow: six RoomButtons of 156 take 6 + 6 * 156 + 5 * 10 = 992 of the 1010
 * width, and a seventh would run past the edge.
 */
export default prefab(
  "gui/renovation/RenovationButton",
  node(
    "RenovationButton",
    { size: [1040, 124] },
    [
      comp("RenovationButtonWidget", {
        Node_Button: nodeRef("Node_Button"),
        PF_RoomButton: prefabRef("gui/renovation/RoomButton"),
      }),
      sliced(REN + "strip_bg"),
    ],
    node("Node_Button", { size: [1010, 100] }, [
      layout({ type: LayoutType.HORIZONTAL, resizeMode: LayoutResizeMode.NONE, spacingX: 10, paddingLeft: 6 }),
    ]),
  ),
);
