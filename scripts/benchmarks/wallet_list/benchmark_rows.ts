import { CacheProvider } from "@/core/data/cache/cache_provider";
import { MainRemoteDataImp } from "@/features/main/data/data_sources/main_remote_data";
import type { TransactionEntity } from "@/features/main/domains/entities/transaction_entity";
import { MemoryStore } from "@/test/memory_store";

/**
 * The rows as the app has them: asked of the page's own origin, where the benchmark serves the reply
 * for that page, and read by the wallet's remote data source.
 */
export async function benchmarkRows(): Promise<readonly TransactionEntity[]> {
  CacheProvider.useStores({ secrets: new MemoryStore(), values: new MemoryStore() });
  return (await new MainRemoteDataImp().getTransactions({ type: "withdraw" })).data;
}

/** Draws a page's list of the rows into its `#app`, and records the time of the first frame after it. */
export async function drawBenchmarkPage(
  draw: (root: HTMLElement, rows: readonly TransactionEntity[]) => void,
): Promise<void> {
  const root = document.getElementById("app");
  if (!root) return;
  draw(root, await benchmarkRows());
  markListPainted();
}

/** Records, on the page, the time of the first frame drawn after the list went into the DOM. */
export function markListPainted(): void {
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      Reflect.set(window, "listPaintedAt", performance.now());
    }),
  );
}
