/*
 * Builds the chest popup: a large box picture, a progress bar with a small box at its end, two
 * opening buttons and a toggle row. The root's component holds paths to the nodes it updates, and
 * the clicks name handlers on that same component, so data and control both pass through it.
 * Pictures that stand for two states are laid on the same spot with one of them hidden, and the
 * component must switch both together.
 */
import {
  BOLD_FIT,
  type Color,
  type NodeData,
  BROWN,
  DARK_BROWN,
  GREEN,
  ORANGE,
  SpriteType,
  click,
  comp,
  compRef,
  fill,
  label,
  lang,
  node,
  nodeRef,
  prefab,
  backdrop,
  popupArt,
  popupPanel,
  pressButton,
  progressBar,
  sliced,
  sprite,
  zoomButton,
} from "../../builder";

const TEX = "gui/chest/texture/";
/**
 * Holds the pressed images of both opening buttons and the red dot, while their normal images come
 * from the chest's own folder.
 */
const KIT = "common/texture/";
/**
 * Used for the root's name, its component and each click target; a handler is looked up on the
 * component of this name.
 */
const VIEW = "UIChestMain";
/**
 * The backdrop and the panel both take their images from this one set, so they change together
 * with the prefix.
 */
const ART = popupArt(TEX + "Chest");
/**
 * Everything passed to popupPanel ends up under the node "Panel", so the bindings start with this
 * prefix. A node moved to another parent needs its path changed too: the bar's label, for
 * instance, is Panel/Pity/PB_ChestProgress/LabOpenNum.
 */
const P = "Panel/";
/**
 * Has no outline because openButton adds one in the button's own colour, green for the key and
 * orange for the ad. The wrap setting follows the spread, so it wins over any value BOLD_FIT may
 * carry.
 */
const BTN_TEXT = { fontSize: 44, lineHeight: 54, ...BOLD_FIT, enableWrapText: false };
/**
 * The count sits 56 units below the caption, at y -30 against 26, and is set smaller to fit its 50
 * unit height.
 */
const COUNT_TEXT = { fontSize: 38, lineHeight: 46, ...BOLD_FIT, enableWrapText: false };

/** An opening button: its icon, "open" and the count under it. */
const openButton = (
  name: string,
  x: number,
  [image, pressed, handler]: [string, string, string],
  [icon, picture]: [string, string],
  [tip, count]: [string, string],
  outline: Color,
  ...extra: NodeData[]
) =>
  node(
    name,
    { size: [360, 170], at: [x, -330] },
    pressButton(TEX + image, KIT + pressed, click(VIEW, handler)),
    node(icon, { size: [80, 80], at: [-110, 10] }, [sprite(picture, { type: SpriteType.SIMPLE })]),
    node(tip, { size: [200, 70], at: [40, 26] }, [label({ ...BTN_TEXT, outline: [outline, 4] }), lang()]),
    node(count, { size: [200, 50], at: [40, -30] }, [label({ ...COUNT_TEXT, outline: [outline, 4] })]),
    ...extra,
  );

/**
 * The bar's fill grows from the left: it is anchored there at x -294, half of the full length 588,
 * and starts with width 0. At half progress it is 294 wide and ends at the track's centre; when
 * full it stops 6 units short of the 600 wide track's end. Changing the length means changing that
 * x as well. In the toggle row only the box carries a button, not the text beside it. The text is
 * anchored left at -100, so it starts 15 units after the box's right edge at -115, whatever its
 * length.
 */
