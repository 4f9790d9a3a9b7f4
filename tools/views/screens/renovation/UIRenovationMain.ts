/*
 * Builds the renovation screen as a sheet pinned to the bottom edge, with a header above a
 * vertical list. The header holds the room list button, the skin progress bar and a reward chest
 * that starts hidden. The list's content is empty; the main component gets it together with four
 * prefabs (rows, details, button strip and skin unlock panel), each 1040 wide, which fit the 1060
 * content with 10 to spare on each side.
 */
import {
  LayoutResizeMode,
  LayoutType,
  click,
  comp,
  compRef,
  layout,
  node,
  nodeRef,
  prefab,
  prefabRef,
  progressBar,
  sliced,
  sprite,
  widget,
  zoomButton,
} from "../../builder";
import { REN, badge, text } from "../../parts/roomScreens";

const P = "Panel/";
/**
 * Used for the ScrollView's content and for the component's Content reference, so both point at
 * the same node. The path is case-sensitive: here the node is Content, with a capital.
 */
const LIST = `${P}SV_Renovation/view/Content`;

/**
 * BlockInputEvents sits on Panel and not on a full-screen root, so touches are stopped only over
 * the sheet. Content hangs from the top of the view (anchor y 1, at 470, half of 940), and
 * CONTAINER makes its height follow its children, which is what gives the list its scroll range:
 * two rows of 240 make 8 + 240 + 14 + 240 + 20 = 522. Click handlers are found by name, so each
 * string, including Btn_OnClcik_RewardBox, has to be spelled exactly like the component's method.
 * The skin bar starts at -180, half of its 360 length, and fills to the right.
 */
export default prefab(
  "gui/renovation/UIRenovationMain",
  node(
    "UIRenovationMain",
    // Only the sheet: a tap on the room above it reaches the layer's backdrop, which closes the screen.
    { size: [1080, 1120] },
    [
      comp("UIRenovationMain", {
        Btn_Build: nodeRef(`${P}Btn_Build`),
        Lbl_BtnDsc: compRef(`${P}Btn_Build/Lbl_BtnDsc`, "LanguageLabel"),
        Btn_Img: nodeRef(`${P}Btn_Build/Btn_Img`),
        Lbl_BuildSkinDsc: compRef(`${P}Lbl_BuildSkinDsc`, "LanguageLabel"),
        PB_BuildSkin: compRef(`${P}PB_BuildSkin`, "ProgressBar"),
        Lbl_BuildSkin: compRef(`${P}PB_BuildSkin/Lbl_BuildSkin`, "Label"),
        Node_Box: nodeRef(`${P}Node_Box`),
        Img_Chest: nodeRef(`${P}Node_Box/Img_Chest`),
        Lbl_ChestDsc: compRef(`${P}Node_Box/Lbl_ChestDsc`, "LanguageLabel"),
        ImgRedBox: nodeRef(`${P}Node_Box/ImgRedBox`),
        ImgRed: nodeRef(`${P}Btn_Build/ImgRed`),
        SV_Renovation: compRef(`${P}SV_Renovation`, "ScrollView"),
        Content: nodeRef(LIST),
        PF_RenovationRow: prefabRef("gui/renovation/RenovationRow"),
        PF_RenovationDetails: prefabRef("gui/renovation/RenovationDetails"),
        PF_RenovationButton: prefabRef("gui/renovation/RenovationButton"),
        PF_RenovationSkinUP: prefabRef("gui/renovation/RenovationSkinUP"),
      }),
      widget({ bottom: 0 }),
    ],
    node(
      "Panel",
      { size: [1080, 1120] },
      [sliced(REN + "sheet"), comp("BlockInputEvents")],
      node(
        "Btn_Build",
        { size: [380, 100], at: [-300, 490] },
        [sliced(REN + "btn_room"), zoomButton(1.05, click("UIRenovationMain", "Btn_OnClick_OpenRoomList"))],
        text("Lbl_BtnDsc", [290, 72], [-26, 4], 40),
        node("Btn_Img", { size: [52, 52], at: [150, 0] }, [sprite("img/room/room_btn_close")]),
        badge("ImgRed", [180, 40]),
      ),
      text("Lbl_BuildSkinDsc", [360, 56], [110, 520], 36),
      node(
        "PB_BuildSkin",
        { size: [360, 44], at: [110, 462] },
        [sliced("img/common/common_progress_empty"), progressBar(`${P}PB_BuildSkin/Bar`, 360)],
        node("Bar", { size: [0, 44], anchor: [0, 0.5], at: [-180, 0] }, [sliced("img/common/common_progress_full")]),
        text("Lbl_BuildSkin", [200, 44], [0, 2], 32, false),
      ),
      node(
        "Node_Box",
        { size: [150, 150], at: [430, 480], active: false },
        [zoomButton(1.08, click("UIRenovationMain", "Btn_OnClcik_RewardBox"))],
        node("Img_Chest", { size: [120, 120], at: [0, 14] }, [sprite(REN + "chest")]),
        text("Lbl_ChestDsc", [150, 44], [0, -58], 31),
        badge("ImgRedBox", [56, 60]),
      ),
      node(
        "SV_Renovation",
        { size: [1060, 940], at: [0, -70] },
        [comp("ScrollView", { horizontal: false, vertical: true, content: nodeRef(LIST) })],
        node(
          "view",
          { size: [1060, 940] },
          [comp("Mask")],
          node("Content", { size: [1060, 940], anchor: [0.5, 1], at: [0, 470] }, [
            layout({
              type: LayoutType.VERTICAL,
              resizeMode: LayoutResizeMode.CONTAINER,
              spacingY: 14,
              paddingTop: 8,
              paddingBottom: 20,
            }),
          ]),
        ),
      ),
    ),
  ),
);
