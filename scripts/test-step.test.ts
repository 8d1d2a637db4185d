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

  // The test runners colour their output under CI unless told not to.
  it.each([
    ["without colour codes off a terminal", false, { FORCE_COLOR: "1" }, false],
    ["with colour codes on a terminal", true, { NO_COLOR: "1" }, true],
  ])("writes %s", async (_case, colour, inherited, coloured) => {
    const env = stepEnvironment({ ...process.env, CI: "1", ...inherited }, colour);
    const script = "process.stdout.write(require('tinyrainbow').default.red('x'))";
    const run = await runStep(process.execPath, node(script), env);
    expect(run.output.includes("\u001b[")).toBe(coloured);
  });
});
