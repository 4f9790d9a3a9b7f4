import { PlayerAttrKey } from "../../src/data/GlobalEnum";
import { TableGuide } from "../../src/data/tables/config";
import { NetCmd } from "../../src/net/NetCmd";
import { NetCode } from "../../src/net/NetCode";
import { NetKey } from "../../src/net/NetKey";
import type { GameServer } from "../GameServer";
import type { SandboxContext, SandboxSession } from "./context";

/** The guide save (1109): the step the player completed becomes the stored guide value. */
export function registerGuideHandlers(server: GameServer<SandboxSession>, ctx: SandboxContext): void {
  server.handle(NetCmd.JIAOSE_GUIDE_FINISH, (session, data) => {
    const role = ctx.role(session);
    if ("code" in role) return { code: role.code };
    const step = data[NetKey.NUMBER];
    // Only a step of the guide table is kept: anything else would resume the player nowhere.
    if (typeof step !== "number" || !Number.isInteger(step) || !ctx.env().tables.row(TableGuide, step)) {
      session.log(`guide save refused (${String(step)})`);
      return { code: NetCode.ILLEGAL };
    }
    const props = role.player.props;
    props[PlayerAttrKey.Guide] = step;
    ctx.store.save();
    return { data: { [NetKey.NUMBER]: step, [NetKey.VALUE]: props[PlayerAttrKey.GuideStep] ?? 0 } };
  });
}
