/*
 * Runs the shared room visit for room 4 with sitting alone.
 */
import { describeRoomVisit } from "../room-visit";

describeRoomVisit(4, ["sit"]);
