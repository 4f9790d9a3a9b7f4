import { describe, expect, it } from "vitest";
import { findChromium } from "../chromium";
import type { GamePage } from "../game-page";
import { newPlayer } from "../newPlayer";
import { screenSuite } from "../screen-suite";
import { sizeNamed, within } from "../windows";

const executable = findChromium();
const BOARD = "UITeach/UITeachGuide/NodeBoard";
const FULL = "UITeach/UITeachGuide/BtnFull";
const RING = "UITeach/UITeachFinger/Node_Spine/Node_Spine1/ImgRing";
const CHEST = "UIChestMain/Panel";
const KEY = "200101";
const CHILDREN = 101000;

/** Taps the guide's dialogue on until its finger shows; the finger's box. */
async function toFinger(gp: GamePage, what: string): Promise<{ x: number; y: number; width: number; height: number }> {
  return gp.until(
    async () => {
      const ring = await gp.rect(RING);
      if (ring) return ring;
      if (await gp.rect(BOARD)) await gp.tap(FULL).catch(() => {});
      return null;
    },
    what,
    30000,
  );
}

/** The finger stands on the node; a tap at it goes through the guide's shield. */
async function tapFingerOn(gp: GamePage, path: string, what: string): Promise<void> {
  await toFinger(gp, what);
  const target = await gp.waitSteady(path, 15000);
  const ring = (await gp.rect(RING))!;
  const c = { x: ring.x + ring.width / 2, y: ring.y + ring.height / 2 };
  expect(within({ ...c, width: 0, height: 0 }, target), `${what}: finger ${JSON.stringify(ring)} on ${path}`).toBe(
    true,
  );
  await gp.tapAt(c.x, c.y);
}

/** The suite at the window size of that name: it is played at a small window and the phone. */
export function chestGuideAt(sizeName: string): void {
  const size = sizeNamed(sizeName);
  describe.skipIf(!executable)("the chest chapter of the guide in the browser", () => {
    const suite = screenSuite("chestguide", /UIChestMain|UIChestGet|UITeach/);

    it(`${size.name}: from its save point the guide speaks over the chest, points at the key, the claim and the close, and saves`, async () => {
      const run = await suite.open(size);
      const { gp, shot } = run;
      try {
        const account = `guide${size.width}`;
        await newPlayer(gp, account, true);
        await gp.waitFor("UIMainBottom/Bar/Layout/BtnFun6", 15000);
        const store = run.site.ctx.store;
        const pk = store.accountByDevName(account)!.pk;
        const p = store.player(pk)!;
        p.props.guide = 12003;
        p.bag[KEY] = 1;
        const room = p.rooms.find((r) => r.roomId === CHILDREN)!;
        room.furniture.slice(0, 11).forEach((f) => (f.level = f.id * 10000 + 100 + 6));
        expect(store.save()).toBe(true);
        // Logged in again without the skip-guide button: the saved guide goes on.
        await gp.page.reload();
        await gp.waitFor("Loading/Btn_Go");
        await gp.tap("Loading/Btn_Go");

        // The chapter's dialogue on the street, then the finger on the bar's chest slot.
        await tapFingerOn(gp, "UIMainBottom/Bar/Layout/BtnFun6", "the finger on the chest slot");
        await gp.waitSteady(CHEST);
        await gp.waitFor(BOARD, 15000);
        await shot("13004-dialogue");
        await tapFingerOn(gp, `${CHEST}/BtnChest`, "the finger on the key button");
        await gp.waitFor("UIChestGet/Node_Spine", 15000);
        await gp.waitFor(BOARD, 15000);
        await shot("13006-dialogue");
        await tapFingerOn(gp, "UIChestGet/NodeBtn", "the finger on the claim");
        await gp.waitGone("UIChestGet/NodeBtn");
        await gp.waitFor(BOARD, 15000);
        await shot("13008-dialogue");
        await tapFingerOn(gp, `${CHEST}/NodeClose`, "the finger on the close button");
        await gp.waitGone(`${CHEST}/NodeClose`);

        const saved = store.player(pk)!;
        expect([saved.props.guide, saved.bag[KEY] ?? 0, saved.box.number]).toEqual([13005, 0, 1]);
        expect(gp.errors).toEqual([]);
      } finally {
        await run.close();
      }
    }, 180000);
  });
}
