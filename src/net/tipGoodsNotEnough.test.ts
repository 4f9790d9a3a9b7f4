/*
 * Runs tipGoodsNotEnough on an item table of one row with a toast that records its arguments, once
 * for an item in the table and once for one outside it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { TableManager } from "../data/TableManager";
import { Frame } from "../framework/Frame";
import { Rig } from "../../test/rig";
import { tipGoodsNotEnough } from "./tipGoodsNotEnough";

let rig: Rig | null = null;
afterEach(() => {
  rig?.dispose();
  rig = null;
});

describe("tipGoodsNotEnough", () => {
  it("toasts a shortage with the item's name, or the result code for an unknown item", () => {
    rig = new Rig({ assets: false });
    const toasts: unknown[][] = [];
    Frame.gui = { toast: (...args: unknown[]) => toasts.push(args) } as unknown as typeof Frame.gui;
    // Echoes the id it is given, so "name-2000010" shows the lookup used the item's name field.
    Frame.languageManager = { current: "zht", getLangById: (id: number | string) => `name-${id}` };
    TableManager.setTable("item", { "1": { id: 1, name: 2000010 } });
    tipGoodsNotEnough(1);
    tipGoodsNotEnough(99999999);
    expect(toasts).toEqual([[939, "name-2000010"], [-508]]);
  });
});
