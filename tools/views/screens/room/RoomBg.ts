/*
 * A full-screen 1080 by 1920 node showing the room's background picture.
 */
import { fill, node, prefab, sprite } from "../../builder";

export default prefab(
  "scene/room/RoomBg",
  node("RoomBg", { size: [1080, 1920] }, [sprite("img/room/room_bg", { color: undefined }), fill()]),
);
