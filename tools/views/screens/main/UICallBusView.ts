/*
 * Lays out a popup that offers two ways to go on, by an advertisement or by paying diamonds, under
 * a scene picture and a tip. The shared popupPanel helper builds the frame, title and close button
 * around the children given here, and the UICallBusView component reaches them through paths that
 * begin with Panel. Presses go to its onBtnAdClicked, onBtnResClicked and closeUI handlers.
 */
import {
  BOLD_FIT,
  BROWN,
  DARK_BROWN,
  GREEN,
  ORANGE,
  SpriteType,
  WHITE,
  click,
  comp,
  compRef,
  label,
  lang,
  node,
  nodeRef,
  prefab,
  pressButton,
  sprite,
  popupArt,
  popupPanel,
} from "../../builder";

const TEX = "gui/main/texture/";
const TEX2 = "common/texture/";

/**
 * The path Panel/Title/LabTitle depends on the node names popupPanel uses and on the title name
 * passed to it, so the two must agree. The buttons are 320 wide at x -180 and 180, which leaves 40
 * between them. Inside BtnRes the price box spans -81 to -11 and the text box -11 to 139, so
 * widening either makes them overlap. LabCd starts hidden and is centred 90 below the middle of a
 * button whose lower edge is at -70, so it hangs mostly beneath it. LabTip wraps, and its 120
 * height has room for two lines of 50.
 */
export default prefab(
  "gui/main/UICallBusView",
  node(
    "UICallBusView",
    { size: [820, 900] },
    [
      comp("UICallBusView", {
        LabTitle: compRef("Panel/Title/LabTitle", "LanguageLabel"),
        LabTip: compRef("Panel/LabTip", "Label"),
        BtnAd: nodeRef("Panel/BtnAd"),
        ImgAd: nodeRef("Panel/BtnAd/ImgAd"),
        LabAd: compRef("Panel/BtnAd/LabAd", "LanguageLabel"),
        LabCd: compRef("Panel/BtnAd/LabCd", "Label"),
        BtnRes: nodeRef("Panel/BtnRes"),
        LabRes: compRef("Panel/BtnRes/LabRes", "LanguageLabel"),
        ResNum: compRef("Panel/BtnRes/ResNum", "Label"),
      }),
    ],
    popupPanel(
      {
        art: popupArt(TEX + "CallBusView", { closePressed: TEX2 + "btn_close" }),
        view: "UICallBusView",
        size: [820, 900],
        blockInput: true,
        title: { name: "LabTitle", text: 313, width: 600, y: 440 },
        close: { handler: "closeUI", at: [360, 430] },
      },
      node("Scene", { size: [680, 300], at: [0, 190] }, [
        sprite(TEX + "CallBusView_Scene", { type: SpriteType.SIMPLE }),
      ]),
      node("LabTip", { size: [700, 120], at: [0, -40] }, [
        label({
          string: "",
          fontSize: 40,
          lineHeight: 50,
          color: DARK_BROWN,
          ...BOLD_FIT,
          enableWrapText: true,
          outline: [WHITE, 4],
        }),
      ]),
      node(
        "BtnAd",
        { size: [320, 140], at: [-180, -270] },
        pressButton(TEX + "CallBusView_BtnAd", TEX2 + "btn_orange_pressed", click("UICallBusView", "onBtnAdClicked")),
        node("ImgAd", { size: [72, 72], at: [-100, 6] }, [
          sprite("img/common/common_icon_ad", { type: SpriteType.SIMPLE }),
        ]),
        node("LabAd", { size: [190, 100], at: [36, 6] }, [
          label({ string: "", fontSize: 42, lineHeight: 52, ...BOLD_FIT, enableWrapText: false, outline: [ORANGE, 4] }),
          lang(10),
        ]),
        node("LabCd", { size: [260, 50], at: [0, -90], active: false }, [
          label({ string: "", fontSize: 32, lineHeight: 40, ...BOLD_FIT, enableWrapText: false, outline: [BROWN, 4] }),
        ]),
      ),
      node(
        "BtnRes",
        { size: [320, 140], at: [180, -270] },
        pressButton(TEX + "CallBusView_BtnRes", TEX2 + "btn_green_pressed", click("UICallBusView", "onBtnResClicked")),
        node("ImgRes", { size: [64, 64], at: [-104, 6] }, [sprite(TEX2 + "icon_diamond", { type: SpriteType.SIMPLE })]),
        node("ResNum", { size: [70, 80], at: [-46, 6] }, [
          label({
            string: "10",
            fontSize: 40,
            lineHeight: 50,
            ...BOLD_FIT,
            enableWrapText: false,
            outline: [GREEN, 4],
          }),
        ]),
        node("LabRes", { size: [150, 100], at: [64, 6] }, [
          label({ string: "", fontSize: 42, lineHeight: 52, ...BOLD_FIT, enableWrapText: false, outline: [GREEN, 4] }),
          lang(10),
        ]),
      ),
    ),
  ),
);
