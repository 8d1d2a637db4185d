// Whether the browser tests' ports are free, before the tests start servers on them: a port that
// another program holds would fail the run late, with an answer that names no way out.
import { createServer } from "node:net";
import { testPortRange, testPorts } from "./test-ports";

function isTaken(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once("error", () => resolve(true));
    probe.listen(port, "127.0.0.1", () => probe.close(() => resolve(false)));
  });
}

/** The ports of `ports` (by default the browser tests') that something listens on already. */
export async function takenPorts(
  ports: readonly number[] = Object.values(testPorts),
): Promise<number[]> {
  const taken = await Promise.all(ports.map(isTaken));
  return ports.filter((_port, index) => taken[index]);
}

/** What a run whose ports are taken says: which variable moves them, and to where. */
export function takenPortsMessage(taken: readonly number[]): string {
  const { first, last } = testPortRange;
  return [
    `${taken.length === 1 ? "port" : "ports"} ${taken.join(", ")} taken by another program.`,
    `The browser tests use ports ${first} to ${last} (E2E_PORT_BASE to E2E_PORT_BASE+${last - first});`,
    `set E2E_PORT_BASE to move them, e.g. E2E_PORT_BASE=${first + 100} npm test`,
  ].join("\n");
}
