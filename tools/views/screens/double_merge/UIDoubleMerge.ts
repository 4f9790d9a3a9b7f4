/*
 * Builds the full-screen merge view: currencies and round buttons on top, an energy bar, a row for
 * tasks, the board, and the shop, merge and change buttons at the bottom. The board and the task
 * row are empty here; the root component receives their nodes together with the map, item and task
 * prefabs to fill them with. Clicks go the other way, from each button to a handler named on the
 * same component. References are found by path, so renaming or moving a node means changing its
 * entry in the component's bindings too.
 */
import {
  BOLD_FIT,
  BROWN,
  DARK_BROWN,
  LayoutResizeMode,
  LayoutType,
  ORANGE,
  SpriteType,
  click,
  comp,
  compRef,
  fill,
  label,
  layout,
  node,
  nodeRef,
  prefab,
  prefabRef,
  progressBar,
  skeleton,
  sliced,
  sprite,
  zoomButton,
} from "../../builder";

const TEX = "gui/double_merge/texture/";
/**
 * Serves as root node name, component name and click target, so a change here moves all three
 * together.
 */
const VIEW = "UIDoubleMerge";
/**
 * Width of the track, of the fill and of the progress bar's full length, which must agree. The
 * fill is anchored at its left edge, x -280, so a falling value shortens it from the right.
 */
const BAR = 560;
/**
 * Base style for the number labels. It is spread first, so later keys win: LabTime ends with font
 * size 38 but keeps line height 50.
 */
const NUM = { fontSize: 40, lineHeight: 50, ...BOLD_FIT, enableWrapText: false };

/** A round button of the board with its click. */
const roundButton = (
  name: string,
  image: string,
  at: [number, number],
  handler: string,
  ...children: ReturnType<typeof node>[]
) =>
  node(
    name,
    { size: [130, 130], at },
    [sprite(TEX + image, { type: SpriteType.SIMPLE }), zoomButton(1.1, click(VIEW, handler))],
    ...children,
  );

/** A merge currency: its icon (where rewards fly to) and its amount. */
const currency = (icon: string, lab: string, item: number, x: number) =>
  node(
    `Res${item}`,
    { size: [230, 84], at: [x, 0] },
    [sliced("common/texture/panel")],
    node(icon, { size: [70, 70], at: [-78, 0] }, [sprite(`img/item/item_${item}`, { type: SpriteType.SIMPLE })]),
    node(lab, { size: [130, 60], at: [28, 0] }, [label({ ...NUM, color: DARK_BROWN })]),
  );

/**
 * Starts hidden. The offset suits the 130 wide round buttons: 46 plus half of 40 reaches 66, just
 * past the button's edge at 65. The larger BtnMerge therefore places its own dot.
 */
const badge = (name: string) =>
  node(name, { size: [40, 40], at: [46, 46], active: false }, [
    sprite("common/texture/badge_dot", { type: SpriteType.SIMPLE }),
  ]);

/**
 * NodeMap and NodeMerge have the same size and place, so one position means the same cell in both,
 * and NodeMerge draws above the map. NodeTask keeps its width, since its layout does not resize:
 * three task cards of 336 with two gaps of 20 fill exactly 1048. The currency nodes take their
 * name from the item number, so ImgSun, built with 11, is found under Top/Res11. In the shop
 * button ImgBook and ImgGift overlap; the book starts visible, the gift hidden and without a
 * picture.
 */
