/*
 * Describes one row of the sign-in list: a day label, three places for item cells and an action
 * area on the right. The item prefab is passed to the view as a reference, and the three empty
 * nodes are given as an array in slot order. The action area stacks a free claim button, two
 * advertisement claim buttons and a done mark, of which only the free button starts active. The
 * view decides what to show there, and it should hide one before showing another because they
 * overlap.
 */
import {
  BOLD_FIT,
  DARK_BROWN,
  GREEN,
  ORANGE,
  SpriteType,
  click,
  comp,
  compRef,
  label,
  lang,
  node,
  nodeRef,
  prefab,
  prefabRef,
  pressButton,
  rgb,
  sliced,
  sprite,
} from "../../builder";

const TEX = "gui/seven_sign/texture/";
/**
 * Pressed pictures come from the common set, while the normal ones belong to this screen.
 */
const KIT = "common/texture/";
const VIEW = "SevenSignWidget";
/**
 * LabSign overrides only the font size, to 44, and keeps the line height of 48; raising it further
 * calls for a larger lineHeight as well.
 */
const BTN_TEXT = { fontSize: 38, lineHeight: 48, ...BOLD_FIT, enableWrapText: false };
const PURPLE = rgb(100, 65, 184);

/** A cell's place: the item cell prefab is put in here. */
const slot = (k: number) => node(`Node_Item${k}`, { size: [150, 150], at: [-330 + k * 170, -22] }, []);

/** A claim by advertisement or ad card: its icon beside "continue claiming". */
const adButton = (
  name: string,
  image: string,
  pressed: string,
  outline: ReturnType<typeof rgb>,
  ...extra: ReturnType<typeof node>[]
) =>
  node(
    name,
    { size: [250, 120], at: [290, -10], active: false },
    pressButton(TEX + image, KIT + pressed, click(VIEW, "onBtnAd")),
    node(`Img${name.slice(3)}`, { size: [56, 56], at: [-86, 6] }, [
      sprite("img/common/common_icon_ad", { type: SpriteType.SIMPLE }),
    ]),
    node(`Lab${name.slice(3)}`, { size: [160, 64], at: [28, 6] }, [
      label({ ...BTN_TEXT, outline: [outline, 4] }),
      lang(),
    ]),
    ...extra,
  );

/**
 * Slots stand at x -330, -160 and 10 (-330 + k * 170), so 150-wide cells have 20 between them and
 * the last ends at 85, clear of the buttons starting at 165. adButton derives child names with
 * name.slice(3): "BtnCard" gives "ImgCard" and "LabCard", which the references above rely on. Both
 * of its buttons call onBtnAd, so that method must work out which case applies. LabCardNum lands
 * at y -94 (-10 - 84), almost on LabTime at -96, so the two would collide if shown together.
 */
export default prefab(
  "gui/seven_sign/SevenSignWidget",
  node(
    VIEW,
    { size: [880, 260] },
    [
      comp(VIEW, {
        LabDay: compRef("LabDay", "LanguageLabel"),
        Node_Item: [nodeRef("Node_Item0"), nodeRef("Node_Item1"), nodeRef("Node_Item2")],
        PF_Item: prefabRef("gui/common/Item"),
        BtnSign: nodeRef("BtnSign"),
        LabSign: compRef("BtnSign/LabSign", "LanguageLabel"),
        LabTime: compRef("LabTime", "Label"),
        BtnAd: nodeRef("BtnAd"),
        LabAd: compRef("BtnAd/LabAd", "LanguageLabel"),
        ImgAd: compRef("BtnAd/ImgAd", "Sprite"),
        BtnCard: nodeRef("BtnCard"),
        LabCard: compRef("BtnCard/LabCard", "LanguageLabel"),
        LabCardNum: compRef("BtnCard/LabCardNum", "Label"),
        ImgCard: compRef("BtnCard/ImgCard", "Sprite"),
        ImgDone: nodeRef("ImgDone"),
      }),
      sliced(TEX + "Sign_Row"),
    ],
    node("LabDay", { size: [300, 56], anchor: [0, 0.5], at: [-405, 88] }, [
      label({
        fontSize: 40,
        lineHeight: 50,
        ...BOLD_FIT,
        enableWrapText: false,
        horizontalAlign: 0,
        color: DARK_BROWN,
      }),
      lang(),
    ]),
    slot(0),
    slot(1),
    slot(2),
    node(
      "BtnSign",
      { size: [250, 120], at: [290, -10] },
      pressButton(TEX + "Sign_BtnFree", KIT + "btn_green_pressed", click(VIEW, "onBtnSign")),
      node("LabSign", { size: [210, 70], at: [0, 6] }, [
        label({ ...BTN_TEXT, fontSize: 44, outline: [GREEN, 4] }),
        lang(),
      ]),
    ),
    node("LabTime", { size: [250, 50], at: [290, -96], active: false }, [
      label({ fontSize: 32, lineHeight: 40, ...BOLD_FIT, enableWrapText: false, color: DARK_BROWN }),
    ]),
    adButton("BtnAd", "Sign_BtnAd", "btn_orange_pressed", ORANGE),
    adButton(
      "BtnCard",
      "Sign_BtnCard",
      "btn_purple_pressed",
      PURPLE,
      node("LabCardNum", { size: [200, 44], at: [0, -84] }, [
        label({ fontSize: 34, lineHeight: 42, ...BOLD_FIT, enableWrapText: false, color: PURPLE }),
      ]),
    ),
    node("ImgDone", { size: [180, 180], at: [290, 0], active: false }, [
      sprite(TEX + "Sign_Done", { type: SpriteType.SIMPLE }),
    ]),
  ),
);
