/*
 * Runs the shared room visit for room 5, sitting and dancing.
 */
import { describeRoomVisit } from "../room-visit";

describeRoomVisit(5, ["sit", "dance"]);
