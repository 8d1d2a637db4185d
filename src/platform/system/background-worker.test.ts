/*
 * Runs ModuleWorker against a fake worker to check that answers reach the right tasks, that a
 * failed task leaves the worker usable and that a crash fails what is waiting. Each fake the
 * factory creates is kept in `made`, so a test can count the workers started and crash a chosen
 * one.
 */
import { describe, expect, it } from "vitest";
import { BackgroundTaskError, ModuleWorker } from "./background-worker";

/** A worker that doubles numbers, fails on negative ones and records what it was sent. */
class FakeWorker extends EventTarget {
  readonly transfers: Transferable[][] = [];
  terminated = false;

  postMessage(request: { id: number; input: number }, transfer: Transferable[]): void {
    this.transfers.push(transfer);
    const { id, input } = request;
    const data = input < 0 ? { id, error: "Error: negative" } : { id, output: input * 2 };
    // Answer later and out of order, as a busy worker may.
    setTimeout(() => this.dispatchEvent(new MessageEvent("message", { data })), 10 - input);
  }

  terminate(): void {
    this.terminated = true;
  }

  crash(): void {
    this.dispatchEvent(Object.assign(new Event("error"), { message: "Worker crashed" }));
  }
}

function workerPool() {
  const made: FakeWorker[] = [];
  const worker = new ModuleWorker<number, number>(() => {
    const fake = new FakeWorker();
    made.push(fake);
    return fake as unknown as Worker;
  });
  return { worker, made };
}

describe("ModuleWorker", () => {
  it("starts one worker on first use and matches each answer to its task", async () => {
    const { worker, made } = workerPool();
    expect(made).toHaveLength(0);
    const buffer = new ArrayBuffer(8);
    const answers = await Promise.all([worker.run(1, [buffer]), worker.run(5), worker.run(3)]);
    expect(answers).toEqual([2, 10, 6]);
    expect(made).toHaveLength(1);
    // A run without a transfer list still posts an empty one.
    expect(made[0]?.transfers).toEqual([[buffer], [], []]);
  });

  it("fails a task whose function failed in the worker", async () => {
    const { worker } = workerPool();
    await expect(worker.run(-1)).rejects.toEqual(new BackgroundTaskError("Error: negative"));
    await expect(worker.run(2)).resolves.toBe(4);
  });

  it("fails the waiting tasks of a crashed worker and starts a new one for the next", async () => {
    const { worker, made } = workerPool();
    const waiting = worker.run(4);
    // `run` creates the worker and posts synchronously, so the fake exists and the task is pending
    // by now. The fake's timer still sends its answer later, but that id is no longer pending and
    // the reply is ignored.
    made[0]?.crash();
    await expect(waiting).rejects.toThrow("Worker crashed");
    expect(made[0]?.terminated).toBe(true);
    await expect(worker.run(1)).resolves.toBe(2);
    expect(made).toHaveLength(2);
  });
});
