import { person } from "../draw/people";
import { kit } from "../kit/common";
import { alias, art, type Art } from "../lib/art";
import { TONES } from "../lib/palette";
import { token } from "../lib/shapes";
import { el, g } from "../lib/svg";

/** The account view's own picture: a player badge above its title; the rest is the common kit. */
export function accountScreen(): Art[] {
  return [
    alias("gui/gm/texture/UIGmAccount_Panel", kit("panel")),
    alias("gui/gm/texture/editBoxAcc", kit("edit_box")),
    alias("gui/gm/texture/btnReg", kit("btn_green")),
    art("gui/gm/texture/account_badge", 160, 160, (d) => [
      g({ filter: d.shadow(5, 4, 0.3) }, token(d, 80, 78, 70, TONES.blue, "badge")),
      el("clipPath", { id: "badge-clip" }, el("circle", { cx: 80, cy: 78, r: 58 })),
      g({ "clip-path": "url(#badge-clip)" }, person(80, 170, 150, { shirt: TONES.orange.base })),
    ]),
  ];
}
