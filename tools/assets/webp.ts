// Lossless WebP through libwebp's own encoder (WebAssembly, pinned with the package). It is slow
// at its smallest setting, so pictures are encoded side by side in worker threads. Every browser
// the game supports reads lossless WebP.
import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';

interface Job {
  id: number;
  data: Uint8Array;
  width: number;
  height: number;
  done: (bytes: Uint8Array) => void;
  fail: (err: unknown) => void;
}

const queue: Job[] = [];
const all = new Set<Worker>();
const idle: Worker[] = [];
const running = new Map<Worker, Job>();
let workers = 0;
let nextId = 0;

function start(): void {
  // Plain JavaScript: none of the parent's loaders (a test's TypeScript set-up) is needed there.
  const worker = new Worker(new URL('./webpWorker.mjs', import.meta.url), { execArgv: [] });
  workers++;
  all.add(worker);
  worker.on('message', ({ bytes }: { bytes: Uint8Array }) => {
    running.get(worker)?.done(bytes);
    running.delete(worker);
    idle.push(worker);
    dispatch();
  });
  worker.on('error', (err) => {
    running.get(worker)?.fail(err);
    running.delete(worker);
    all.delete(worker);
    workers--;
    dispatch();
  });
  idle.push(worker);
}

function dispatch(): void {
  while (queue.length > 0) {
    if (idle.length === 0 && workers < Math.max(1, availableParallelism() - 1)) start();
    const worker = idle.pop();
    if (!worker) return;
    const job = queue.shift()!;
    running.set(worker, job);
    worker.postMessage({ id: job.id, data: job.data, width: job.width, height: job.height });
  }
}

export function losslessWebp(data: Uint8Array, width: number, height: number): Promise<Uint8Array> {
  return new Promise((done, fail) => {
    queue.push({ id: nextId++, data, width, height, done, fail });
    dispatch();
  });
}

/** Ends the encoding threads once nothing more is to be encoded. */
export async function closeEncoders(): Promise<void> {
  const ending = [...all].map((w) => w.terminate());
  all.clear();
  idle.length = 0;
  workers = 0;
  await Promise.all(ending);
}