export default prefab(
  "gui/double_merge/UIDoubleMerge",
  node(
    VIEW,
    { size: [1080, 1920] },
    [
      comp(VIEW, {
        NodeMap: nodeRef("Board/NodeMap"),
        NodeMerge: nodeRef("Board/NodeMerge"),
        NodeTask: nodeRef("NodeTask"),
        PrefabMap: prefabRef("gui/double_merge/MergeMap"),
        PrefabItem: prefabRef("gui/double_merge/MergeItem"),
        PrefabTask: prefabRef("gui/double_merge/MergeTask"),
        LabPower: compRef("Energy/ProPower/LabPower", "Label"),
        LabStar: compRef("Top/Res13/LabStar", "Label"),
        LabMoon: compRef("Top/Res12/LabMoon", "Label"),
        LabSun: compRef("Top/Res11/LabSun", "Label"),
        LabTime: compRef("Energy/LabTime", "Label"),
        AniRoller: compRef("Bottom/BtnMerge/AniRoller", "Skeleton"),
        ProPower: compRef("Energy/ProPower", "ProgressBar"),
        NodeFly: nodeRef("Bottom/BtnMerge/NodeFly"),
        ImgStar: nodeRef("Top/Res13/ImgStar"),
        ImgMoon: nodeRef("Top/Res12/ImgMoon"),
        ImgSun: nodeRef("Top/Res11/ImgSun"),
        BtnHelp: nodeRef("Top/BtnHelp"),
        BtnMerge: nodeRef("Bottom/BtnMerge"),
        BtnChange: nodeRef("Bottom/BtnChange"),
        BtnBack: nodeRef("Top/BtnBack"),
        BtnShop: nodeRef("Bottom/BtnShop"),
        ImgRed: nodeRef("Bottom/BtnMerge/ImgRed"),
        ImgRedShop: nodeRef("Bottom/BtnShop/ImgRedShop"),
        ImgBook: nodeRef("Bottom/BtnShop/ImgBook"),
        ImgGift: nodeRef("Bottom/BtnShop/ImgGift"),
      }),
      comp("BlockInputEvents"),
      fill(),
    ],
    node("Bg", { size: [1080, 1920] }, [sprite(TEX + "Merge_Bg", { type: SpriteType.SIMPLE }), fill()]),
    node(
      "Top",
      { size: [1080, 130], at: [0, 870] },
      [],
      roundButton("BtnBack", "Merge_BtnBack", [-460, 0], "BtnClickedBack"),
      currency("ImgSun", "LabSun", 11, -230),
      currency("ImgMoon", "LabMoon", 12, 10),
      currency("ImgStar", "LabStar", 13, 250),
      roundButton("BtnHelp", "Merge_BtnHelp", [460, 0], "BtnClickedHelp"),
    ),
    node(
      "Energy",
      { size: [900, 80], at: [0, 762] },
      [],
      node("ImgEnergy", { size: [90, 90], at: [-330, 0] }, [sprite(TEX + "Merge_Energy", { type: SpriteType.SIMPLE })]),
      node(
        "ProPower",
        { size: [BAR, 48], at: [-10, 0] },
        [sliced(TEX + "Merge_BarTrack"), progressBar("./Bar", BAR, { progress: 1 })],
        node("Bar", { size: [BAR, 48], at: [-BAR / 2, 0], anchor: [0, 0.5] }, [sliced(TEX + "Merge_BarFill")]),
        node("LabPower", { size: [300, 48], at: [0, 2] }, [
          label({ ...NUM, fontSize: 36, lineHeight: 44, outline: [BROWN, 4] }),
        ]),
      ),
      node("LabTime", { size: [150, 60], at: [365, 0] }, [label({ ...NUM, fontSize: 38, outline: [ORANGE, 4] })]),
    ),
    node("NodeTask", { size: [1048, 296], at: [0, 575] }, [
      layout({ type: LayoutType.HORIZONTAL, resizeMode: LayoutResizeMode.NONE, spacingX: 20 }),
    ]),
    node(
      "Board",
      { size: [990, 1180], at: [0, -150] },
      [sliced(TEX + "Merge_Board")],
      node("NodeMap", { size: [950, 1140] }),
      node("NodeMerge", { size: [950, 1140] }),
    ),
    node(
      "Bottom",
      { size: [1080, 200], at: [0, -835] },
      [],
      roundButton(
        "BtnShop",
        "Merge_BtnShop",
        [-360, 0],
        "BtnClickedShop",
        node("ImgBook", { size: [80, 80], at: [0, 2] }, [sprite(TEX + "Merge_Book", { type: SpriteType.SIMPLE })]),
        node("ImgGift", { size: [88, 88], at: [0, 2], active: false }, [sprite(null, { type: SpriteType.SIMPLE })]),
        badge("ImgRedShop"),
      ),
      node(
        "BtnMerge",
        { size: [230, 200], at: [0, -12] },
        [zoomButton(1.05, click(VIEW, "BtnClickedAddMerge"))],
        node("AniRoller", { size: [260, 230], at: [0, -2], scale: [0.86, 0.86] }, [
          comp("Skeleton", {
            skeletonData: skeleton("spine/doublemerge/roller"),
            defaultAnimation: "idle",
            loop: true,
          }),
          comp("SkeletonFigure"),
        ]),
        node("NodeFly", { size: [10, 10], at: [0, -30] }),
        node("ImgRed", { size: [40, 40], at: [92, 80], active: false }, [
          sprite("common/texture/badge_dot", { type: SpriteType.SIMPLE }),
        ]),
      ),
      roundButton("BtnChange", "Merge_BtnSort", [360, 0], "BtnClickedChange"),
    ),
  ),
);
