/*
 * Builds a row of four evenly spaced, empty slots, with the cell prefab to go with them.
 */
import { comp, node, nodeRef, prefab, prefabRef } from "../../builder";

/**
 * Centres are 260 apart and slots 230 wide, which leaves gaps of 30; the outer edges reach 505 of
 * the row's 520.
 */
const SLOTS = [-390, -130, 130, 390];

/**
 * References and nodes come from the same array, so entry i of Node_Widget is Slot i, counted from
 * the left.
 */
export default prefab(
  "gui/renovation/RenovationRow",
  node(
    "RenovationRow",
    { size: [1040, 240] },
    [
      comp("RenovationRowWidget", {
        Node_Widget: SLOTS.map((_, i) => nodeRef(`Slot${i}`)),
        PF_RenovationWidget: prefabRef("gui/renovation/RenovationWidget"),
      }),
    ],
    ...SLOTS.map((x, i) => node(`Slot${i}`, { size: [230, 230], at: [x, 0] })),
  ),
);
