import { createServer, type Server } from "node:http";

/** An event as the crash-report client sends it (the fields the tests read). */
export interface IngestedEvent {
  level?: string;
  release?: string;
  user?: { id?: string };
  tags?: Record<string, string>;
  exception?: {
    values?: { type?: string; value?: string; mechanism?: { handled?: boolean } }[];
  };
}

/**
 * A crash-report ingest endpoint on 127.0.0.1 that records the error events of the envelopes it
 * receives.
 */
export class FakeCrashIngest {
  readonly events: IngestedEvent[] = [];
  private server: Server | undefined;

  async start(port: number): Promise<void> {
    this.server = createServer((request, response) => {
      response.setHeader("Access-Control-Allow-Origin", "*");
      response.setHeader("Access-Control-Allow-Headers", "*");
      if (request.method === "OPTIONS") {
        response.writeHead(204).end();
        return;
      }
      const chunks: Buffer[] = [];
      request.on("data", (chunk: Buffer) => chunks.push(chunk));
      request.on("end", () => {
        if (request.url?.startsWith("/api/1/envelope/")) this.record(Buffer.concat(chunks));
        response.writeHead(200, { "Content-Type": "application/json" }).end("{}");
      });
    });
    await new Promise<void>((resolve) => this.server?.listen(port, "127.0.0.1", resolve));
  }

  async stop(): Promise<void> {
    await new Promise<void>((resolve) => this.server?.close(() => resolve()) ?? resolve());
  }

  private record(body: Buffer): void {
    // An envelope: a header line, then item header and payload lines.
    const lines = body.toString("utf8").split("\n").filter(Boolean);
    for (let index = 1; index + 1 < lines.length; index += 2) {
      const header = JSON.parse(lines[index] as string) as { type?: string };
      if (header.type === "event") {
        this.events.push(JSON.parse(lines[index + 1] as string) as IngestedEvent);
      }
    }
  }
}
