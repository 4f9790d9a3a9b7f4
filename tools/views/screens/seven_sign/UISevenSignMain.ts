/*
 * Lays out the sign-in popup: a rich text note on top and a masked vertical list below it. The
 * list starts empty; its row prefab reaches the view component as a reference, along with the
 * content node to fill. The root blocks touches to anything beneath.
 */
import {
  LayoutResizeMode,
  LayoutType,
  backdrop,
  comp,
  compRef,
  fill,
  layout,
  node,
  nodeRef,
  popupArt,
  popupPanel,
  prefab,
  prefabRef,
  sliced,
} from "../../builder";

const TEX = "gui/seven_sign/texture/";
/**
 * This names the component, not the prefab: the root node and the asset path end in "Main", but
 * the component does not.
 */
const VIEW = "UISevenSign";
const ART = popupArt(TEX + "Sign");
const LIST = "Panel/SV_Sign/view/Content";

/**
 * The content grows downwards from its top edge at 690, half of 1380. Five rows of 260 need 5 *
 * 260 + 4 * 16 + 8 + 16 = 1388, just over the view's height, so scrolling starts with the fifth.
 */
export default prefab(
  "gui/seven_sign/UISevenSignMain",
  node(
    "UISevenSignMain",
    { size: [1080, 1920] },
    [
      comp(VIEW, {
        LabTitle: compRef("Panel/Title/LabTitle", "LanguageLabel"),
        RichNote: compRef("Panel/Note/RichNote", "RichText"),
        Content: nodeRef(LIST),
        PF_SevenSignWidget: prefabRef("gui/seven_sign/SevenSignWidget"),
      }),
      comp("BlockInputEvents"),
      fill(),
    ],
    backdrop(ART.backdrop),
    popupPanel(
      {
        art: ART,
        view: VIEW,
        size: [980, 1640],
        at: [0, -10],
        title: { name: "LabTitle" },
        close: { handler: "onBtnClose" },
      },
      node(
        "Note",
        { size: [900, 130], at: [0, 650] },
        [sliced(TEX + "Sign_Note")],
        node("RichNote", { size: [840, 110] }, [
          comp("RichText", { fontSize: 36, lineHeight: 48, maxWidth: 840, horizontalAlign: 1 }),
        ]),
      ),
      node(
        "SV_Sign",
        { size: [900, 1380], at: [0, -110] },
        [comp("ScrollView", { horizontal: false, vertical: true, content: nodeRef(LIST) })],
        node(
          "view",
          { size: [900, 1380] },
          [comp("Mask")],
          node("Content", { size: [900, 1380], anchor: [0.5, 1], at: [0, 690] }, [
            layout({
              type: LayoutType.VERTICAL,
              resizeMode: LayoutResizeMode.CONTAINER,
              spacingY: 16,
              paddingTop: 8,
              paddingBottom: 16,
            }),
          ]),
        ),
      ),
    ),
  ),
);
