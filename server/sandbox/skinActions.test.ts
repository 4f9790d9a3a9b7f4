/*
 * Checks the skin commands against the real tables at a fixed noon, using one clerk of one room
 * and one clothes skin. The fragment count given to a new player decides what it can pay for, and
 * the tests then read the reply, the bag or the whole player. The table of refusals shares one
 * body that compares the player before and after the command. The last test leaves the commands'
 * replies aside and measures how an owned skin changes a customer's payment.
 */
import { describe, expect, it } from "vitest";
import { NetCode } from "../../src/net/NetCode";
import type { WireObject } from "../../src/net/protocol/wireTypes";
import { runDevCommand } from "./devCommands";
import type { PlayerState } from "./model";
import type { Outcome } from "./outcome";
import { createPlayer } from "./player";
import { levelUpSkin, takeOffSkin, takeOnSkin, unlockSkin } from "./skinActions";
import { envAt, NOON } from "./testEnv";
import { paymentGold } from "./tourists";

const env = envAt(NOON);
/** Clerk 401002 of the children's room, its clothes skin (fragment 210032) and its default clothes. */
const CLERK = 401002;
const ROOM = 101000;
const CLOTHES = 502030;
const DEFAULT_CLOTHES = 502001;

/**
 * The grant is asserted inside the helper, so a failed dev command stops the test here and not
 * later as a puzzling shortage.
 */
function player(fragments = 0): PlayerState {
  const p = createPlayer(env, "100001", "test");
  if (fragments) expect(runDevCommand(p, env, `addwupin,210032|${fragments}`).ok).toBe(true);
  return p;
}
const wear = (id: number, room = ROOM, user = CLERK): WireObject => ({ id, room_id: room, user });
/**
 * Folds success into a code as well, so a command that wrongly succeeds fails the comparison with
 * the expected refusal.
 */
const code = (o: Outcome) => (o.ok ? NetCode.SUCCESS : o.code);

describe("skin commands", () => {
  // 25 fragments pay for both steps exactly: the unlock takes 10 and leaves 15, and the upgrade
  // from level 1 takes those 15.
  it("an unlock takes the unlock count and gives level 1; the first upgrade charges level 1's count", () => {
    const p = player(25);
    const done = unlockSkin(p, env, CLOTHES);
    expect(done).toMatchObject({ ok: true, data: { skin_data: { id: CLOTHES, level: 50203001, user: 0 } } });
    expect(p.bag["210032"]).toBe(15);
    expect(levelUpSkin(p, env, CLOTHES)).toMatchObject({ ok: true, data: { skin_data: { level: 50203002 } } });
    expect(p.bag["210032"] ?? 0).toBe(0);
  });

  type Case = [string, (p: PlayerState) => void, (p: PlayerState) => Outcome, number];
  it.each<Case>([
    ["unlocking an unknown skin", () => {}, (p) => unlockSkin(p, env, 599999), NetCode.CONFIG_ERROR],
    [
      "unlocking an owned skin",
      (p) => void unlockSkin(p, env, CLOTHES),
      (p) => unlockSkin(p, env, CLOTHES),
      NetCode.HAS_EXIST,
    ],
    ["unlocking with too few fragments", () => {}, (p) => unlockSkin(p, env, 502059), NetCode.GOODS_NOT_ENOUGH],
    [
      "upgrading at the top level",
      (p) => {
        unlockSkin(p, env, CLOTHES);
        // Written straight into the state to skip the paid upgrades; this level's row has no
        // usable next one.
        p.skins.find((s) => s.id === CLOTHES)!.level = 50203009;
      },
      (p) => levelUpSkin(p, env, CLOTHES),
      NetCode.HAS_MAX,
    ],
    ["upgrading a skin not owned", () => {}, (p) => levelUpSkin(p, env, 502059), NetCode.NOT_EXIST],
    [
      "wearing another clerk's skin",
      (p) => void unlockSkin(p, env, CLOTHES),
      (p) => takeOnSkin(p, env, wear(CLOTHES, ROOM, 401003)),
      NetCode.TYPE_NOT_MATCH,
    ],
    [
      "wearing in the wrong room",
      (p) => void unlockSkin(p, env, CLOTHES),
      (p) => takeOnSkin(p, env, wear(CLOTHES, 102000)),
      NetCode.NOT_FOUND_STAFF,
    ],
    [
      "taking off a skin not worn",
      (p) => void unlockSkin(p, env, CLOTHES),
      (p) => takeOffSkin(p, env, wear(CLOTHES)),
      NetCode.NOT_EXIST,
    ],
    ["taking off a default skin", () => {}, (p) => takeOffSkin(p, env, wear(DEFAULT_CLOTHES)), NetCode.CAN_NOT_DESTORY],
  ])("%s is refused and changes nothing", (_name, before, act, refusal) => {
    // Ten fragments cover one unlock of the clothes skin and nothing more.
    const p = player(10);
    before(p);
    // Taken after the setup step, so only changes made by the refused command itself can break the
    // equality.
    const saved = JSON.stringify(p);
    expect(code(act(p))).toBe(refusal);
    expect(JSON.stringify(p)).toBe(saved);
  });

  it("wearing frees the skin worn before; taking off puts the default back", () => {
    const p = player(10);
    unlockSkin(p, env, CLOTHES);
    const on = takeOnSkin(p, env, wear(CLOTHES));
    expect(on).toMatchObject({
      ok: true,
      data: {
        skin_data: { id: CLOTHES, user: CLERK },
        cur_staff: { body: CLOTHES },
        extra_data: { id: DEFAULT_CLOTHES, user: 0 },
      },
    });
    expect(takeOffSkin(p, env, wear(CLOTHES))).toMatchObject({
      ok: true,
      data: { cur_staff: { body: DEFAULT_CLOTHES } },
    });
  });

  it("a payment in the skin's room has the owned skin's bonus, worn or not; other rooms do not", () => {
    const p = player(10);
    const room = p.rooms.find((r) => r.roomId === ROOM)!;
    const before = paymentGold(env, p, room);
    unlockSkin(p, env, CLOTHES);
    // The bonus sums the level rows from 1 up to the skin's own: level 1 alone gives a tenth, the
    // rows up to the top level together a half.
    expect(paymentGold(env, p, room)).toBe(Math.floor(before * 1.1));
    p.skins.find((s) => s.id === CLOTHES)!.level = 50203009;
    expect(paymentGold(env, p, room)).toBe(Math.floor(before * 1.5));
    // A copy under another room id keeps the other fields equal, so only the room match can make a
    // difference to the bonus.
    const other = { ...room, roomId: 102000 };
    expect(paymentGold(env, p, other)).toBe(paymentGold(env, player(), other));
  });
});
