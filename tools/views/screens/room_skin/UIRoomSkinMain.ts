/*
 * Lays out the room skin gallery: a large framed preview with arrows on both sides, a count row, a
 * horizontal strip of cells and an action area at the bottom. The strip's content is empty here
 * and the preview has no image, so both wait for the view component. That component finds its
 * nodes through path strings, which must follow the nesting below. The arrows and the two wide
 * buttons send their taps to methods of the same component.
 */
import {
  HAlign,
  LayoutResizeMode,
  LayoutType,
  button,
  click,
  comp,
  compRef,
  layout,
  node,
  nodeRef,
  prefab,
  sliced,
  sprite,
  zoomButton,
  KIT_POPUP,
  popupPanel,
} from "../../builder";
import { SKIN, text } from "../../parts/roomScreens";

/**
 * Paths count from the prefab root, so the prefix goes into references but not into node names.
 */
const P = "Panel/";
/**
 * Holds the full path, as references need it. The node itself wants only its own name, so it is
 * cut back with LIST.slice(P.length): six characters off "Panel/SV_RoomSkin" leave "SV_RoomSkin".
 */
const LIST = `${P}SV_RoomSkin`;
/**
 * Methods are named by plain strings, so renaming one on the component means changing its string
 * here too.
 */
const handler = (name: string) => click("UIRoomSkinMain", name);

/** A wide button with its label. */
const wideButton = (name: string, labelName: string, image: string, on: string, active: boolean) =>
  node(
    name,
    { size: [360, 124], at: [0, -560], active },
    [sliced(image), button({ transition: 3, zoomScale: 1.08 }, handler(on))],
    text(labelName, [320, 84], [0, 4], 44),
  );

/**
 * Both wide buttons and Lbl_NowDsc are centred on (0, -560), and only the label starts active;
 * showing a button without hiding the label would stack them. ContentRoomSkin is anchored on its
 * left edge at -450, half the 900 view, and its layout uses NONE, so it does not widen as cells
 * are added. ScrollView and ScrollViewX must keep pointing at the same content. In the count row
 * Lbl_Num ends at x 200 (150 + 50) and Lbl_MaxNum begins at 202 (262 - 60), so the two numbers
 * read as a pair.
 */
export default prefab(
  "gui/room_skin/UIRoomSkinMain",
  node(
    "UIRoomSkinMain",
    // Only the panel: a tap beside it reaches the layer's backdrop, which closes the gallery.
    { size: [980, 1460] },
    [
      comp("UIRoomSkinMain", {
        Lbl_SkinNameDsc: compRef(`${P}Title/Lbl_SkinNameDsc`, "LanguageLabel"),
        Lbl_Dsc1: compRef(`${P}Row_Count/Lbl_Dsc1`, "LanguageLabel"),
        Lbl_Num: compRef(`${P}Row_Count/Lbl_Num`, "Label"),
        Lbl_MaxNum: compRef(`${P}Row_Count/Lbl_MaxNum`, "Label"),
        Lbl_NowDsc: compRef(`${P}Lbl_NowDsc`, "LanguageLabel"),
        Img_RoomSkin: nodeRef(`${P}Img_RoomSkin`),
        Btn_ViewLeft: nodeRef(`${P}Btn_ViewLeft`),
        Btn_ViewRight: nodeRef(`${P}Btn_ViewRight`),
        SV_RoomSkin: compRef(LIST, "ScrollViewX"),
        ContentRoomSkin: nodeRef(`${LIST}/view/ContentRoomSkin`),
        BtnSkinToUnLock: nodeRef(`${P}BtnSkinToUnLock`),
        Lbl_BtnDsc1: compRef(`${P}BtnSkinToUnLock/Lbl_BtnDsc1`, "LanguageLabel"),
        BtnSkinWear: nodeRef(`${P}BtnSkinWear`),
        Lbl_BtnDsc2: compRef(`${P}BtnSkinWear/Lbl_BtnDsc2`, "LanguageLabel"),
      }),
    ],
    popupPanel(
      {
        art: KIT_POPUP,
        view: "UIRoomSkinMain",
        size: [980, 1460],
        blockInput: true,
        title: { name: "Lbl_SkinNameDsc", width: 680, y: 690 },
        close: { handler: "Btn_OnClick_CloseUI", at: [440, 690] },
      },
      node("Img_Frame", { size: [860, 640], at: [0, 290] }, [sliced(SKIN + "picture_frame")]),
      node("Img_RoomSkin", { size: [820, 600], at: [0, 290] }, [sprite(null)]),
      node("Btn_ViewLeft", { size: [96, 120], at: [-430, 290] }, [
        sprite(SKIN + "arrow_left"),
        zoomButton(1.1, handler("Btn_skinLeft")),
      ]),
      node("Btn_ViewRight", { size: [96, 120], at: [430, 290] }, [
        sprite(SKIN + "arrow_right"),
        zoomButton(1.1, handler("Btn_skinRight")),
      ]),
      node(
        "Row_Count",
        { size: [760, 70], at: [0, -70] },
        [],
        text("Lbl_Dsc1", [420, 64], [-140, 0], 38),
        text("Lbl_Num", [100, 64], [150, 0], 40, false, {
          color: { r: 255, g: 240, b: 154, a: 255 },
          horizontalAlign: HAlign.RIGHT,
        }),
        text("Lbl_MaxNum", [120, 64], [262, 0], 40, false, { horizontalAlign: HAlign.LEFT }),
      ),
      node(
        LIST.slice(P.length),
        { size: [900, 260], at: [0, -270] },
        [
          comp("ScrollView", {
            horizontal: true,
            vertical: false,
            content: nodeRef(`${LIST}/view/ContentRoomSkin`),
          }),
          comp("ScrollViewX", { view: nodeRef(`${LIST}/view`), content: nodeRef(`${LIST}/view/ContentRoomSkin`) }),
        ],
        node(
          "view",
          { size: [900, 260] },
          [comp("Mask")],
          node("ContentRoomSkin", { size: [900, 260], anchor: [0, 0.5], at: [-450, 0] }, [
            layout({ type: LayoutType.HORIZONTAL, resizeMode: LayoutResizeMode.NONE, spacingX: 10 }),
          ]),
        ),
      ),
      wideButton("BtnSkinToUnLock", "Lbl_BtnDsc1", "common/texture/btn_blue", "Btn_OnClick_GoToUnLock", false),
      wideButton("BtnSkinWear", "Lbl_BtnDsc2", "common/texture/btn_green", "Btn_OnClick_GoToWearSkin", false),
      text("Lbl_NowDsc", [480, 84], [0, -560], 46),
    ),
  ),
);
