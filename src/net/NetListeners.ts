import { Logger } from "../framework/log/Logger";
import type { NetCallback, NetExecuter, NetHandler, NetReplyData } from "./NetTypes";

/** The reply handlers of one node, by command, in registration order. */
export class NetListeners {
  private readonly lists = new Map<number, NetHandler[]>();

  /** Index of the handler with this callback and owner in the command's list, or -1. */
  getNetListenersIndex(cmd: number, callback: NetCallback | null, owner: object | null): number {
    const list = this.lists.get(cmd);
    return list ? list.findIndex((h) => h.callback === callback && h.thisObject === owner) : -1;
  }

  /** The command's list becomes this one handler. */
  set(cmd: number, callback: NetCallback | null, owner: object | null): boolean {
    if (!callback) {
      console.error(`setResponeHandler cmd = ${cmd}: no callback`);
      return false;
    }
    this.lists.set(cmd, [{ thisObject: owner, callback }]);
    return true;
  }

  /** Appends the handler unless an equal one is there. */
  add(cmd: number, callback: NetCallback | null, owner: object | null): boolean {
    if (!callback) {
      console.error(`addResponeHandler cmd = ${cmd}: no callback`);
      return false;
    }
    if (this.getNetListenersIndex(cmd, callback, owner) >= 0) return true;
    const list = this.lists.get(cmd);
    if (list) list.push({ thisObject: owner, callback });
    else this.lists.set(cmd, [{ thisObject: owner, callback }]);
    return true;
  }

  remove(cmd: number, callback: NetCallback | null, owner: object | null): void {
    const i = this.getNetListenersIndex(cmd, callback, owner);
    if (i < 0) return;
    const list = this.lists.get(cmd) as NetHandler[];
    list.splice(i, 1);
    if (list.length === 0) this.lists.delete(cmd);
  }

  /** -1 drops every list, otherwise that command's. */
  clean(cmd = -1): void {
    if (cmd === -1) this.lists.clear();
    else this.lists.delete(cmd);
  }

  /** Runs the command's handlers in list order, on a copy so that a handler may change the list. */
  run(cmd: number, code: number, data: NetReplyData, executer: NetExecuter): void {
    const list = this.lists.get(cmd);
    if (!list) {
      Logger.logNet(`no handler for cmd = ${cmd}`);
      return;
    }
    for (const handler of list.slice()) executer(handler, code, data);
  }
}
