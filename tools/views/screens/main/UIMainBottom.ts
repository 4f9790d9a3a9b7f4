/*
 * Lays out the bottom bar as a row of identical function buttons, pinned to the window's lower
 * edge. The UIMainBottom component gets one reference for each button.
 */
import {
  BOLD_FIT,
  BROWN,
  ButtonTransition,
  LayoutResizeMode,
  LayoutType,
  button,
  comp,
  fill,
  label,
  lang,
  layout,
  node,
  nodeRef,
  prefab,
  sliced,
  sprite,
  widget,
} from "../../builder";

const TEX = "gui/main/texture/";
/**
 * Both the button nodes and their references come from this list, so they stay in step. Dropping 6
 * would break sp_Chest, which points at the icon in BtnFun6.
 */
const FUNS = [0, 1, 2, 3, 4, 5, 6];

/** A function button of the bottom bar; the code sets its icon, name and badge. */
const fun = (i: number) =>
  node(
    `BtnFun${i}`,
    { size: [146, 190] },
    [button({ transition: ButtonTransition.NONE })],
    node("Icon", { size: [124, 124], at: [0, 24] }, [sprite("img/main/home_icon_game")]),
    node("LabName", { size: [150, 44], at: [0, -62] }, [
      label({ fontSize: 32, lineHeight: 38, ...BOLD_FIT, outline: [BROWN, 4] }),
      lang(),
    ]),
    node("ImgRed", { size: [40, 40], at: [48, 76], active: false }, [sprite(TEX + "badge")]),
  );

/**
 * Seven buttons of 146 with six gaps of 4 take 1046 of the 1050 width, so another button or wider
 * gaps would not fit.
 */
export default prefab(
  "gui/main/UIMainBottom",
  node(
    "UIMainBottom",
    { size: [1080, 1920] },
    [
      comp("UIMainBottom", {
        ...Object.fromEntries(FUNS.map((i) => [`BtnFun${i}`, nodeRef(`Bar/Layout/BtnFun${i}`)])),
        sp_Chest: nodeRef("Bar/Layout/BtnFun6/Icon"),
      }),
      fill(),
    ],
    node(
      "Bar",
      { size: [1080, 230], at: [0, -845] },
      [sliced(TEX + "bottom_bar"), widget({ bottom: 0 })],
      node(
        "Layout",
        { size: [1050, 200] },
        [layout({ type: LayoutType.HORIZONTAL, resizeMode: LayoutResizeMode.CONTAINER, spacingX: 4 })],
        ...FUNS.map(fun),
      ),
    ),
  ),
);
