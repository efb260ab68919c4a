// @vitest-environment happy-dom
import { render } from "preact";
import { act } from "preact/test-utils";
import { describe, expect, it } from "vitest";
import { Query } from "@/core/data/query/query";
import { QueryHandle } from "@/core/data/query/query_handle";
import { ServerFailure } from "@/core/exceptions/failure";
import { ServerException } from "@/core/exceptions/server_exception";
import { left, type Result, right } from "@/core/use_case/result";
import { useDomRoot } from "@/test/dom_root";
import { QueryStates } from "./query_states";

/**
 * Gives the element under test; `drawnList` renders into it and `drawn` reads from it, so both
 * must go through the same `root()`.
 */
const root = useDomRoot();

/** A list whose replies the test gives one at a time, drawn through `QueryStates`. */
async function drawnList() {
  // Resolves the latest request. Each run of `request` overwrites it, so a reply has to follow the
  // load or retry it answers; before the first request it does nothing.
  let answer: (result: Result<readonly string[]>) => void = () => {};
  const query = new Query<void, readonly string[]>({
    name: "rows",
    request: () => new Promise((resolve) => (answer = resolve)),
  });
  const data = new QueryHandle(query, () => undefined);
  await act(() =>
    render(
      <QueryStates data={data} isEmpty={(rows) => rows.length === 0} emptyText="هیچ">
        {(rows) => (
          <ul>
            {rows.map((row) => (
              <li key={row}>{row}</li>
            ))}
          </ul>
        )}
      </QueryStates>,
      root(),
    ),
  );
  // Waits for `loaded()` inside `act`, so the reply has reached the handle and the redraw is
  // flushed before the test looks at the page.
  const reply = async (result: Result<readonly string[]>) => {
    await act(async () => {
      answer(result);
      await data.loaded();
    });
  };
  return { data, reply };
}

/** What is drawn, in short. */
function drawn(): string {
  const box = root();
  // The order matters: loading is reported ahead of a failure, and a failure ahead of rows, so a
  // "rows: ..." answer also means that neither a progress bar nor an alert is drawn.
  if (box.querySelector('[role="progressbar"]')) return "loading";
  if (box.querySelector('[role="alert"]')) return `failure: ${box.querySelector("p")?.textContent}`;
  if (box.querySelector(".empty-list")) return `empty: ${box.querySelector(".empty-list-text")?.textContent}`;
  const rows = Array.from(box.querySelectorAll("li"), (row) => row.textContent);
  return rows.length > 0 ? `rows: ${rows.join(",")}` : "nothing";
}

describe("the states of a screen's data", () => {
  it("goes from nothing to loading to a failure with a retry, to the rows, to the empty text", async () => {
    const { data, reply } = await drawnList();
    expect(drawn()).toBe("nothing");
    // `void` keeps the load's promise from `act`, which would otherwise wait for a reply that is
    // only given further down.
    await act(() => void data.load());
    expect(drawn()).toBe("loading");
    await reply(left(new ServerFailure(new ServerException("خطا", 500))));
    expect(drawn()).toBe("failure: خطا");
    // Without a button the click is skipped, and the next check fails because the failure is still
    // drawn.
    await act(() => root().querySelector("button")?.click());
    expect(drawn()).toBe("loading");
    await reply(right(["الف", "ب"]));
    expect(drawn()).toBe("rows: الف,ب");
    await act(() => void data.load());
    await reply(right([]));
    expect(drawn()).toBe("empty: هیچ");
    data.stop();
  });

  it("keeps the rows, the same elements, while a reload runs and when it fails", async () => {
    const { data, reply } = await drawnList();
    await act(() => void data.load());
    await reply(right(["الف"]));
    const row = root().querySelector("li");
    // The value is still defined during this reload, so `QueryStates` passes over its loading
    // branch.
    await act(() => void data.load());
    expect([drawn(), root().querySelector("li")]).toEqual(["rows: الف", row]);
    await reply(left(new ServerFailure(new ServerException("خطا", 500))));
    expect([drawn(), root().querySelector("li")]).toEqual(["rows: الف", row]);
    data.stop();
  });
});
