/*
 * Builds the room window: a titled panel with a picture above and details below. The picture area
 * holds Node_Building and Node_Gmae on one spot, and the details area holds Node_Lock, Node_Open
 * and Node_Opening on another. All five are built active, so the UIRoomDetails component has to
 * use its node references to show one of each set. Clicks on the close, go, unlock and ad buttons
 * go back to that component by handler name. Unlike the full-screen dialogs, the root is just as
 * large as the panel and has no backdrop.
 */
import {
  BOLD_FIT,
  BROWN,
  DARK_BROWN,
  GREEN,
  LIGHT_BROWN,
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
  pressButton,
  progressBar,
  rgb,
  sliced,
  sprite,
  popupArt,
  popupPanel,
} from "../../builder";

/**
 * Holds the pictures made for this window, including the resting face of its buttons. The room
 * picture, the score icons, the score bar's fill and the ad icon are given by full paths under
 * img/ instead, so moving this folder leaves them alone.
 */
const TEX = "gui/common/texture/";
/**
 * Holds the pressed faces: blue for the go buttons, green for unlocking, orange for the ad button
 * and btn_close for the corner button.
 */
const TEX2 = "common/texture/";

/** A score the room needs before it opens: its icon, a bar with the score on it, and a button to go and earn it. */
const scoreRow = (i: number, y: number, icon: string) =>
  node(
    `Row_Score${i}`,
    { size: [780, 110], at: [0, y] },
    [sliced(TEX + "RoomDetails_Card")],
    node(`Img_ScoreIcon${i}`, { size: [80, 80], at: [-320, 0] }, [sprite(icon, { type: SpriteType.SIMPLE })]),
    node(
      `PB_Score${i}`,
      { size: [420, 50], at: [-40, 0] },
      [sliced(TEX + "RoomDetails_BarTrack"), progressBar("./Bar", 420)],
      node("Bar", { size: [0, 50], at: [-210, 0], anchor: [0, 0.5] }, [sliced("img/common/common_progress_notfull")]),
      node(`Lbl_Score${i}`, { size: [400, 50], at: [0, 2] }, [
        label({
          fontSize: 34,
          lineHeight: 43,
          color: rgb(255, 251, 183),
          ...BOLD_FIT,
          enableWrapText: false,
          outline: [rgb(156, 114, 12), 4],
        }),
      ]),
    ),
    node(
      `Btn_Go${i}`,
      { size: [150, 96], at: [290, 0] },
      pressButton(
        TEX + "RoomDetails_BtnGo",
        TEX2 + "btn_blue_pressed",
        click("UIRoomDetails", "Btn_OnClick_gotoTaskPoint", String(i)),
      ),
      node("Img_Arrow", { size: [64, 64], at: [0, 4] }, [
        sprite(TEX + "RoomDetails_Arrow", { type: SpriteType.SIMPLE }),
      ]),
    ),
  );

/**
 * Odd spellings such as Node_Gmae and PB_OpenimgTime appear both as node names and in the paths,
 * so they must change together or not at all. Each bar's fill is anchored at its left edge and
 * placed at minus half the track: with length 660 it starts at x -330, and a progress of 0.25
 * makes it 165 wide, ending at -165. A score row does the same with 420 and -210. Both go buttons
 * share one handler and pass "1" or "2" to tell it which score was meant.
 */
