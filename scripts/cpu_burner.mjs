// Keeps every core busy, to run tests on a loaded machine: one worker thread per core spins until this process
// is told to stop (SIGTERM, or its standard input closes when the parent ends) or its time is up.
import { availableParallelism } from 'node:os';
import { isMainThread, Worker, workerData } from 'node:worker_threads';

if (isMainThread) {
  const minutes = Number(process.argv[2] ?? 60);
  const threads = Number(process.argv[3] ?? availableParallelism());
  const stop = new Int32Array(new SharedArrayBuffer(4));
  const deadline = Date.now() + minutes * 60_000;
  const workers = Array.from(
    { length: threads },
    () => new Worker(new URL(import.meta.url), { workerData: { stop, deadline } }),
  );
  let stopped = false;
  const end = () => {
    if (stopped) return;
    stopped = true;
    Atomics.store(stop, 0, 1);
  };
  let running = threads;
  for (const w of workers) w.once('exit', () => --running === 0 && process.exit(0));
  process.on('SIGTERM', end);
  process.on('SIGINT', end);
  // Whoever started it may end without a word: a closed pipe stops the burn as well.
  process.stdin.on('close', end).on('end', end).resume();
  console.log(`cpu burner: ${threads} threads for at most ${minutes} min`);
} else {
  const { stop, deadline } = workerData;
  let x = 0;
  while (Atomics.load(stop, 0) === 0 && Date.now() < deadline) {
    for (let i = 0; i < 1e6; i++) x = (x * 31 + i) % 1000003;
  }
  if (x < 0) console.log(x);
}
