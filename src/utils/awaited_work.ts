let awaited = 0;
let onSettled: (() => void)[] = [];

/**
 * Marks work the user is waiting for (a server call): prefetching waits until none runs, so that it
 * never delays what the user waits for.
 */
export async function awaitedWork<T>(work: Promise<T>): Promise<T> {
  awaited++;
  try {
    return await work;
  } finally {
    awaited--;
    if (awaited === 0) {
      const waiting = onSettled;
      onSettled = [];
      for (const done of waiting) done();
    }
  }
}

/** Resolves once no awaited work runs. */
export function whenSettled(): Promise<void> {
  if (awaited === 0) return Promise.resolve();
  return new Promise((done) => onSettled.push(done));
}

export function isSettled(): boolean {
  return awaited === 0;
}
