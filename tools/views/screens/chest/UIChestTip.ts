import {
  SpriteType,
  click,
  comp,
  compRef,
  fill,
  node,
  prefab,
  ribbonTitle,
  sliced,
  sprite,
  zoomButton,
} from "../../builder";

const TEX = "gui/chest/texture/";
const VIEW = "UIChestTip";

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
    node("Bg", { size: [1080, 1920] }, [sprite(TEX + "Chest_Bg", { type: SpriteType.SIMPLE }), fill()]),
    node(
      "Panel",
      { size: [920, 960] },
      [sliced(TEX + "Chest_Panel")],
      ribbonTitle(TEX + "Chest_Title", "Img_Title", 460),
      node(
        "Card",
        { size: [820, 760], at: [0, -40] },
        [sliced(TEX + "Chest_Card")],
        node("Lbl_Rich", { size: [740, 700], anchor: [0.5, 1], at: [0, 350] }, [
          comp("RichText", { fontSize: 38, lineHeight: 58, maxWidth: 740, horizontalAlign: 0 }),
        ]),
      ),
      node("BtnClose", { size: [96, 96], at: [420, 460] }, [
        sprite(TEX + "Chest_Close", { type: SpriteType.SIMPLE }),
        zoomButton(1.1, click(VIEW, "Btn_OnClick_CloseUI")),
      ]),
    ),
  ),
);
