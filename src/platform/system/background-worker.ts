/** Runs one task off the UI thread. Buffers named in `transfer` move to the worker uncopied. */
export interface BackgroundWorker<I, O> {
  run(input: I, transfer?: Transferable[]): Promise<O>;
}

interface TaskRequest<I> {
  readonly id: number;
  readonly input: I;
}

type TaskReply<O> =
  { readonly id: number; readonly output: O } | { readonly id: number; readonly error: string };

interface Pending<O> {
  resolve(output: O): void;
  reject(error: Error): void;
}

/** The error a task failed with inside the worker, or the worker's own failure. */
export class BackgroundTaskError extends Error {
  override readonly name = "BackgroundTaskError";
}

/**
 * A module Web Worker started on first use and kept for later tasks, so its start-up (loading
 * the task's modules) is paid once.
 */
export class ModuleWorker<I, O> implements BackgroundWorker<I, O> {
  private worker: Worker | undefined;
  private nextId = 1;
  private readonly pending = new Map<number, Pending<O>>();

  constructor(private readonly create: () => Worker) {}

  run(input: I, transfer: Transferable[] = []): Promise<O> {
    const worker = this.started();
    const id = this.nextId++;
    return new Promise<O>((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      const request: TaskRequest<I> = { id, input };
      worker.postMessage(request, transfer);
    });
  }

  private started(): Worker {
    if (this.worker) return this.worker;
    const worker = this.create();
    worker.addEventListener("message", (event: MessageEvent<TaskReply<O>>) => {
      const reply = event.data;
      const waiting = this.pending.get(reply.id);
      if (!waiting) return;
      this.pending.delete(reply.id);
      if ("error" in reply) waiting.reject(new BackgroundTaskError(reply.error));
      else waiting.resolve(reply.output);
    });
    worker.addEventListener("error", (event) => {
      event.preventDefault();
      // A worker that failed to load or crashed is dropped; the next task starts a new one.
      const failure = new BackgroundTaskError(event.message || "The background worker failed");
      for (const waiting of this.pending.values()) waiting.reject(failure);
      this.pending.clear();
      worker.terminate();
      this.worker = undefined;
    });
    this.worker = worker;
    return worker;
  }
}

/** What a dedicated worker's global scope offers the task server. */
interface WorkerScope {
  addEventListener(type: "message", listener: (event: MessageEvent) => void): void;
  postMessage(message: unknown, transfer: Transferable[]): void;
}

/**
 * The worker's side: answers each task with `task`'s result, moving the buffers `transferOf`
 * names back to the page.
 */
export function serveBackgroundTask<I, O>(
  task: (input: I) => Promise<O>,
  transferOf: (output: O) => Transferable[] = () => [],
): void {
  const scope = globalThis as unknown as WorkerScope;
  scope.addEventListener("message", (event: MessageEvent) => {
    const { id, input } = event.data as TaskRequest<I>;
    task(input).then(
      (output) => scope.postMessage({ id, output } satisfies TaskReply<O>, transferOf(output)),
      (error: unknown) =>
        scope.postMessage({ id, error: String(error) } satisfies TaskReply<O>, []),
    );
  });
}
