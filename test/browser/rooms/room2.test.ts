/*
 * Runs the shared room visit for room 2, queueing and sitting.
 */
import { describeRoomVisit } from "../room-visit";

describeRoomVisit(2, ["queue", "sit"]);
