import { createServer, type IncomingMessage, type Server } from "node:http";

interface SeenRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: IncomingMessage["headers"];
  readonly body: Buffer;
}

export interface Answer {
  readonly status: number;
  /** Sent as JSON unless it is a text. */
  readonly body?: unknown;
  /** The connection is closed once the request was read, before any byte of a reply. */
  readonly drop?: boolean;
}

/**
 * A small HTTP peer on loopback for tests of the client's server access: it records every request and
 * answers with whatever the test set last.
 */
export async function startReplyServer() {
  const seen: SeenRequest[] = [];
  let answer: Answer = { status: 200, body: {} };
  const server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on("data", (chunk: Buffer) => chunks.push(chunk));
    request.on("end", () => {
      seen.push({
        method: request.method ?? "",
        url: request.url ?? "",
        headers: request.headers,
        body: Buffer.concat(chunks),
      });
      if (answer.drop) {
        request.socket.destroy();
        return;
      }
      const text = typeof answer.body === "string" ? answer.body : JSON.stringify(answer.body ?? null);
      response.writeHead(answer.status, {
        "Content-Type": typeof answer.body === "string" ? "text/html" : "application/json",
      });
      response.end(text);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const port = portOf(server);
  return {
    origin: `http://127.0.0.1:${port}`,
    seen,
    answer(next: Answer) {
      answer = next;
    },
    stop: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/** An origin on loopback where nothing listens, for requests that get no reply. */
export async function deadOrigin(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const port = portOf(server);
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}

function portOf(server: Server): number {
  const address = server.address();
  if (address === null || typeof address === "string") throw new Error("not listening on a port");
  return address.port;
}
