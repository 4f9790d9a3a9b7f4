/*
 * Lays out a popup with a title and a scrolling list of texts over a dimmed backdrop. The
 * UILoadingWeb component holds both the row prefab and the content node that the rows belong in;
 * BlockInputEvents on the root keeps touches from reaching the screen behind.
 */
import {
  BOLD_FIT,
  LayoutResizeMode,
  LayoutType,
  ORANGE,
  comp,
  compRef,
  fill,
  label,
  lang,
  layout,
  node,
  nodeRef,
  prefab,
  prefabRef,
  rgb,
  sliced,
  backdrop,
  popupClose,
} from "../../builder";

/**
 * The content node hangs from the top edge of the view: its anchor is at the top and y 630 is half
 * of 1260, so added rows extend it downward. The layout sets its height from the rows, for example
 * three rows of 60 give 180 + 48 + 20 = 248. Mask cuts off what lies outside the view. ScrollView
 * and the component must name the same content path.
 */
export default prefab(
  "gui/loading/UILoadingWeb",
  node(
    "UILoadingWeb",
    { size: [1080, 1920] },
    [
      comp("UILoadingWeb", {
        Lbl_Title: compRef("Panel/Lbl_Title", "LanguageLabel"),
        content: nodeRef("Panel/SV_WebDsc/view/content"),
        SV_WebDsc: compRef("Panel/SV_WebDsc", "ScrollView"),
        PF_DscWidget: prefabRef("gui/loading/LblWebDscWidget"),
      }),
      comp("BlockInputEvents"),
      fill(),
    ],
    backdrop("common/texture/dim", "Bg", rgb(255, 255, 255, 150)),
    node(
      "Panel",
      { size: [960, 1500] },
      [sliced("gui/loading/texture/UILoadingWeb_Panel")],
      node("ImgTitle", { size: [620, 130], at: [0, 700] }, [sliced("common/texture/title_ribbon")]),
      node("Lbl_Title", { size: [520, 80], at: [0, 712] }, [
        label({ fontSize: 52, lineHeight: 65, ...BOLD_FIT, outline: [ORANGE, 4] }),
        lang(),
      ]),
      node(
        "SV_WebDsc",
        { size: [900, 1260], at: [0, -40] },
        [comp("ScrollView", { horizontal: false, vertical: true, content: nodeRef("Panel/SV_WebDsc/view/content") })],
        node(
          "view",
          { size: [900, 1260] },
          [comp("Mask")],
          node("content", { size: [900, 1260], anchor: [0.5, 1], at: [0, 630] }, [
            layout({
              type: LayoutType.VERTICAL,
              resizeMode: LayoutResizeMode.CONTAINER,
              spacingY: 24,
              paddingTop: 10,
              paddingBottom: 10,
            }),
          ]),
        ),
      ),
      popupClose({ close: "gui/loading/texture/Btn_Close" }, "UILoadingWeb", {
        name: "Btn_Close",
        handler: "Btn_OnClick_Close",
        at: [440, 720],
      }),
    ),
  ),
);
