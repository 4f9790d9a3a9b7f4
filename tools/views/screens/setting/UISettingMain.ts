/*
 * Lays out the settings popup: an info card, two volume sliders, a vibration switch, a code entry
 * field and three buttons along the bottom. Two helpers build the repeated parts, one for a slider
 * row and one for a captioned push button. Taps and slides go to methods of one view component by
 * name, and that component reaches labels, sliders and fill bars by path. Node names passed to the
 * helpers therefore have to agree with the paths in the component's reference list.
 */
import {
  BLUE,
  BOLD_FIT,
  DARK_BROWN,
  GREEN,
  HAlign,
  LabelOverflow,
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
  rgb,
  sliced,
  sprite,
  zoomButton,
  type NodeData,
} from "../../builder";

const TEX = "gui/setting/texture/";
const VIEW = "UISettingMain";
const PANEL = "Panel";
/**
 * The backdrop and the panel take their art from this one set, so they change together.
 */
const ART = popupArt(TEX + "Setting");
/**
 * Outline of the vibration caption, which lies on the red button picture; nothing else here uses
 * it.
 */
const RED = rgb(184, 48, 74);
/**
 * Binds a method name to the view component. It serves taps and slider movement alike, since
 * volumeRow puts its result in slideEvents.
 */
const handler = (name: string) => click(VIEW, name);

/**
 * Spread this first and put overrides after it, because the later key wins: Lbl_ID and
 * Lbl_VersionID replace the brown with orange that way.
 */
const CAPTION = { fontSize: 36, lineHeight: 46, color: DARK_BROWN, ...BOLD_FIT, enableWrapText: false } as const;

/** A volume row: its icon and caption over a slider whose fill bar the code sizes. */
function volumeRow(name: string, y: number, icon: string, caption: number, slider: string, bar: string, slide: string) {
  // The handle reference needs the path from the prefab root, not from the row. For the music row
  // this gives "Panel/Music/SL_Music", to which "/Handle" is added, so the row must stay a direct
  // child of the panel.
  const at = `${PANEL}/${name}/${slider}`;
  // The bar is anchored on its left edge at -295 and is 590 wide, so it fills the 600 track with 5
  // units spare at each end. Changing its width moves only the right end: a width of 295 would
  // stop it at 0, the middle. The handle starts at 300, the track's right end, to agree with
  // progress 1. The view binds the bar's UITransform, so the bar name passed in must match that
  // reference.
  return node(
    name,
    { size: [860, 150], at: [0, y] },
    [sliced(TEX + "Setting_Card")],
    node("Icon", { size: [90, 90], at: [-360, 0] }, [sprite(TEX + icon, { type: SpriteType.SIMPLE })]),
    node("Caption", { size: [600, 50], at: [-10, 38] }, [
      label({ ...CAPTION, horizontalAlign: HAlign.LEFT }),
      lang(caption),
    ]),
    node(
      slider,
      { size: [600, 44], at: [-10, -26] },
      [
        sliced(TEX + "Setting_SliderTrack"),
        comp("Slider", { handle: nodeRef(`${at}/Handle`), progress: 1, slideEvents: [handler(slide)] }),
      ],
      node(bar, { size: [590, 34], anchor: [0, 0.5], at: [-295, 0] }, [sliced(TEX + "Setting_SliderFill")]),
      node("Handle", { size: [80, 80], at: [300, 0] }, [
        sprite(TEX + "Setting_SliderHandle", { type: SpriteType.SIMPLE }),
      ]),
    ),
  );
}

/** A push button with its caption. */
function textButton(
  name: string,
  at: [number, number],
  width: number,
  tone: [image: string, pressed: string, outline: ReturnType<typeof rgb>],
  text: number,
  on: string,
): NodeData {
  // The normal picture comes from the settings textures but the pressed one from the common set,
  // so tone[1] must name a picture there. The caption is 44 narrower than the button: a width of
  // 250 gives 206, or 22 clear on each side.
  return node(
    name,
    { size: [width, 120], at },
    pressButton(TEX + tone[0], `common/texture/${tone[1]}`, handler(on)),
    node("Lbl", { size: [width - 44, 86], at: [0, 6] }, [
      label({ fontSize: 42, lineHeight: 52, ...BOLD_FIT, outline: [tone[2], 4] }),
      lang(text),
    ]),
  );
}

/**
 * Each tone lists the normal picture, the pressed picture and the outline colour, in that order.
 * The constants are readonly tuples, which TypeScript will not accept for the mutable tuple
 * parameter of textButton, so callers pass a fresh copy such as [...TONE_GREEN].
 */
const TONE_PURPLE = ["Setting_BtnPurple", "btn_purple_pressed", rgb(100, 65, 184)] as const;
const TONE_BLUE = ["Setting_BtnBlue", "btn_blue_pressed", BLUE] as const;
const TONE_ORANGE = ["Setting_BtnOrange", "btn_orange_pressed", ORANGE] as const;
const TONE_GREEN = ["Setting_BtnGreen", "btn_green_pressed", GREEN] as const;

/**
 * The five cards are 150 high and stand 165 apart, from 480 down to -180, which leaves 15 between
 * neighbours; a new row means shifting those below it. Placeholder is bound twice: the EditBox
 * takes its Label, while the view takes its LanguageLabel, so the node needs both components. The
 * entry field accepts at most 8 characters. BtnClose and the title are not written out as nodes
 * here; they depend on the options given to popupPanel. The lower pair of buttons, 380 wide at x
 * -205 and 205, keeps a gap of 30.
 */
