import { art, type Art } from "../lib/art";
import { INK } from "../lib/palette";
import { el } from "../lib/svg";

const W = 108;
const H = 192;

/** Behind every room, filling the window where a tall or wide screen shows more than the room: a dim warm surround. */
export function roomBackdrop(): Art[] {
  const stripes: string[] = [];
  for (let x = -H; x < W; x += 24)
    stripes.push(el("path", { d: `M${x} ${H}L${x + H} 0`, stroke: INK.white, "stroke-width": 6, opacity: 0.05 }));
  return [
    art("img/room/room_bg", W, H, (d) => [
      el("rect", { width: W, height: H, fill: d.vertical("room-surround", "#7a5240", "#4e342a") }),
      ...stripes,
    ]),
  ];
}
