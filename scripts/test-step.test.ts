/*
 * Runs short scripts in real child processes and checks the success flag and the output that come
 * back. A command that cannot start must give a failed result, not a rejected promise. The colour
 * tests pass a prepared environment to a child that uses the colouring libraries themselves.
 */
import { describe, expect, it } from "vitest";
import { runStep, stepEnvironment } from "./test-step";

const node = (script: string) => ["-e", script] as const;

describe("a step of npm test", () => {
  it.each([
    ["passes", "console.log('out'); console.error('err')", true, "out\nerr\n"],
    ["fails, with all it wrote", "console.log('out'); process.exit(3)", false, "out\n"],
  ])("%s", async (_case, script, ok, output) => {
    const run = await runStep(process.execPath, node(script), process.env);
    expect(run).toEqual({ ok, output });
  });

  it("fails when its command cannot start, saying why", async () => {
    const run = await runStep("no-such-command-here", [], process.env);
    expect(run.ok).toBe(false);
    expect(run.output).toContain("ENOENT");
  });

  // The test runners colour their output under CI unless told not to, and the DOM testing
  // library its element dumps anywhere.
  const colouring = [
    "const { JSDOM } = require('jsdom');",
    "const { prettyDOM } = require('@testing-library/dom');",
    "const body = new JSDOM('<p>x</p>').window.document.body;",
    "process.stdout.write(require('tinyrainbow').default.red('x') + prettyDOM(body));",
  ].join("\n");
  // Splitting at the start of an escape sequence gives one piece more than there are sequences.
  const codes = (output: string) => output.split("\u001b[").length - 1;

  // Each row inherits the variable that asks for the opposite, so it passes only if that one is
  // removed.
  it.each([
    ["without colour codes off a terminal", false, { FORCE_COLOR: "1" }, false],
    ["with colour codes on a terminal", true, { NO_COLOR: "1" }, true],
  ])("writes %s", async (_case, colour, inherited, coloured) => {
    const env = stepEnvironment({ ...process.env, CI: "1", ...inherited }, colour);
    const run = await runStep(process.execPath, node(colouring), env);
    expect(run.ok).toBe(true);
    expect(codes(run.output) > 0).toBe(coloured);
  });
});
