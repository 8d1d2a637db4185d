import { createHmac, randomUUID, timingSafeEqual } from "node:crypto";
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { Page } from "@playwright/test";
import { loadEnv } from "vite";
import { testPorts } from "../../scripts/test-ports";

/**
 * The header by which a browser test tells its own requests apart. The app sends no header of
 * its own; a test's browser context adds this one to every request it makes.
 */
const SESSION_HEADER = "x-fake-session";
const controlBase = `http://127.0.0.1:${testPorts.adMediation}/__fake`;

const env = loadEnv("e2e", process.cwd(), "VITE_");
/** The keys the e2e build signs and identifies itself with. */
export const e2eMediationKeys = {
  appKey: env.VITE_AD_MEDIATION_APP_KEY ?? "",
  signingKey: env.VITE_AD_MEDIATION_SIGNING_KEY ?? "",
};

export type Query = Record<string, string>;

export interface RecordedEvent {
  readonly query: Query;
  /** The parameter names in the order they were sent. */
  readonly order: readonly string[];
  /** Whether "_s" is the signature of the event's app key, time, network and kind. */
  readonly signatureValid: boolean;
}

export interface SessionRecords {
  readonly pings: readonly Query[];
  readonly events: readonly RecordedEvent[];
}

interface Session {
  enabled: boolean;
  pings: Query[];
  events: RecordedEvent[];
}

function validSignature(query: Query): boolean {
  const message = `${query.a}:${query.t}:${query.n}:${query.e}`;
  const expected = Buffer.from(
    createHmac("sha1", e2eMediationKeys.signingKey).update(message).digest("base64url"),
  );
  const sent = Buffer.from(query._s ?? "");
  return (
    query.a === e2eMediationKeys.appKey &&
    sent.length === expected.length &&
    timingSafeEqual(sent, expected)
  );
}

/**
 * The ad-mediation service on 127.0.0.1 for the browser tests: it records pings and impression
 * events per test session, checks the events' signatures, and answers "isEnabled" false unless
 * the session switched interstitials on, so tests that do not ask for ads see none.
 */
export class FakeAdMediation {
  private readonly sessions = new Map<string, Session>();
  private server: Server | undefined;

  async start(port: number): Promise<void> {
    this.server = createServer((request, response) => this.handle(request, response));
    await new Promise<void>((resolve) => this.server?.listen(port, "127.0.0.1", resolve));
  }

  private session(id: string): Session {
    let session = this.sessions.get(id);
    if (!session) {
      session = { enabled: false, pings: [], events: [] };
      this.sessions.set(id, session);
    }
    return session;
  }

  private handle(request: IncomingMessage, response: ServerResponse): void {
    response.setHeader("Access-Control-Allow-Origin", "*");
    response.setHeader("Access-Control-Allow-Headers", "*");
    if (request.method === "OPTIONS") {
      response.writeHead(204).end();
      return;
    }
    const url = new URL(request.url ?? "/", "http://127.0.0.1");
    const header = request.headers[SESSION_HEADER];
    const session = this.session(typeof header === "string" ? header : "");
    const query = Object.fromEntries(url.searchParams);
    const json = (status: number, body: unknown) =>
      response.writeHead(status, { "Content-Type": "application/json" }).end(JSON.stringify(body));

    const control = /^\/__fake\/sessions\/([\w-]+)(\/enable)?$/.exec(url.pathname);
    if (url.pathname === "/__fake/health") {
      json(200, {});
    } else if (control && request.method === "POST" && control[2]) {
      this.session(control[1] as string).enabled = true;
      json(200, {});
    } else if (control && request.method === "GET" && !control[2]) {
      const { pings, events } = this.session(control[1] as string);
      json(200, { pings, events } satisfies SessionRecords);
    } else if (url.pathname === "/v3/ping/") {
      session.pings.push(query);
      json(200, { isEnabled: session.enabled });
    } else if (url.pathname === "/v3/event/") {
      const order = [...url.searchParams.keys()];
      session.events.push({ query, order, signatureValid: validSignature(query) });
      json(200, {});
    } else {
      json(404, {});
    }
  }
}

/** A test's own view of the fake service; the page's requests are tagged with its session. */
export interface MediationSession {
  /** From now on the service answers "isEnabled" true to this test's pings. */
  enable(): Promise<void>;
  records(): Promise<SessionRecords>;
}

export async function mediationSession(page: Page): Promise<MediationSession> {
  const id = randomUUID();
  await page.setExtraHTTPHeaders({ [SESSION_HEADER]: id });
  return {
    enable: async () => {
      await fetch(`${controlBase}/sessions/${id}/enable`, { method: "POST" });
    },
    records: async () => (await fetch(`${controlBase}/sessions/${id}`)).json(),
  };
}
