import { describeRoomVisit } from "../room-visit";

// The food court: tourists sit down to eat.
describeRoomVisit(3, ["eat"]);
