import { createServer, type Server } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { takenPorts, takenPortsMessage } from "./port-check";
import { testPortRange } from "./test-ports";

/**
 * Port 0 lets the system pick an unused port, known only once the server listens.
 */
function listen(server: Server): Promise<number> {
  return new Promise((resolve) =>
    server.listen(0, "127.0.0.1", () => {
      const address = server.address();
      resolve(typeof address === "object" && address ? address.port : 0);
    }),
  );
}

describe("the browser tests' port check", () => {
  const holder = createServer();
  const freed = createServer();
  let held: number;
  let free: number;

  beforeAll(async () => {
    held = await listen(holder);
    // Taken while `holder` still listens, so the two ports differ.
    free = await listen(freed);
    await new Promise((resolve) => freed.close(resolve));
  });
  afterAll(() => new Promise((resolve) => holder.close(resolve)));

  it("finds the port another program listens on, and only that one", async () => {
    expect(await takenPorts([free, held])).toEqual([held]);
  });

  it("names the variable that moves the ports, and the ports it moves", () => {
    const { first, last } = testPortRange;
    // The 19 is written out, so this also fails if the range stops being 20 ports long.
    expect(takenPortsMessage([first + 1])).toBe(
      [
        `port ${first + 1} taken by another program.`,
        `The browser tests use ports ${first} to ${last} (E2E_PORT_BASE to E2E_PORT_BASE+19);`,
        `set E2E_PORT_BASE to move them, e.g. E2E_PORT_BASE=${first + 100} npm test`,
      ].join("\n"),
    );
  });
});
