/**
 * A module loaded on first use. Once it is there, `run` calls into it at once, in the task of the
 * tap that asked: importing an already loaded module again still waits for the loader's turn, a
 * frame or more on a slow phone. A load that fails is tried again at the next use.
 */
export interface OnDemand<M> {
  load(): Promise<M>;
  run<T>(use: (module: M) => T): Promise<Awaited<T>>;
  /** The module, once it has loaded. */
  loaded(): M | null;
}

export function onDemand<M>(load: () => Promise<M>): OnDemand<M> {
  let module: M | null = null;
  let pending: Promise<M> | null = null;
  const start = () =>
    (pending ??= load().then(
      (m) => (module = m),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    ));
  return {
    load: start,
    run<T>(use: (module: M) => T): Promise<Awaited<T>> {
      const ready = module;
      if (ready === null) return start().then(use) as Promise<Awaited<T>>;
      // The executor runs at once; a throw becomes the rejection.
      return new Promise<Awaited<T>>((resolve) => resolve(use(ready) as Awaited<T>));
    },
    loaded: () => module,
  };
}
