/*
 * Lays out the month card banner: the shared banner face, a row for daily rewards, two alternative
 * card pictures and a countdown beside a clock. The reward row is an empty horizontal layout that
 * the view component can fill. Tapping the banner calls the component's onBtnClick.
 */
import {
  HAlign,
  LayoutType,
  SpriteType,
  click,
  comp,
  compRef,
  label,
  layout,
  node,
  nodeRef,
  prefab,
  sprite,
  zoomButton,
  BROWN,
} from "../../builder";
import { SHOP, bannerFace, bannerRefs, text } from "../../parts/shopScreens";

const VIEW = "MonthCardBanner";
const W = 940;
const H = 380;

/**
 * Img_Card1 and Img_Card2 occupy the same place, with only the first active, so the view should
 * swap them rather than show both. Lbl_Time is hidden at first though its clock is visible, and it
 * must be made as a LabelTime because the reference asks for that type. Its box begins at -380
 * (-150 - 230), 12 past the clock's edge.
 */
export default prefab(
  `gui/shop/${VIEW}`,
  node(
    VIEW,
    { size: [W, H] },
    [
      comp(VIEW, {
        ...bannerRefs(false),
        Node_DailyReward: nodeRef("Node_DailyReward"),
        Img_Card1: nodeRef("Img_Card1"),
        Img_Card2: nodeRef("Img_Card2"),
        Lbl_BuyDsc: compRef("Lbl_BuyDsc", "LanguageLabel"),
        Lbl_DailyDsc: compRef("Lbl_DailyDsc", "LanguageLabel"),
        Img_Time: nodeRef("Img_Time"),
        Lbl_Time: compRef("Lbl_Time", "LabelTime"),
      }),
      zoomButton(1.02, click(VIEW, "onBtnClick")),
    ],
    // The first cell clear of the banner's rim.
    ...bannerFace(VIEW, W, H, [-280, -30], [320, 160], [310, -120]),
    text("Lbl_BuyDsc", [300, 56], [-280, 70], 36),
    text("Lbl_DailyDsc", [360, 56], [30, 70], 36),
    node("Node_DailyReward", { size: [320, 160], at: [30, -30] }, [
      layout({ type: LayoutType.HORIZONTAL, spacingX: 12 }),
    ]),
    node("Img_Card1", { size: [220, 170], at: [320, 40] }, [sprite(SHOP + "card_month", { type: SpriteType.SIMPLE })]),
    node("Img_Card2", { size: [220, 170], at: [320, 40], active: false }, [
      sprite(SHOP + "card_life", { type: SpriteType.SIMPLE }),
    ]),
    node("Img_Time", { size: [56, 56], at: [-420, -140] }, [sprite(SHOP + "clock", { type: SpriteType.SIMPLE })]),
    node("Lbl_Time", { size: [460, 54], at: [-150, -140], active: false }, [
      label(
        { fontSize: 36, lineHeight: 46, isBold: true, horizontalAlign: HAlign.LEFT, overflow: 2, outline: [BROWN, 3] },
        "LabelTime",
      ),
    ]),
  ),
);