export default prefab(
  "gui/setting/UISettingMain",
  node(
    VIEW,
    { size: [1080, 1920] },
    [
      comp(VIEW, {
        Lbl_ID: compRef(`${PANEL}/Info/Lbl_ID`, "Label"),
        Lbl_VersionID: compRef(`${PANEL}/Info/Lbl_VersionID`, "Label"),
        EB_Exchange: compRef(`${PANEL}/Redeem/EB_Exchange`, "EditBox"),
        Placeholder: compRef(`${PANEL}/Redeem/EB_Exchange/Placeholder`, "LanguageLabel"),
        SL_Music: compRef(`${PANEL}/Music/SL_Music`, "Slider"),
        SL_Sound: compRef(`${PANEL}/Sound/SL_Sound`, "Slider"),
        MusicProTrans: compRef(`${PANEL}/Music/SL_Music/MusicProTrans`, "UITransform"),
        SoundProTrans: compRef(`${PANEL}/Sound/SL_Sound/SoundProTrans`, "UITransform"),
        BtnVibrate: nodeRef(`${PANEL}/Vibrate/BtnVibrate`),
        Lbl_ShakeDsc: compRef(`${PANEL}/Vibrate/BtnVibrate/Lbl_ShakeDsc`, "LanguageLabel"),
        BtnClose: compRef(`${PANEL}/BtnClose`, "Button"),
      }),
      comp("BlockInputEvents"),
      fill(),
    ],
    backdrop(ART.backdrop),
    popupPanel(
      {
        art: ART,
        view: VIEW,
        size: [960, 1340],
        title: { name: "Lbl_Title", text: 9, width: 680, y: 660 },
        close: { handler: "Btn_OnClick_CloseUI", at: [440, 630] },
      },
      node(
        "Info",
        { size: [860, 150], at: [0, 480] },
        [sliced(TEX + "Setting_Card")],
        node("LblIdDsc", { size: [200, 50], at: [-300, 34] }, [
          label({ ...CAPTION, horizontalAlign: HAlign.RIGHT }),
          lang(54),
        ]),
        node("Lbl_ID", { size: [580, 50], at: [100, 34] }, [
          label({ ...CAPTION, horizontalAlign: HAlign.LEFT, color: ORANGE }),
        ]),
        node("LblVersionDsc", { size: [200, 50], at: [-300, -30] }, [
          label({ ...CAPTION, horizontalAlign: HAlign.RIGHT }),
          lang(900),
        ]),
        node("Lbl_VersionID", { size: [580, 50], at: [100, -30] }, [
          label({ ...CAPTION, horizontalAlign: HAlign.LEFT, color: ORANGE }),
        ]),
      ),
      volumeRow("Music", 315, "Setting_IconMusic", 55, "SL_Music", "MusicProTrans", "Slider_MusicValue"),
      volumeRow("Sound", 150, "Setting_IconSound", 56, "SL_Sound", "SoundProTrans", "Slider_SoundValue"),
      node(
        "Vibrate",
        { size: [860, 150], at: [0, -15] },
        [sliced(TEX + "Setting_Card")],
        node("Icon", { size: [90, 90], at: [-360, 0] }, [
          sprite(TEX + "Setting_IconVibrate", { type: SpriteType.SIMPLE }),
        ]),
        node(
          "BtnVibrate",
          { size: [380, 120], at: [0, 0] },
          [sliced("img/common/common_btn_red"), zoomButton(1.05, handler("Btn_OnClick_ChangeVibrate"))],
          node("Lbl_ShakeDsc", { size: [330, 86], at: [0, 6] }, [
            label({ fontSize: 42, lineHeight: 52, ...BOLD_FIT, outline: [RED, 4] }),
            lang(308),
          ]),
        ),
      ),
      node(
        "Redeem",
        { size: [860, 150], at: [0, -180] },
        [sliced(TEX + "Setting_Card")],
        node(
          "EB_Exchange",
          { size: [520, 100], at: [-150, 0] },
          [
            sliced(TEX + "Setting_EditBox"),
            comp("EditBox", {
              maxLength: 8,
              textLabel: compRef(`${PANEL}/Redeem/EB_Exchange/TEXT_LABEL`, "Label"),
              placeholderLabel: compRef(`${PANEL}/Redeem/EB_Exchange/Placeholder`, "Label"),
            }),
          ],
          node("TEXT_LABEL", { size: [470, 90] }, [
            label({
              fontSize: 38,
              lineHeight: 48,
              horizontalAlign: HAlign.LEFT,
              color: DARK_BROWN,
              overflow: LabelOverflow.SHRINK,
              enableWrapText: false,
            }),
          ]),
          node("Placeholder", { size: [470, 90] }, [
            label({
              fontSize: 36,
              lineHeight: 46,
              horizontalAlign: HAlign.LEFT,
              color: rgb(190, 160, 130),
              overflow: LabelOverflow.SHRINK,
              enableWrapText: false,
            }),
            lang(57),
          ]),
        ),
        textButton("BtnExchange", [285, 0], 250, [...TONE_GREEN], 58, "Btn_OnClick_ExChange"),
      ),
      textButton("BtnSubscribe", [-205, -360], 380, [...TONE_PURPLE], 59, "Btn_OnClick_Subscribe"),
      textButton("BtnHide", [205, -360], 380, [...TONE_BLUE], 60, "Btn_Onclick_HideMainUI"),
      textButton("BtnLogout", [0, -520], 380, [...TONE_ORANGE], 307, "Btn_OnClick_LoginOut"),
    ),
  ),
);
