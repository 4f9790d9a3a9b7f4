/*
 * Lays out a strip holding an empty horizontal row, which is paired with a button prefab to fill
 * it, and a hidden close-style button at its right end.
 */
import {
  LayoutResizeMode,
  LayoutType,
  click,
  comp,
  layout,
  node,
  nodeRef,
  prefab,
  prefabRef,
  sliced,
  sprite,
  zoomButton,
} from "../../builder";
import { REN } from "../../parts/roomScreens";

/**
 * Node_Button spans x -515 to 435 and Btn_Select 440 to 512, so widening either makes them
 * overlap.
 */
export default prefab(
  "gui/staff/StaffButton",
  node(
    "StaffButton",
    { size: [1040, 124] },
    [
      comp("StaffButtonWidget", {
        PF_RoomButton: prefabRef("gui/renovation/RoomButton"),
        Node_Button: nodeRef("Node_Button"),
        Btn_Select: nodeRef("Btn_Select"),
      }),
      sliced(REN + "strip_bg"),
    ],
    node("Node_Button", { size: [950, 100], at: [-40, 0] }, [
      layout({ type: LayoutType.HORIZONTAL, resizeMode: LayoutResizeMode.NONE, spacingX: 2, paddingLeft: 2 }),
    ]),
    node("Btn_Select", { size: [72, 72], at: [476, 0], active: false }, [
      sprite("img/room/room_btn_close"),
      zoomButton(1.1, click("StaffButtonWidget", "Btn_OnClick_ChangeSelectList")),
    ]),
  ),
);
