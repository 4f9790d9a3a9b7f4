/*
 * Runs the shared room visit for room 6 with sitting alone.
 */
import { describeRoomVisit } from "../room-visit";

describeRoomVisit(6, ["sit"]);
