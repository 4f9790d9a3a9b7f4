/*
 * Builds a popup with a title and one card of rich text, both bound on the root's component, which
 * also handles the close button.
 */
import { backdrop, comp, compRef, fill, node, popupArt, popupPanel, prefab, sliced } from "../../builder";

const TEX = "gui/chest/texture/";
const VIEW = "UIChestTip";
const ART = popupArt(TEX + "Chest");

/**
 * The text is anchored at its top, 30 units under the card's upper edge (380 against 350), so it
 * runs downwards. Its maxWidth repeats the node's width of 740; change both together.
 */
export default prefab(
  "gui/chest/UIChestTip",
  node(
    VIEW,
    { size: [1080, 1920] },
    [
      comp(VIEW, {
        Img_Title: compRef("Panel/Title/Img_Title", "LanguageLabel"),
        Lbl_Rich: compRef("Panel/Card/Lbl_Rich", "RichText"),
      }),
      comp("BlockInputEvents"),
      fill(),
    ],
    backdrop(ART.backdrop),
    popupPanel(
      {
        art: ART,
        view: VIEW,
        size: [920, 960],
        title: { name: "Img_Title" },
        close: { handler: "Btn_OnClick_CloseUI" },
      },
      node(
        "Card",
        { size: [820, 760], at: [0, -40] },
        [sliced(TEX + "Chest_Card")],
        node("Lbl_Rich", { size: [740, 700], anchor: [0.5, 1], at: [0, 350] }, [
          comp("RichText", { fontSize: 38, lineHeight: 58, maxWidth: 740, horizontalAlign: 0 }),
        ]),
      ),
    ),
  ),
);
