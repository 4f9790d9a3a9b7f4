/*
 * Builds a full-screen dialog: a dimmed backdrop that stops input, and a panel with a title,
 * scrolling rich text and three answer buttons. The Alert component gets its parts through paths
 * from the root, so renaming or moving a node means changing its path too. The choice helper makes
 * each button, and its click goes back to the Alert component.
 */
import {
  BOLD_FIT,
  type Color,
  GREEN,
  INK,
  LayoutResizeMode,
  LayoutType,
  ORANGE,
  click,
  comp,
  compRef,
  fill,
  label,
  lang,
  layout,
  node,
  nodeRef,
  prefab,
  pressButton,
  rgb,
  sliced,
  backdrop,
} from "../../builder";

/**
 * Joined by plain concatenation, so the closing slash matters: for "BtnYes" the helper asks for
 * common/texture/Alert_BtnYes.
 */
const TEX = "common/texture/";

/** One of the answer buttons, "BtnYes" with its label "LabYes", calling BtnYesClicked. */
const choice = (name: string, x: number, pressed: string, outline: Color, langId: number) =>
  node(
    name,
    { size: [320, 120], at: [x, -350] },
    pressButton(`${TEX}Alert_${name}`, TEX + pressed, click("Alert", `${name}Clicked`)),
    node(`Lab${name.slice(3)}`, { size: [280, 60] }, [
      label({ fontSize: 44, lineHeight: 52, ...BOLD_FIT, outline: [outline, 4] }),
      lang(langId),
    ]),
  );

/**
 * BtnNo spans x -360 to -40 and BtnYes 40 to 360, while BtnOk spans -160 to 160 and overlaps both,
 * so the places suit either the pair or BtnOk alone. The content node is anchored at its top and
 * sits at y 280, half of the view's 560, so longer text runs downwards from the top edge. Its
 * layout does not resize it, so its height has to be set through ContentTrans for long text to
 * scroll.
 */
export default prefab(
  "common/prefab/Alert",
  node(
    "Alert",
    { size: [1080, 1920] },
    [
      comp("Alert", {
        LabTitle: compRef("Panel/LabTitle", "LanguageLabel"),
        LabYes: compRef("Panel/BtnYes/LabYes", "LanguageLabel"),
        LabNo: compRef("Panel/BtnNo/LabNo", "LanguageLabel"),
        LabOk: compRef("Panel/BtnOk/LabOk", "LanguageLabel"),
        RichContent: compRef("Panel/ScrollContent/view/content/RichContent", "RichText"),
        ScrollContent: compRef("Panel/ScrollContent", "ScrollView"),
        ViewTrans: compRef("Panel/ScrollContent/view", "UITransform"),
        ContentTrans: compRef("Panel/ScrollContent/view/content", "UITransform"),
        BtnYes: compRef("Panel/BtnYes", "Button"),
        BtnNo: compRef("Panel/BtnNo", "Button"),
        BtnOk: compRef("Panel/BtnOk", "Button"),
      }),
      comp("BlockInputEvents"),
      fill(),
    ],
    backdrop(TEX + "Alert_Bg", "Bg", rgb(255, 255, 255, 150)),
    node(
      "Panel",
      { size: [900, 960] },
      [sliced(TEX + "Alert_Panel")],
      node("ImgTitle", { size: [620, 130], at: [0, 430] }, [sliced(TEX + "title_ribbon")]),
      node("LabTitle", { size: [520, 80], at: [0, 442] }, [
        label({ fontSize: 52, lineHeight: 60, ...BOLD_FIT, outline: [ORANGE, 4] }),
        lang(172),
      ]),
      node(
        "ScrollContent",
        { size: [820, 560], at: [0, 30] },
        [
          comp("ScrollView", {
            horizontal: false,
            vertical: true,
            content: nodeRef("Panel/ScrollContent/view/content"),
          }),
        ],
        node(
          "view",
          { size: [820, 560] },
          [comp("Mask")],
          node(
            "content",
            { size: [820, 560], anchor: [0.5, 1], at: [0, 280] },
            [layout({ type: LayoutType.VERTICAL, resizeMode: LayoutResizeMode.NONE, paddingTop: 0, spacingY: 0 })],
            node("RichContent", { size: [780, 0], anchor: [0.5, 1] }, [
              comp("RichText", { fontSize: 40, lineHeight: 54, maxWidth: 780, horizontalAlign: 1, fontColor: INK }),
            ]),
          ),
        ),
      ),
      choice("BtnNo", -200, "btn_orange_pressed", ORANGE, 85),
      choice("BtnYes", 200, "btn_green_pressed", GREEN, 90),
      choice("BtnOk", 0, "btn_green_pressed", GREEN, 90),
    ),
  ),
);
