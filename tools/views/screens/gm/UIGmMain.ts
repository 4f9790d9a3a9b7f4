/*
 * Builds a command panel from small helpers: a grid of action buttons, two edit boxes with a tip
 * line between them, and a bottom row of three command buttons. The tree names no click handlers;
 * the UIGmMain component receives the Button, EditBox and Label references instead. Button
 * captions are literal strings, not language entries.
 */
import {
  AMBER,
  type Color,
  HAlign,
  type Place,
  INK,
  comp,
  compRef,
  label,
  node,
  prefab,
  rgb,
  sprite,
  zoomButton,
} from "../../builder";

/** A button with its text on a child "<name>Label". */
const textButton = (name: string, place: Place, color: Color, text: string, fontSize: number, lineHeight: number) =>
  node(
    name,
    place,
    [sprite(null, { color }), zoomButton(1.1)],
    node(`${name}Label`, { size: [(place.size?.[0] ?? 0) - 20, (place.size?.[1] ?? 0) - 20] }, [
      label({ string: text, fontSize, lineHeight }),
    ]),
  );
/**
 * Columns at -330, 0 and 330 leave gaps of 30 between buttons 300 wide, and rows at 420 and 300
 * leave 20 between them. The caption area is 20 smaller each way, here 280 by 80.
 */
const action = (name: string, x: number, y: number, text: string) =>
  textButton(name, { size: [300, 100], at: [x, y] }, AMBER, text, 32, 40);
/**
 * Fixes y at -460, so all command buttons share one row near the panel's bottom; only x, colour
 * and caption vary.
 */
const command = (name: string, x: number, color: Color, text: string) =>
  textButton(name, { size: [300, 110], at: [x, -460] }, color, text, 44, 55);

/**
 * The label references start with "./", so they are resolved from the edit box itself. That lets
 * the same helper build both boxes without knowing their names or parent.
 */
const input = (name: string, y: number, maxLength: number) =>
  node(
    name,
    { size: [900, 100], at: [0, y] },
    [
      sprite(null),
      comp("EditBox", {
        maxLength,
        textLabel: compRef("./TEXT_LABEL", "Label"),
        placeholderLabel: compRef("./PLACEHOLDER_LABEL", "Label"),
      }),
    ],
    node("TEXT_LABEL", { size: [870, 90] }, [
      label({ fontSize: 40, lineHeight: 50, horizontalAlign: HAlign.LEFT, color: INK }),
    ]),
    node("PLACEHOLDER_LABEL", { size: [870, 90] }, [
      label({ fontSize: 40, lineHeight: 50, horizontalAlign: HAlign.LEFT, color: rgb(200, 200, 200) }),
    ]),
  );

/**
 * The tip line covers y 40 to 100, between the lower edge of editBoxId at 110 and the upper edge
 * of editBoxNum at 20, so a taller box would run into it.
 */
export default prefab(
  "gui/gm/UIGmMain",
  node(
    "UIGmMain",
    { size: [1080, 1920] },
    [
      comp("UIGmMain", {
        butShuxing: compRef("Panel/butShuxing", "Button"),
        btnWupin: compRef("Panel/btnWupin", "Button"),
        btnJinianpin: compRef("Panel/btnJinianpin", "Button"),
        btnHuoyuedu: compRef("Panel/btnHuoyuedu", "Button"),
        btnOnekey: compRef("Panel/btnOnekey", "Button"),
        btnOk: compRef("Panel/btnOk", "Button"),
        btnBack: compRef("Panel/btnBack", "Button"),
        btnClear: compRef("Panel/btnClear", "Button"),
        editBoxId: compRef("Panel/editBoxId", "EditBox"),
        editBoxNum: compRef("Panel/editBoxNum", "EditBox"),
        labTip: compRef("Panel/labTip", "Label"),
        labAccount: compRef("Panel/labAccount", "Label"),
      }),
      comp("BlockInputEvents"),
    ],
    node(
      "Panel",
      { size: [1000, 1200] },
      [sprite(null, { color: rgb(252, 246, 232) })],
      node("labAccount", { size: [900, 60], at: [0, 540] }, [
        label({ fontSize: 36, lineHeight: 45, color: rgb(120, 72, 40) }),
      ]),
      action("butShuxing", -330, 420, "addintproperty"),
      action("btnWupin", 0, 420, "addwupin"),
      action("btnJinianpin", 330, 420, "addjinianpin"),
      action("btnHuoyuedu", -330, 300, "addhuoyuedu"),
      action("btnOnekey", 0, 300, "one key"),
      input("editBoxId", 160, 64),
      node("labTip", { size: [900, 60], at: [0, 70] }, [label({ fontSize: 32, lineHeight: 40, color: INK })]),
      input("editBoxNum", -30, 0),
      command("btnOk", -330, rgb(90, 170, 90), "OK"),
      command("btnClear", 0, rgb(200, 120, 90), "clear"),
      command("btnBack", 330, rgb(200, 200, 200), "back"),
    ),
  ),
);
