/*
 * Builds the panel for unlocking a new skin: the framed skin picture on the left, and two score
 * rows, the cost and the unlock button on the right. Skin picture and scores are filled through
 * the references given to RenSkinUpWidget, which also receives the button's click.
 */
import { BROWN, button, click, comp, compRef, node, nodeRef, prefab, sliced, sprite } from "../../builder";
import { REN, badge, text } from "../../parts/roomScreens";

/** One score row: caption, the player's score and "/needed". */
const score = (k: number, y: number) => [
  text(`ScoreName${k}`, [300, 56], [-10, y], 34, true, { outline: [BROWN, 3] }),
  text(`score${k}`, [170, 56], [240, y], 36, false),
  text(`scoreMax${k}`, [170, 56], [400, y], 36, false),
];

/**
 * The component is called RenSkinUpWidget, not RenovationSkinUP like the prefab, and the click
 * must use the component's name. Lbl_Num is a child of Img_CostIcon, so hiding the icon hides the
 * amount with it. Img_Frame comes before Img_Skin so that it is drawn behind, showing a border of
 * 20 on each side (340 against 300).
 */
export default prefab(
  "gui/renovation/RenovationSkinUP",
  node(
    "RenovationSkinUP",
    { size: [1040, 430] },
    [
      comp("RenSkinUpWidget", {
        Img_Skin: nodeRef("Img_Skin"),
        Img_CostIcon: nodeRef("Img_CostIcon"),
        Lbl_Num: compRef("Img_CostIcon/Lbl_Num", "Label"),
        Lbl_BtnDsc: compRef("BtnUnlock/Lbl_BtnDsc", "LanguageLabel"),
        ImgRed: nodeRef("BtnUnlock/ImgRed"),
        ScoreName1: compRef("ScoreName1", "LanguageLabel"),
        score1: compRef("score1", "Label"),
        scoreMax1: compRef("scoreMax1", "Label"),
        ScoreName2: compRef("ScoreName2", "LanguageLabel"),
        score2: compRef("score2", "Label"),
        scoreMax2: compRef("scoreMax2", "Label"),
      }),
      sliced(REN + "panel"),
    ],
    node("Img_Frame", { size: [340, 340], at: [-320, 0] }, [sliced(REN + "cell_bg")]),
    node("Img_Skin", { size: [300, 300], at: [-320, 0] }, [sprite(null)]),
    ...score(1, 140),
    ...score(2, 60),
    node(
      "Img_CostIcon",
      { size: [64, 64], at: [60, -40] },
      [sprite("common/texture/icon_coin")],
      text("Lbl_Num", [220, 60], [150, 0], 40, false),
    ),
    node(
      "BtnUnlock",
      { size: [320, 120], at: [180, -140] },
      [
        sliced("img/common/common_btn_green1"),
        button({ transition: 3, zoomScale: 1.08 }, click("RenSkinUpWidget", "Btn_OnClick_OnLockNewSkin")),
      ],
      text("Lbl_BtnDsc", [280, 80], [0, 4], 44),
      badge("ImgRed", [146, 46]),
    ),
  ),
);
