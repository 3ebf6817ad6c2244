import { F, Flavor } from './flavors';
import { main as startUp } from './main';

/** The production entry point. */
export async function main(): Promise<void> {
  F.appFlavor = Flavor.prod;
  await startUp();
}
