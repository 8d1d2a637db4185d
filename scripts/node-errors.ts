// Node answers some requests itself, before a request handler sees them: a request it cannot
// parse, a header block over its limit, a request that takes too long, an `Expect` it does not
// know. Those answers carry the same headers as every other response of the server.
import { STATUS_CODES, type Server } from "node:http";
import type { Socket } from "node:net";

/** Node's status for a request it could not read, by the parser's error code. */
function statusOf(code: string | undefined): number {
  switch (code) {
    case "HPE_HEADER_OVERFLOW":
      return 431;
    case "HPE_CHUNK_EXTENSIONS_OVERFLOW":
      return 413;
    case "ERR_HTTP_REQUEST_TIMEOUT":
      return 408;
    default:
      return 400;
  }
}

/** The body of a plain-text answer of `status`. */
export function plainTextBody(status: number): string {
  return `${STATUS_CODES[status] ?? "Error"}\n`;
}

/** A whole HTTP/1.1 response that closes its connection, as bytes for the socket. */
function rawResponse(status: number, headers: Readonly<Record<string, string>>): string {
  const body = plainTextBody(status);
  const lines = [
    `HTTP/1.1 ${status} ${STATUS_CODES[status] ?? "Error"}`,
    ...Object.entries(headers).map(([name, value]) => `${name}: ${value}`),
    "Content-Type: text/plain; charset=utf-8",
    `Content-Length: ${Buffer.byteLength(body)}`,
    "Connection: close",
  ];
  return `${lines.join("\r\n")}\r\n\r\n${body}`;
}

/** Makes `server` answer what Node would answer itself with `headers` on top. */
export function answerNodeErrors(
  server: Server,
  headers: () => Readonly<Record<string, string>>,
): void {
  server.on("clientError", (error: NodeJS.ErrnoException, socket: Socket) => {
    // Once a response went out on this connection, a new one cannot be told from its end.
    if (socket.writable && socket.bytesWritten === 0) {
      socket.end(rawResponse(statusOf(error.code), headers()));
    } else {
      socket.destroy();
    }
  });
  server.on("checkExpectation", (_request, response) => {
    response.writeHead(417, headers()).end();
  });
}
