/*
 * Produces two shop banner prefabs from one function, sharing size, face and tap handling. The
 * timed flag adds the countdown and limit labels together with the references to them, so the
 * untimed banner never refers to nodes it lacks. The view name serves as asset name, root node and
 * component alike.
 */
import { HAlign, click, comp, compRef, node, prefab, zoomButton } from "../../builder";
import { bannerFace, bannerRefs, text } from "../../parts/shopScreens";

const W = 940;
const H = 300;

/** The gift-pack banner: its face, the sale window's countdown and the purchase limit. */
const banner = (view: string, timed: boolean) =>
  prefab(
    `gui/shop/${view}`,
    node(
      view,
      { size: [W, H] },
      [
        comp(view, {
          ...bannerRefs(),
          ...(timed ? { Lbl_Time: compRef("Lbl_Time", "LabelTime"), Lbl_Limit: compRef("Lbl_Limit", "Label") } : {}),
        }),
        zoomButton(1.02, click(view, "onBtnClick")),
      ],
      ...bannerFace(view, W, H, [-170, -6], [520, 150], [310, -88]),
      ...(timed
        ? [
            text("Lbl_Limit", [330, 50], [-290, -118], 34, false, { horizontalAlign: HAlign.LEFT }),
            node("Lbl_Time", { size: [300, 50], at: [40, -118], active: false }, [
              comp("LabelTime", {
                fontSize: 34,
                lineHeight: 44,
                isBold: true,
                horizontalAlign: HAlign.LEFT,
                overflow: 2,
                enableOutline: true,
                outlineWidth: 3,
                outlineColor: { r: 122, g: 74, b: 34, a: 255 },
              }),
            ]),
          ]
        : []),
    ),
  );

/**
 * The default export is an array, one prefab per banner. Lbl_Time starts inactive, so the timed
 * view has to switch it on.
 */
export default [banner("GiftParkBanner", true), banner("PropGiftBanner", false)];
