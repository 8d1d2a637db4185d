/*
 * Runs `scripts/serve.ts` as a child process on a temporary build folder and judges it by its
 * output, its answer over HTTP and its exit code. Each test first gets a port from a holder
 * server: given back before the child starts, the port is free for it; kept until the child has
 * ended, it is taken.
 */
import { spawn, type ChildProcess } from "node:child_process";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";

/** A server holding a port of its own. */
function holdPort(): Promise<{ port: number; release(): Promise<void> }> {
  return new Promise((resolve) => {
    const server = createServer();
    server.listen(0, "127.0.0.1", () => {
      const address = server.address();
      resolve({
        port: typeof address === "object" && address ? address.port : 0,
        release: () => new Promise((released) => server.close(() => released())),
      });
    });
  });
}

const servers: ChildProcess[] = [];

/** `npm start`'s server on a build folder, until it writes its first line or ends. */
function serve(dir: string, port: number) {
  // `PORT` comes after the spread, so it wins over a value inherited from the test run's
  // environment.
  const child = spawn(process.execPath, ["--import", "tsx", "scripts/serve.ts", "--dir", dir], {
    env: { ...process.env, PORT: String(port) },
  });
  servers.push(child);
  const output: string[] = [];
  const started = new Promise<{ code: number | null; output: string }>((resolve) => {
    // Runs on every chunk and on close, but a promise settles only once, so the first call counts.
    // Because close also settles it, a child that ends without writing does not leave the test
    // waiting.
    const settle = () => resolve({ code: child.exitCode, output: output.join("") });
    for (const stream of [child.stdout, child.stderr]) {
      stream.on("data", (chunk: Buffer) => {
        output.push(chunk.toString());
        settle();
      });
    }
    child.on("close", settle);
  });
  return { child, started };
}

describe("npm start's server", () => {
  const dir = mkdtempSync(join(tmpdir(), "serve-"));
  writeFileSync(join(dir, "index.html"), "<!doctype html><title>app</title>");
  afterAll(() => {
    // A server a failed test left running.
    for (const child of servers) if (child.exitCode === null) child.kill("SIGTERM");
    rmSync(dir, { recursive: true, force: true });
  });

  it("serves on the port PORT names, and stops on SIGTERM", async () => {
    const { port: free, release } = await holdPort();
    await release();
    const { child, started } = serve(dir, free);
    expect((await started).output).toBe(`Serving ${dir} at http://127.0.0.1:${free}/\n`);
    const answer = await fetch(`http://127.0.0.1:${free}/`);
    expect(await answer.text()).toBe("<!doctype html><title>app</title>");
    // Listening starts before the signal is sent, so the event cannot be missed. The code would be
    // null for a process the signal itself ended; 0 means the server caught it and exited
    // normally.
    const ended = new Promise((resolve) => child.on("close", resolve));
    child.kill("SIGTERM");
    expect(await ended).toBe(0);
  });

  it("says which variable to set when its port is taken", async () => {
    const { port: held, release } = await holdPort();
    try {
      const { child } = serve(dir, held);
      // `started` may settle at the first chunk, before there is an exit code. `close` comes after
      // the output streams have ended, so here both the code and the whole message are known.
      const ended = await new Promise<{ code: number | null; output: string }>((resolve) => {
        let output = "";
        child.stderr.on("data", (chunk: Buffer) => (output += chunk.toString()));
        child.on("close", (code) => resolve({ code, output }));
      });
      expect(ended).toEqual({
        code: 1,
        output: `Port ${held} is taken; set PORT to another, e.g. PORT=${held + 1} npm start\n`,
      });
    } finally {
      // Gives the port back even when the expectation fails.
      await release();
    }
  });
});
