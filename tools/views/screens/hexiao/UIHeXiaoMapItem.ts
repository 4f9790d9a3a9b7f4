/*
 * Builds one board cell from two overlaid backgrounds, the second inactive, both bound so that the
 * component can choose which one shows.
 */
import { comp, node, nodeRef, prefab, plain } from "../../builder";
import { TEX } from "../../parts/heXiaoParts";

export default prefab(
  "gui/hexiao/UIHeXiaoMapItem",
  node(
    "UIHeXiaoMapItem",
    { size: [135, 135] },
    [comp("UIHeXiaoMapItem", { ImgBg1: nodeRef("ImgBg1"), ImgBg2: nodeRef("ImgBg2") })],
    node("ImgBg1", { size: [135, 135] }, [plain(TEX + "HeXiao_Cell1")]),
    node("ImgBg2", { size: [135, 135], active: false }, [plain(TEX + "HeXiao_Cell2")]),
  ),
);