export default prefab(
  "gui/common/UIRoomDetails",
  node(
    "UIRoomDetails",
    { size: [900, 1240] },
    [
      comp("UIRoomDetails", {
        LblTitle: compRef("Panel/Title/LblTitle", "LanguageLabel"),
        Node_Gmae: nodeRef("Panel/Node_Gmae"),
        Node_Building: nodeRef("Panel/Node_Building"),
        Img_Building: nodeRef("Panel/Node_Building/Img_Building"),
        Node_Lock: nodeRef("Panel/Node_Lock"),
        Node_Open: nodeRef("Panel/Node_Open"),
        Node_Opening: nodeRef("Panel/Node_Opening"),
        ImgAd: nodeRef("Panel/Node_Opening/Btn_AD/ImgAd"),
        Lbl_LockDsc: compRef("Panel/Node_Lock/Lbl_LockDsc", "LanguageLabel"),
        Lbl_RoomDsc: compRef("Panel/Node_Lock/Lbl_RoomDsc", "LanguageLabel"),
        PB_Score1: compRef("Panel/Node_Lock/Row_Score1/PB_Score1", "ProgressBar"),
        PB_Score2: compRef("Panel/Node_Lock/Row_Score2/PB_Score2", "ProgressBar"),
        Lbl_Score1: compRef("Panel/Node_Lock/Row_Score1/PB_Score1/Lbl_Score1", "Label"),
        Lbl_Score2: compRef("Panel/Node_Lock/Row_Score2/PB_Score2/Lbl_Score2", "Label"),
        Lbl_OpenDsc: compRef("Panel/Node_Open/Lbl_OpenDsc", "LanguageLabel"),
        Lbl_OpenRoomDsc: compRef("Panel/Node_Open/Lbl_OpenRoomDsc", "LanguageLabel"),
        Lbl_TimeDsc: compRef("Panel/Node_Open/Row_Time/Lbl_TimeDsc", "Label"),
        Lbl_BtnDsc: compRef("Panel/Node_Open/Node_Btn/Lbl_BtnDsc", "LanguageLabel"),
        Img_CostIcon: nodeRef("Panel/Node_Open/Row_Cost/Img_CostIcon"),
        Lbl_Num: compRef("Panel/Node_Open/Row_Cost/Lbl_Num", "Label"),
        Node_Btn: nodeRef("Panel/Node_Open/Node_Btn"),
        Lbl_BtnOpeningDsc: compRef("Panel/Node_Opening/Lbl_BtnOpeningDsc", "LanguageLabel"),
        Lbl_OpeningDsc: compRef("Panel/Node_Opening/Btn_AD/Lbl_OpeningDsc", "LanguageLabel"),
        PB_OpenimgTime: compRef("Panel/Node_Opening/PB_OpenimgTime", "ProgressBar"),
        Lbl_OpeningTime: compRef("Panel/Node_Opening/PB_OpenimgTime/Lbl_OpeningTime", "LabelTime"),
      }),
      comp("BlockInputEvents"),
    ],
    popupPanel(
      {
        art: popupArt(TEX + "RoomDetails", { closePressed: TEX2 + "btn_close" }),
        view: "UIRoomDetails",
        size: [900, 1240],
        title: { name: "LblTitle", text: 176, width: 660 },
        close: { name: "Btn_Close", handler: "Btn_OnClick_CloseUI", at: [400, 590] },
      },
      node(
        "Node_Building",
        { size: [720, 380], at: [0, 330] },
        [sprite(TEX + "RoomDetails_Yard", { type: SpriteType.SIMPLE })],
        node("Img_Building", { size: [360, 320], at: [0, -10] }, [
          sprite("img/street/room1", { type: SpriteType.SIMPLE }),
        ]),
      ),
      node(
        "Node_Gmae",
        { size: [720, 380], at: [0, 330] },
        [sprite(TEX + "RoomDetails_Yard", { type: SpriteType.SIMPLE })],
        node("Img_Game", { size: [360, 320], at: [0, -10] }, [
          sprite(TEX + "RoomDetails_Game", { type: SpriteType.SIMPLE }),
        ]),
      ),
      node(
        "Node_Lock",
        { size: [820, 560], at: [0, -230] },
        [],
        node("Img_Lock", { size: [80, 80], at: [-300, 190] }, [
          sprite(TEX + "RoomDetails_Lock", { type: SpriteType.SIMPLE }),
        ]),
        node("Lbl_LockDsc", { size: [500, 70], at: [0, 195] }, [
          label({ fontSize: 46, lineHeight: 58, color: DARK_BROWN, ...BOLD_FIT, enableWrapText: false }),
          lang(177),
        ]),
        node("Lbl_RoomDsc", { size: [700, 60], at: [0, 120] }, [
          label({ fontSize: 38, lineHeight: 48, color: LIGHT_BROWN, ...BOLD_FIT, enableWrapText: false }),
          lang(901),
        ]),
        scoreRow(1, 10, "img/ui_roleinfo/information_icon_dianzan"),
        scoreRow(2, -120, "img/ui_roleinfo/information_decoration"),
      ),
      node(
        "Node_Open",
        { size: [820, 560], at: [0, -230] },
        [],
        node("Lbl_OpenDsc", { size: [500, 70], at: [0, 195] }, [
          label({ fontSize: 46, lineHeight: 58, color: DARK_BROWN, ...BOLD_FIT, enableWrapText: false }),
          lang(177),
        ]),
        node("Lbl_OpenRoomDsc", { size: [700, 60], at: [0, 125] }, [
          label({ fontSize: 38, lineHeight: 48, color: LIGHT_BROWN, ...BOLD_FIT, enableWrapText: false }),
          lang(901),
        ]),
        node(
          "Row_Time",
          { size: [460, 90], at: [0, 35] },
          [sliced(TEX + "RoomDetails_Card")],
          node("Img_Clock", { size: [70, 70], at: [-170, 0] }, [
            sprite(TEX + "RoomDetails_Clock", { type: SpriteType.SIMPLE }),
          ]),
          node("Lbl_TimeDsc", { size: [320, 70], at: [40, 0] }, [
            label({ fontSize: 42, lineHeight: 53, color: DARK_BROWN, ...BOLD_FIT, enableWrapText: false }),
          ]),
        ),
        node(
          "Row_Cost",
          { size: [460, 90], at: [0, -70] },
          [sliced(TEX + "RoomDetails_Card")],
          node("Img_CostIcon", { size: [80, 80], at: [-170, 0] }, [
            sprite(TEX + "RoomDetails_Coin", { type: SpriteType.SIMPLE }),
          ]),
          node("Lbl_Num", { size: [320, 70], at: [40, 0] }, [
            label({
              fontSize: 46,
              lineHeight: 58,
              color: rgb(251, 255, 0),
              ...BOLD_FIT,
              enableWrapText: false,
              outline: [rgb(123, 81, 46), 4],
            }),
          ]),
        ),
        node(
          "Node_Btn",
          { size: [380, 140], at: [0, -210] },
          pressButton(
            TEX + "RoomDetails_BtnUnlock",
            TEX2 + "btn_green_pressed",
            click("UIRoomDetails", "Btn_OnClick_LockRoom"),
          ),
          node("Lbl_BtnDsc", { size: [320, 100], at: [0, 6] }, [
            label({ fontSize: 46, lineHeight: 58, ...BOLD_FIT, outline: [GREEN, 4] }),
            lang(117),
          ]),
        ),
      ),
      node(
        "Node_Opening",
        { size: [820, 560], at: [0, -230] },
        [],
        node("Img_Clock", { size: [80, 80], at: [-230, 170] }, [
          sprite(TEX + "RoomDetails_Clock", { type: SpriteType.SIMPLE }),
        ]),
        node("Lbl_BtnOpeningDsc", { size: [400, 70], at: [0, 170] }, [
          label({ fontSize: 46, lineHeight: 58, color: DARK_BROWN, ...BOLD_FIT, enableWrapText: false }),
          lang(178),
        ]),
        node(
          "PB_OpenimgTime",
          { size: [660, 60], at: [0, 50] },
          [sliced(TEX + "RoomDetails_BarTrack"), progressBar("Panel/Node_Opening/PB_OpenimgTime/Bar", 660)],
          node("Bar", { size: [0, 60], at: [-330, 0], anchor: [0, 0.5] }, [sliced(TEX + "RoomDetails_BarFill")]),
          node("Lbl_OpeningTime", { size: [600, 60], at: [0, 2] }, [
            label(
              { fontSize: 40, lineHeight: 50, ...BOLD_FIT, enableWrapText: false, outline: [BROWN, 4] },
              "LabelTime",
            ),
          ]),
        ),
        node(
          "Btn_AD",
          { size: [420, 140], at: [0, -150] },
          pressButton(TEX + "RoomDetails_BtnAd", TEX2 + "btn_orange_pressed", click("UIRoomDetails", "Btn_OnClick_AD")),
          node("ImgAd", { size: [72, 72], at: [-130, 6] }, [
            sprite("img/common/common_icon_ad", { type: SpriteType.SIMPLE }),
          ]),
          node("Lbl_OpeningDsc", { size: [260, 100], at: [36, 6] }, [
            label({ fontSize: 44, lineHeight: 55, ...BOLD_FIT, outline: [ORANGE, 4] }),
            lang(181),
          ]),
        ),
      ),
    ),
  ),
);
