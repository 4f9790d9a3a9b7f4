import { describeRoomVisit } from "../room-visit";

// The children's park.
describeRoomVisit(1, ["queue", "sit"]);
