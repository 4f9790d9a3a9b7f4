/*
 * Lays out a picture story in three full-size steps over one background: three pictures, a letter,
 * then three more pictures. Only the first step starts active; the later steps and the texts start
 * hidden, and the UIComic component holds references to switch them. Each picture of steps one and
 * three carries its own UIOpacity, passed in top-to-bottom order as spArr1 and spArr3, so the
 * pictures can be faded one by one.
 */
import {
  BOLD_FIT,
  ButtonTransition,
  DARK_BROWN,
  SpriteType,
  button,
  click,
  comp,
  compRef,
  fill,
  label,
  lang,
  node,
  nodeRef,
  prefab,
  rgb,
  sprite,
} from "../../builder";

const TEX = "gui/loading/texture/";

/**
 * Btn_Jump must stay the last child: it fills the window, and later siblings receive touches
 * first, so a tap anywhere reaches Btn_OnClick_Jump. It draws nothing itself. The pictures are 520
 * high and 560 apart, which leaves gaps of 40 and ends the lowest one at -560 - 260 = -820.
 * Lbl_Tip and Node_Dsc are both centred at y -860, so they take turns in the strip below. Step
 * three reuses the names Img_1 to Img_3 for textures 4 to 6, and its paths differ only by the
 * parent.
 */
export default prefab(
  "gui/loading/UIComic",
  node(
    "UIComic",
    { size: [1080, 1920] },
    [
      comp("UIComic", {
        NodeStep1: nodeRef("NodeStep1"),
        NodeStep2: nodeRef("NodeStep2"),
        NodeStep3: nodeRef("NodeStep3"),
        spArr1: [
          compRef("NodeStep1/Img_1", "UIOpacity"),
          compRef("NodeStep1/Img_2", "UIOpacity"),
          compRef("NodeStep1/Img_3", "UIOpacity"),
        ],
        spArr3: [
          compRef("NodeStep3/Img_1", "UIOpacity"),
          compRef("NodeStep3/Img_2", "UIOpacity"),
          compRef("NodeStep3/Img_3", "UIOpacity"),
        ],
        Lbl_Rich: compRef("Lbl_Rich", "LanguageLabel"),
        Lbl_Tip: compRef("Lbl_Tip", "LanguageLabel"),
        Lbl_Dsc: compRef("Node_Dsc/Lbl_Dsc", "LanguageLabel"),
        Node_Dsc: nodeRef("Node_Dsc"),
        BG: nodeRef("BG"),
      }),
      fill(),
    ],
    node("BG", { size: [1080, 1920] }, [sprite(TEX + "UIComic_BG"), fill()]),
    node(
      "NodeStep1",
      { size: [1080, 1920] },
      [],
      node("Img_1", { size: [900, 520], at: [0, 560] }, [sprite(TEX + "UIComic_Img_1"), comp("UIOpacity")]),
      node("Img_2", { size: [900, 520] }, [sprite(TEX + "UIComic_Img_2"), comp("UIOpacity")]),
      node("Img_3", { size: [900, 520], at: [0, -560] }, [sprite(TEX + "UIComic_Img_3"), comp("UIOpacity")]),
    ),
    node(
      "NodeStep2",
      { active: false, size: [1080, 1920] },
      [sprite(TEX + "NodeStep2", { color: rgb(255, 255, 255, 200) }), fill()],
      node("ImgLetter", { size: [980, 1180], at: [0, 60] }, [
        sprite(TEX + "UIComic_Letter", { type: SpriteType.SIMPLE }),
      ]),
    ),
    node(
      "NodeStep3",
      { active: false, size: [1080, 1920] },
      [],
      node("Img_1", { size: [900, 520], at: [0, 560] }, [sprite(TEX + "UIComic_Img_4"), comp("UIOpacity")]),
      node("Img_2", { size: [900, 520] }, [sprite(TEX + "UIComic_Img_5"), comp("UIOpacity")]),
      node("Img_3", { size: [900, 520], at: [0, -560] }, [sprite(TEX + "UIComic_Img_6"), comp("UIOpacity")]),
    ),
    node("Lbl_Rich", { active: false, size: [800, 900], at: [0, 230] }, [
      comp("RichText", { fontSize: 44, lineHeight: 59, maxWidth: 800, horizontalAlign: 0, fontColor: DARK_BROWN }),
      lang(),
    ]),
    node("Lbl_Tip", { active: false, size: [900, 60], at: [0, -860] }, [
      label({ fontSize: 38, lineHeight: 48, ...BOLD_FIT, outline: [rgb(59, 43, 92), 3] }),
      lang(),
    ]),
    node(
      "Node_Dsc",
      { active: false, size: [900, 100], at: [0, -860] },
      [],
      node("Lbl_Dsc", { size: [900, 80] }, [
        label({ fontSize: 48, lineHeight: 60, ...BOLD_FIT, outline: [rgb(59, 43, 92), 3] }),
        lang(),
      ]),
    ),
    node("Btn_Jump", { size: [1080, 1920] }, [
      button({ transition: ButtonTransition.NONE, zoomScale: 1.1 }, click("UIComic", "Btn_OnClick_Jump")),
      fill(),
    ]),
  ),
);
