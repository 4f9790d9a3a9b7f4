/*
 * Builds one board piece as a stack of overlays on a 135 square. Only the icon starts visible, and
 * it has no picture yet; the cover, selection frame, corner flags and the rest start inactive and
 * are bound for the component to switch on.
 */
import { BOLD_FIT, comp, compRef, label, node, nodeRef, prefab, plain } from "../../builder";
import { TEX } from "../../parts/heXiaoParts";

const VIEW = "UIHeXiaoItem";
/**
 * Makes a square, inactive node without a picture, centred unless a position is given.
 */
const hidden = (name: string, size: number, at: [number, number] = [0, 0]) =>
  node(name, { size: [size, size], at, active: false }, [plain(null)]);

/**
 * Sibling order is draw order: the cover lies over the icon and the selection frame over both. The
 * flags use separate corners; at 42 with a half size of 22 they reach 64, inside the half cell of
 * 67.5.
 */
export default prefab(
  "gui/hexiao/UIHeXiaoItem",
  node(
    VIEW,
    { size: [135, 135] },
    [
      comp(VIEW, {
        ImgIcon: nodeRef("ImgIcon"),
        ImgSelect: nodeRef("ImgSelect"),
        ImgFlagTili: nodeRef("ImgFlagTili"),
        LabId: compRef("LabId", "Label"),
        LabCover: compRef("LabCover", "Label"),
        ImgCover: nodeRef("ImgCover"),
        Ani: nodeRef("Ani"),
        ImgFlagGet: nodeRef("ImgFlagGet"),
        ImgFlagMax: nodeRef("ImgFlagMax"),
        ImgFinish: nodeRef("ImgFinish"),
      }),
    ],
    node("ImgIcon", { size: [120, 120] }, [plain(null)]),
    node("ImgCover", { size: [135, 135], active: false }, [plain(TEX + "HeXiao_CoverHalf")]),
    node("ImgSelect", { size: [135, 135], active: false }, [plain(TEX + "HeXiao_Select")]),
    node("ImgFlagTili", { size: [44, 44], at: [42, 42], active: false }, [plain(TEX + "HeXiao_FlagTili")]),
    // The id and cover as numbers are for tracing a board by eye; the game keeps them hidden.
    node("LabId", { size: [120, 40], at: [0, -45], active: false }, [label({ fontSize: 32, ...BOLD_FIT })]),
    node("LabCover", { size: [40, 40], at: [-45, 45], active: false }, [label({ fontSize: 32, ...BOLD_FIT })]),
    node("Ani", { size: [135, 135], active: false }, []),
    hidden("ImgFlagGet", 44, [-42, -42]),
    hidden("ImgFlagMax", 44, [42, -42]),
    hidden("ImgFinish", 60),
  ),
);
