// One step of `npm test`: a command whose output is kept and shown only when it fails, so a
// passing run prints one line a step and a failing one all its step's own output.
import { spawn } from "node:child_process";

export interface StepRun {
  readonly ok: boolean;
  /** What the command wrote to its standard output and error, in the order it came. */
  readonly output: string;
}

/**
 * The environment of a step's command. Its output goes to a pipe, so whether it colours must be
 * told: as this run's own output does, coloured on a terminal only (some tools colour for CI,
 * and the DOM testing library colours its element dumps unless COLORS says otherwise).
 */
export function stepEnvironment(env: NodeJS.ProcessEnv, colour: boolean): NodeJS.ProcessEnv {
  const stepEnv: NodeJS.ProcessEnv = { ...env, CI: "1", COLORS: String(colour) };
  delete stepEnv[colour ? "NO_COLOR" : "FORCE_COLOR"];
  stepEnv[colour ? "FORCE_COLOR" : "NO_COLOR"] = "1";
  return stepEnv;
}

export function runStep(
  command: string,
  args: readonly string[],
  env: NodeJS.ProcessEnv,
): Promise<StepRun> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    const child = spawn(command, args, { env, stdio: ["inherit", "pipe", "pipe"] });
    child.stdout.on("data", (chunk: Buffer) => chunks.push(chunk));
    child.stderr.on("data", (chunk: Buffer) => chunks.push(chunk));
    const output = () => Buffer.concat(chunks).toString("utf8");
    child.on("error", (error) => resolve({ ok: false, output: `${output()}${error.message}\n` }));
    child.on("close", (code) => resolve({ ok: code === 0, output: output() }));
  });
}
