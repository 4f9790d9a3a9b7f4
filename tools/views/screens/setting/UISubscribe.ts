/*
 * Lays out the subscription popup: a bell picture, a description, a reward card with an amount,
 * and one green button. It draws on the same texture folder and art set as the settings popup, so
 * a change to those pictures shows in both. The view component receives its labels and the button
 * by path, and the button's tap goes back to that component by method name.
 */
import {
  BOLD_FIT,
  DARK_BROWN,
  GREEN,
  LIGHT_BROWN,
  ORANGE,
  SpriteType,
  backdrop,
  click,
  comp,
  compRef,
  fill,
  label,
  lang,
  node,
  nodeRef,
  popupArt,
  popupPanel,
  prefab,
  pressButton,
  sliced,
  sprite,
} from "../../builder";

const TEX = "gui/setting/texture/";
const VIEW = "UISubscribe";
const PANEL = "Panel";
/**
 * The "Setting" prefix is deliberate reuse: there is no separate popup art for this view.
 */
const ART = popupArt(TEX + "Setting");

/**
 * LabNum and LabVer have no language entry and are bound as plain Label, so their text has to be
 * set by code; the description and button caption carry language numbers. In the reward card the
 * picture's lower edge is at -43 (22 - 65) and the amount's upper edge at -50 (-78 + 28), so a
 * taller amount label would run into the picture.
 */
export default prefab(
  "gui/setting/UISubscribe",
  node(
    VIEW,
    { size: [1080, 1920] },
    [
      comp(VIEW, {
        Lbl_Title: compRef(`${PANEL}/Title/Lbl_Title`, "LanguageLabel"),
        Lbl_Dsc: compRef(`${PANEL}/Lbl_Dsc`, "LanguageLabel"),
        LabNum: compRef(`${PANEL}/Reward/LabNum`, "Label"),
        LabVer: compRef(`${PANEL}/LabVer`, "Label"),
        BtnSubscribe: nodeRef(`${PANEL}/BtnSubscribe`),
        Lbl_BtnDsc: compRef(`${PANEL}/BtnSubscribe/Lbl_BtnDsc`, "LanguageLabel"),
      }),
      comp("BlockInputEvents"),
      fill(),
    ],
    backdrop(ART.backdrop),
    popupPanel(
      {
        art: ART,
        view: VIEW,
        size: [860, 1000],
        title: { name: "Lbl_Title", text: 61, y: 490 },
        close: { handler: "Btn_OnClick_CloseUI", at: [390, 460] },
      },
      node("ImgBell", { size: [260, 240], at: [0, 250] }, [
        sprite(TEX + "Subscribe_Bell", { type: SpriteType.SIMPLE }),
      ]),
      node("Lbl_Dsc", { size: [740, 110], at: [0, 60] }, [
        label({ fontSize: 38, lineHeight: 50, color: DARK_BROWN, ...BOLD_FIT }),
        lang(62),
      ]),
      node(
        "Reward",
        { size: [220, 220], at: [0, -130] },
        [sliced(TEX + "Setting_Card")],
        node("ImgKey", { size: [130, 130], at: [0, 22] }, [
          sprite("img/item/item_200101", { type: SpriteType.SIMPLE }),
        ]),
        node("LabNum", { size: [180, 56], at: [0, -78] }, [
          label({ fontSize: 44, lineHeight: 54, ...BOLD_FIT, enableWrapText: false, outline: [ORANGE, 4] }),
        ]),
      ),
      node(
        "BtnSubscribe",
        { size: [380, 124], at: [0, -340] },
        pressButton(TEX + "Setting_BtnGreen", "common/texture/btn_green_pressed", click(VIEW, "Btn_OnClick_Subscribe")),
        node("Lbl_BtnDsc", { size: [330, 90], at: [0, 6] }, [
          label({ fontSize: 46, lineHeight: 58, ...BOLD_FIT, outline: [GREEN, 4] }),
          lang(49),
        ]),
      ),
      node("LabVer", { size: [300, 44], at: [300, -460] }, [
        label({ fontSize: 32, lineHeight: 40, color: LIGHT_BROWN, ...BOLD_FIT, enableWrapText: false }),
      ]),
    ),
  ),
);
