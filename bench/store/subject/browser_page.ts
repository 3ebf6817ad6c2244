import { timeInAlternatingRounds, type TaskTimes } from '../../harness/alternating_rounds';
import { productFilterSubjects, type ProductFilterSubjects } from './product_filter_subjects';

/** The number of products the benchmark times. */
export const PRODUCTS = 5000;

/** The timed operations beside their bare loops, in the order they are printed. */
export const TASKS: readonly (readonly [string, keyof ProductFilterSubjects])[] = [
  ['search, one keystroke', 'search'],
  ['bare Array.filter on names and prices', 'bareSearch'],
  ['Apply of a price range', 'apply'],
  ['bare Array.filter on the range', 'bareApply'],
  ['sort "Price - high to low"', 'sort'],
  ['bare sort by price', 'bareSort'],
];

export interface ProductFilterTimes {
  times: TaskTimes[];
  checksum: number;
}

async function run(): Promise<ProductFilterTimes> {
  const subjects = await productFilterSubjects(PRODUCTS);
  const times = await timeInAlternatingRounds(
    TASKS.map(([name, key]) => ({ name, run: subjects[key] })),
  );
  return { times, checksum: subjects.checksum() };
}

// The timed work is synchronous and holds the page's thread: start once the load has been reported.
const START_AFTER_LOAD_MS = 500;
addEventListener('load', () => {
  setTimeout(() => void start(), START_AFTER_LOAD_MS);
});

function start(): Promise<void> {
  return run().then(
    (result) => {
      (window as unknown as { benchResult: ProductFilterTimes }).benchResult = result;
    },
    (error: unknown) => console.error(`The product filter benchmark failed: ${String(error)}`),
  );
}
