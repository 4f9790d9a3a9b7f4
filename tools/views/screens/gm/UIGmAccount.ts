/*
 * Builds an account entry screen: a dimmed backdrop, and a panel with a badge, title, hint, one
 * edit box and one button. The component gets just the Button and the EditBox, and no click
 * handler is named in the tree. BlockInputEvents on the root keeps touches from reaching whatever
 * lies beneath the screen.
 */
import {
  BOLD_FIT,
  DARK_BROWN,
  GREEN,
  HAlign,
  LIGHT_BROWN,
  LabelOverflow,
  SpriteType,
  comp,
  compRef,
  fill,
  label,
  lang,
  node,
  prefab,
  pressButton,
  rgb,
  sliced,
  sprite,
  backdrop,
} from "../../builder";

/**
 * Joined directly to file names, so the trailing slash is needed.
 */
const TEX = "gui/gm/texture/";

/**
 * The edit box's own label references are written as full paths from the prefab root, so moving or
 * renaming Panel or editBoxAcc breaks them as well as the root's bindings. Its two labels share
 * one size and position, so typed text appears where the placeholder stood. Both stay on one line
 * and shrink, so a long entry gets smaller instead of leaving the 660 wide area.
 */
export default prefab(
  "gui/gm/UIGmAccount",
  node(
    "UIGmAccount",
    { size: [1080, 1920] },
    [
      comp("UIGmAccount", {
        btnReg: compRef("Panel/btnReg", "Button"),
        editBoxAcc: compRef("Panel/editBoxAcc", "EditBox"),
      }),
      comp("BlockInputEvents"),
      fill(),
    ],
    backdrop("common/texture/dim", "Bg", rgb(255, 255, 255, 150)),
    node(
      "Panel",
      { size: [880, 720] },
      [sliced(TEX + "UIGmAccount_Panel")],
      node("ImgBadge", { size: [160, 160], at: [0, 350] }, [
        sprite(TEX + "account_badge", { type: SpriteType.SIMPLE }),
      ]),
      node("Lbl_Title", { size: [760, 80], at: [0, 205] }, [
        label({ fontSize: 56, lineHeight: 70, color: DARK_BROWN, ...BOLD_FIT }),
        lang(950),
      ]),
      node("Lbl_Hint", { size: [760, 90], at: [0, 115] }, [
        label({ fontSize: 34, lineHeight: 44, color: LIGHT_BROWN, overflow: LabelOverflow.SHRINK }),
        lang(951),
      ]),
      node(
        "editBoxAcc",
        { size: [720, 116], at: [0, -10] },
        [
          sliced(TEX + "editBoxAcc"),
          comp("EditBox", {
            maxLength: 64,
            textLabel: compRef("Panel/editBoxAcc/TEXT_LABEL", "Label"),
            placeholderLabel: compRef("Panel/editBoxAcc/PLACEHOLDER_LABEL", "Label"),
          }),
        ],
        node("TEXT_LABEL", { size: [660, 100] }, [
          label({
            fontSize: 40,
            lineHeight: 50,
            horizontalAlign: HAlign.LEFT,
            color: DARK_BROWN,
            overflow: LabelOverflow.SHRINK,
            enableWrapText: false,
          }),
        ]),
        node("PLACEHOLDER_LABEL", { size: [660, 100] }, [
          label({
            fontSize: 40,
            lineHeight: 50,
            horizontalAlign: HAlign.LEFT,
            color: rgb(190, 160, 130),
            overflow: LabelOverflow.SHRINK,
            enableWrapText: false,
          }),
        ]),
      ),
      node(
        "btnReg",
        { size: [400, 140], at: [0, -200] },
        pressButton(TEX + "btnReg", "common/texture/btn_green_pressed"),
        node("btnRegLabel", { size: [340, 100] }, [
          label({ fontSize: 44, lineHeight: 55, ...BOLD_FIT, outline: [GREEN, 4] }),
          lang(90),
        ]),
      ),
    ),
  ),
);
