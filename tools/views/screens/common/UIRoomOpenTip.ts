/*
 * Builds the screen shown when a room opens: a backdrop, a ground picture, the room, celebration
 * effects, a title, a hint and a close button. The UIRoomOpenTip component gets the effect nodes
 * by reference and can animate each as a whole, since the pictures sit on children named Art. The
 * order of the nodes is the drawing order: spine5 comes before the room to shine behind it, while
 * the balloons, ribbon, confetti and fireworks come after it.
 */
import {
  BOLD_FIT,
  ButtonTransition,
  SpriteType,
  button,
  click,
  comp,
  compRef,
  fill,
  frame,
  label,
  lang,
  node,
  nodeRef,
  prefab,
  sliced,
  sprite,
  backdrop,
} from "../../builder";

/**
 * The LevelUp pictures used below come from this same folder and are shared with the UILevelUp
 * screen.
 */
const TEX = "gui/common/texture/";

/**
 * Di_Room and Di_Game fill the same place, so one has to be hidden for the other to be the ground.
 * The same goes for Art_Idle and Art_Cut under spine3, the whole and the cut ribbon. Node_Hint
 * points at the node called Hint, so the key and the path differ on purpose. The node named Mask
 * is the close button: it is listed last to stay on top, and it swaps its picture while pressed.
 */
export default prefab(
  "gui/common/UIRoomOpenTip",
  node(
    "UIRoomOpenTip",
    { size: [1080, 1920] },
    [
      comp("UIRoomOpenTip", {
        Lrl_Dsc: compRef("Hint/Lrl_Dsc", "LanguageLabel"),
        Node_Hint: nodeRef("Hint"),
        Img_Room: nodeRef("Img_Room"),
        Di_Room: nodeRef("Di_Room"),
        Di_Game: nodeRef("Di_Game"),
        spine1: nodeRef("spine1"),
        spine2: nodeRef("spine2"),
        spine3: nodeRef("spine3"),
        spine4: nodeRef("spine4"),
        spine5: nodeRef("spine5"),
        spineTitle: nodeRef("spineTitle"),
      }),
      comp("BlockInputEvents"),
      fill(),
    ],
    backdrop(TEX + "RoomOpen_Bg"),
    node("Di_Room", { size: [960, 760], at: [0, 120] }, [sprite(TEX + "RoomOpen_Plaza", { type: SpriteType.SIMPLE })]),
    node("Di_Game", { size: [960, 760], at: [0, 120] }, [sprite(TEX + "RoomOpen_Hall", { type: SpriteType.SIMPLE })]),
    node(
      "spine5",
      { size: [700, 700], at: [0, 130] },
      [],
      node("Art", { size: [700, 700] }, [sprite(TEX + "LevelUp_Shine", { type: SpriteType.SIMPLE })]),
    ),
    node("Img_Room", { size: [540, 480], at: [0, 100] }, [sprite("img/street/room1", { type: SpriteType.SIMPLE })]),
    node(
      "spine4",
      { size: [260, 420], at: [-400, 60] },
      [],
      node("Art", { size: [260, 420] }, [sprite(TEX + "RoomOpen_Balloons", { type: SpriteType.SIMPLE })]),
    ),
    node(
      "spine3",
      { size: [1000, 240], at: [0, 40] },
      [],
      node("Art_Idle", { size: [1000, 240] }, [sprite(TEX + "RoomOpen_Ribbon", { type: SpriteType.SIMPLE })]),
      node("Art_Cut", { size: [1000, 240] }, [sprite(TEX + "RoomOpen_RibbonCut", { type: SpriteType.SIMPLE })]),
    ),
    node(
      "spine2",
      { size: [1000, 640], at: [0, 300] },
      [],
      node("Art", { size: [1000, 640] }, [sprite(TEX + "LevelUp_Confetti", { type: SpriteType.SIMPLE })]),
    ),
    node(
      "spine1",
      { size: [900, 500], at: [0, 560] },
      [],
      node("Art1", { size: [260, 260], at: [-300, 0] }, [
        sprite(TEX + "LevelUp_Firework1", { type: SpriteType.SIMPLE }),
      ]),
      node("Art2", { size: [260, 260], at: [300, 60] }, [
        sprite(TEX + "LevelUp_Firework2", { type: SpriteType.SIMPLE }),
      ]),
      node("Art3", { size: [220, 220], at: [0, 140] }, [
        sprite(TEX + "LevelUp_Firework2", { type: SpriteType.SIMPLE }),
      ]),
    ),
    node(
      "spineTitle",
      { size: [700, 160], at: [0, 600] },
      [],
      node("Art", { size: [700, 160] }, [sprite(TEX + "LevelUp_Title", { type: SpriteType.SIMPLE })]),
    ),
    node(
      "Hint",
      { size: [760, 110], at: [0, -420] },
      [sliced(TEX + "RoomOpen_Hint")],
      node("Lrl_Dsc", { size: [700, 90] }, [
        label({ fontSize: 42, lineHeight: 53, ...BOLD_FIT, enableWrapText: false }),
        lang(190),
      ]),
    ),
    node("Mask", { size: [110, 110], at: [430, 780] }, [
      sprite(TEX + "RoomOpen_Close", { type: SpriteType.SIMPLE }),
      button(
        {
          transition: ButtonTransition.SPRITE,
          normalSprite: frame(TEX + "RoomOpen_Close"),
          pressedSprite: frame("common/texture/btn_close"),
        },
        click("UIRoomOpenTip", "Btn_OnClick_Close"),
      ),
    ]),
  ),
);
