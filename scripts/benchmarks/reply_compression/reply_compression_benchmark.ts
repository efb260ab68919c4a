// Bytes the wallet history puts on the wire from the demo server, at 1,000 and 50,000 rows, sent plain and
// compressed (what the client accepts decides), beside the time the server takes to its last byte on this
// machine and the time those bytes take over a phone network's 1.6 Mbps. Not a test: it prints figures.
// Run with `npx tsx scripts/benchmarks/reply_compression/reply_compression_benchmark.ts [runs]`.
import { request } from "node:http";
import { createDemoServer, type DemoServer } from "../../../server/demo_server";
import type { WalletTransaction } from "../../../server/records";
import { median, table } from "../benchmark_kit";

const runs = Number(process.argv[2] ?? 5);
const rowCounts = [1_000, 50_000];
const encodings = ["identity", "gzip", "deflate"] as const;
/** The phone network of the journeys benchmark: 1.6 Mbps down. */
const phoneBitsPerSecond = 1_600_000;

/**
 * Sara's wallet with `count` rows, varied as a real history is: kinds, statuses, amounts and days change
 * from row to row, the texts of a kind and a status repeat.
 */
function fillWallet(server: DemoServer, count: number): number {
  const { state } = server;
  const sara = state.users[0];
  if (!sara) throw new Error("the seed has no first user");
  const rows: WalletTransaction[] = [];
  const start = state.now() - count * 3_600_000;
  for (let index = 0; index < count; index++) {
    const withdrawal = index % 3 === 0;
    rows.push({
      id: index + 1,
      userId: sara.id,
      kind: withdrawal ? "withdraw" : index % 3 === 1 ? "online" : "receipt",
      amount: 100_000 + ((index * 7919) % 9_000_000),
      status: withdrawal ? "pending" : "done",
      description: index % 7 === 0 ? "برداشت ماهانه" : "",
      cardId: withdrawal ? 1 : null,
      receipt: null,
      createdAt: start + index * 3_600_000 + ((index * 104_729) % 3_600_000),
    });
  }
  state.transactions = rows;
  return sara.id;
}

/** One request for the history: the body's bytes as they came, undecoded, and the time to the last one. */
function history(
  server: DemoServer,
  token: string,
  encoding: string,
): Promise<{ bytes: number; ms: number }> {
  const { hostname, port } = new URL(server.url);
  const headers: Record<string, string> = { authorization: `Bearer ${token}` };
  if (encoding !== "identity") headers["accept-encoding"] = encoding;
  const started = performance.now();
  return new Promise((resolve, reject) => {
    const req = request({ hostname, port, path: "/-/api/v1/wallet/transactions", headers }, (res) => {
      if ((res.headers["content-encoding"] ?? "identity") !== encoding)
        reject(new Error(`asked for ${encoding}, got ${res.headers["content-encoding"]}`));
      let bytes = 0;
      res.on("data", (chunk: Buffer) => {
        bytes += chunk.length;
      });
      res.on("end", () => resolve({ bytes, ms: performance.now() - started }));
    });
    req.on("error", reject);
    req.end();
  });
}

const megabytes = (bytes: number) => (bytes / 1_000_000).toFixed(bytes < 1_000_000 ? 3 : 2);

const server = await createDemoServer({ port: 0, quiet: true });
try {
  const lines: string[][] = [];
  for (const count of rowCounts) {
    const token = server.state.openSession(fillWallet(server, count));
    await history(server, token, "identity");
    let plainBytes = 0;
    for (const encoding of encodings) {
      const samples = [];
      for (let run = 0; run < runs; run++) samples.push(await history(server, token, encoding));
      const bytes = samples[0]?.bytes ?? 0;
      if (encoding === "identity") plainBytes = bytes;
      lines.push([
        count.toLocaleString("en"),
        encoding,
        megabytes(bytes),
        (bytes / plainBytes).toFixed(3),
        median(samples.map((each) => each.ms)).toFixed(1),
        ((bytes * 8) / phoneBitsPerSecond).toFixed(2),
      ]);
    }
  }
  console.log(`wallet history from the demo server, Node ${process.version}, median of ${runs} runs`);
  table(["rows", "encoding", "body (MB)", "ratio", "last byte here (ms)", "at 1.6 Mbps (s)"], lines);
} finally {
  await server.stop();
}
