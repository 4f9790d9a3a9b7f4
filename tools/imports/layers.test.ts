/*
 * Lints small made-up sources under chosen file paths and looks at which imports the project's
 * ESLint setup refuses through no-restricted-imports. The path decides which layer's limits apply
 * and the import text what is reached, so none of the planted files has to exist. One table lists
 * imports that must fail, the other imports that must pass, and the last test pins the wording of
 * the message.
 */
import { fileURLToPath } from "node:url";
import { ESLint } from "eslint";
import { describe, expect, it } from "vitest";

const ROOT = fileURLToPath(new URL("../..", import.meta.url));

// The floors are checked on the text of each import; the typed rules are left out so that a file
// that is not on disk can be linted.
const eslint = new ESLint({
  cwd: ROOT,
  overrideConfig: {
    languageOptions: { parserOptions: { projectService: false, project: null } },
    rules: { "@typescript-eslint/no-floating-promises": "off", "@typescript-eslint/no-misused-promises": "off" },
  },
});

/**
 * Only this rule's messages are kept, so findings of other rules on the tiny sources don't count.
 * lintText gives a single result for its single text.
 */
async function floorErrors(filePath: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(source, { filePath });
  return result.messages.filter((m) => m.ruleId === "no-restricted-imports").map((m) => m.message);
}

describe("the lint of the floors", () => {
  it.each([
    ["the framework reaching a game system", "src/framework/gui/widgets/Planted.ts", "../../../systems/bag/BagSys"],
    ["a system reaching the street", "src/systems/street/planted.ts", "../../street/GameInstance"],
    ["the street reaching a screen", "src/street/planted.ts", "../ui/main/UICallBus"],
    ["a screen reaching the start-up", "src/ui/main/planted.ts", "../../startup/Main"],
    ["the platform reaching its stand-in", "src/platform/planted.ts", "../native/NativeDriver"],
    ["the engine reaching the data", "src/engine/ui/planted.ts", "../../data/GlobalEnum"],
    ["client code reaching the test rig", "src/net/planted.ts", "../../test/rig"],
    ["the server reaching the start-up", "server/handlers/planted.ts", "../../src/startup/gmAccount"],
    ["the server reaching the framework", "server/planted.ts", "../src/framework/Frame"],
    ["the browser entry reaching the server", "web/planted.ts", "../server/app"],
  ])("fails %s", async (_what, file, spec) => {
    const errors = await floorErrors(file, `import { x } from "${spec}";\nexport type { x };\n`);
    expect(errors).toHaveLength(1);
    // A type-only import and a re-export count as reaching the layer too, each giving exactly one
    // message.
    expect((await floorErrors(file, `import type { x } from "${spec}";\nexport type { x };\n`)).length).toBe(1);
    expect((await floorErrors(file, `export { x } from "${spec}";\n`)).length).toBe(1);
  });

  // The same folder name can be allowed or refused depending on where the path leads: from
  // src/systems/map, ../street is src/systems/street, while ../../street from src/systems/street
  // is src/street and fails above.
  it.each([
    ["a system importing its own street folder", "src/systems/map/planted.ts", "../street/streetEntities"],
    ["the framework importing the engine's widgets", "src/framework/gui/planted.ts", "../../engine/ui/Label"],
    ["the stand-in importing the platform", "src/native/planted.ts", "../platform/NativeAPI"],
    ["the start-up importing a screen", "src/startup/planted.ts", "../ui/main/UIMain"],
    ["the server importing the protocol", "server/sandbox/planted.ts", "../../src/net/protocol/wireTypes"],
    ["the server importing the tables", "server/planted.ts", "../src/data/tables"],
    ["a test reaching where its subject needs", "src/framework/planted.test.ts", "../systems/GameSys"],
    ["a test fixture reaching up", "src/systems/testing/planted.ts", "../../street/GameInstance"],
  ])("passes %s", async (_what, file, spec) => {
    expect(await floorErrors(file, `import { x } from "${spec}";\nexport type { x };\n`)).toEqual([]);
  });

  it("says what to do instead", async () => {
    // An import for side effects alone is caught as well. If nothing were reported, message would
    // be undefined and toMatch would fail.
    const [message] = await floorErrors("src/framework/planted.ts", `import "../systems/GameSys";\n`);
    expect(message).toMatch(/src\/framework sits below .*systems.*registry slot/);
  });
});
