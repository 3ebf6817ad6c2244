// The timed work is synchronous and holds the page's thread: it starts once the load has been reported.
const START_AFTER_LOAD_MS = 500;

/** The page's global, as this module uses it (the harness itself is built without the DOM's types). */
const page = globalThis as unknown as {
  addEventListener(type: 'load', listener: () => void): void;
  benchResult?: unknown;
};

/** Runs a benchmark in the page after its load and publishes the result as `window.benchResult`. */
export function publishAfterLoad<T>(run: () => Promise<T>, name: string): void {
  page.addEventListener('load', () => {
    setTimeout(() => {
      run().then(
        (result) => {
          page.benchResult = result;
        },
        (error: unknown) => console.error(`The ${name} benchmark failed: ${String(error)}`),
      );
    }, START_AFTER_LOAD_MS);
  });
}
