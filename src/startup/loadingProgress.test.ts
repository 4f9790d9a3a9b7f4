import { describe, expect, it } from "vitest";
import { loadingProgress, progressText } from "./loadingProgress";

describe("start screen progress", () => {
  it.each([
    { finish: 1, done: 1, count: 2, text: "37.50%" },
    { finish: 1, done: 0, count: 1, text: "25.00%" },
    { finish: 4, done: 0, count: 1, text: "100.00%" },
    // A report past the folder's count, and one without a count, stay within the folder's share.
    { finish: 2, done: 9, count: 3, text: "75.00%" },
    { finish: 2, done: 3, count: 0, text: "50.00%" },
  ])("folder $finish of 4 at $done/$count reads $text", ({ finish, done, count, text }) => {
    expect(progressText(loadingProgress(finish, 4, done, count))).toBe(text);
  });
});