export default prefab(
  "gui/chest/UIChestMain",
  node(
    VIEW,
    { size: [1080, 1920] },
    [
      comp(VIEW, {
        PB_ChestProgress: compRef(`${P}Pity/PB_ChestProgress`, "ProgressBar"),
        LabOpenNum: compRef(`${P}Pity/PB_ChestProgress/LabOpenNum`, "Label"),
        ImgBoxClose: nodeRef(`${P}Pity/ImgBoxClose`),
        ImgBoxOpen: nodeRef(`${P}Pity/ImgBoxOpen`),
        ImgDijiBox: nodeRef(`${P}ImgDijiBox`),
        ImgGaojiBox: nodeRef(`${P}ImgGaojiBox`),
        Lbl_NumDsc: compRef(`${P}Lbl_NumDsc`, "LanguageLabel"),
        LabTitle: compRef(`${P}Title/LabTitle`, "LanguageLabel"),
        BtnChest: nodeRef(`${P}BtnChest`),
        LabKeyTip: compRef(`${P}BtnChest/LabKeyTip`, "LanguageLabel"),
        LabKeyNum: compRef(`${P}BtnChest/LabKeyNum`, "Label"),
        BtnAd: nodeRef(`${P}BtnAd`),
        LabAdTip: compRef(`${P}BtnAd/LabAdTip`, "LanguageLabel"),
        LabADNum: compRef(`${P}BtnAd/LabADNum`, "Label"),
        ImgAd: compRef(`${P}BtnAd/ImgAd`, "Sprite"),
        BtnTip: nodeRef(`${P}BtnTip`),
        Toggle_Select: nodeRef(`${P}Toggle/Box/Toggle_Select`),
        Lbl_JumpDsc: compRef(`${P}Toggle/Lbl_JumpDsc`, "LanguageLabel"),
        NodeClose: nodeRef(`${P}NodeClose`),
        ImgRed: nodeRef(`${P}BtnAd/ImgRed`),
      }),
      comp("BlockInputEvents"),
      fill(),
    ],
    backdrop(ART.backdrop),
    popupPanel(
      {
        art: ART,
        view: VIEW,
        size: [960, 1300],
        at: [0, 0],
        title: { name: "LabTitle" },
        close: { name: "NodeClose", handler: "Btn_CloseUI", at: [430, 630] },
      },
      node("BtnTip", { size: [100, 100], at: [-390, 520] }, [
        sprite(TEX + "Chest_Tip", { type: SpriteType.SIMPLE }),
        zoomButton(1.1, click(VIEW, "Btn_OpenTip")),
      ]),
      node("ImgDijiBox", { size: [520, 440], at: [0, 280] }, [sprite(TEX + "Chest_Diji", { type: SpriteType.SIMPLE })]),
      node("ImgGaojiBox", { size: [520, 440], at: [0, 280], active: false }, [
        sprite(TEX + "Chest_Gaoji", { type: SpriteType.SIMPLE }),
      ]),
      node(
        "Pity",
        { size: [760, 130], at: [0, 10] },
        [],
        node(
          "PB_ChestProgress",
          { size: [600, 50], at: [-60, 0] },
          [sliced(TEX + "Chest_BarTrack"), progressBar(`${P}Pity/PB_ChestProgress/Bar`, 588)],
          node("Bar", { size: [0, 38], anchor: [0, 0.5], at: [-294, 0] }, [sliced(TEX + "Chest_BarFill")]),
          node("LabOpenNum", { size: [240, 50], at: [0, 2] }, [
            label({ fontSize: 36, lineHeight: 44, ...BOLD_FIT, enableWrapText: false, outline: [BROWN, 4] }),
          ]),
        ),
        node("ImgBoxClose", { size: [120, 120], at: [310, 0] }, [
          sprite(TEX + "Chest_BoxClose", { type: SpriteType.SIMPLE }),
        ]),
        node("ImgBoxOpen", { size: [120, 120], at: [310, 0], active: false }, [
          sprite(TEX + "Chest_BoxOpen", { type: SpriteType.SIMPLE }),
        ]),
      ),
      node("Lbl_NumDsc", { size: [800, 60], at: [0, -100] }, [
        label({ fontSize: 40, lineHeight: 50, ...BOLD_FIT, enableWrapText: false, color: DARK_BROWN }),
        lang(),
      ]),
      openButton(
        "BtnChest",
        -200,
        ["Chest_BtnKey", "btn_green_pressed", "Btn_OpenChest"],
        ["ImgKey", "img/item/item_200101"],
        ["LabKeyTip", "LabKeyNum"],
        GREEN,
      ),
      openButton(
        "BtnAd",
        200,
        ["Chest_BtnAd", "btn_orange_pressed", "Btn_OpenAD"],
        ["ImgAd", "img/common/common_icon_ad"],
        ["LabAdTip", "LabADNum"],
        ORANGE,
        node("ImgRed", { size: [44, 44], at: [160, 70], active: false }, [
          sprite(KIT + "badge_dot", { type: SpriteType.SIMPLE }),
        ]),
      ),
      node(
        "Toggle",
        { size: [600, 90], at: [0, -520] },
        [],
        node(
          "Box",
          { size: [70, 70], at: [-150, 0] },
          [sprite(TEX + "Chest_Check", { type: SpriteType.SIMPLE }), zoomButton(1.1, click(VIEW, "setToggleData"))],
          node("Toggle_Select", { size: [60, 60], active: false }, [
            sprite(TEX + "Chest_Tick", { type: SpriteType.SIMPLE }),
          ]),
        ),
        node("Lbl_JumpDsc", { size: [320, 60], anchor: [0, 0.5], at: [-100, 0] }, [
          label({
            fontSize: 38,
            lineHeight: 48,
            ...BOLD_FIT,
            enableWrapText: false,
            horizontalAlign: 0,
            color: DARK_BROWN,
          }),
          lang(),
        ]),
      ),
    ),
  ),
);
