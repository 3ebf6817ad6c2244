import { F, Flavor } from './flavors';
import { main as startUp } from './main';

/** The staging entry point. */
export async function main(): Promise<void> {
  F.appFlavor = Flavor.dev;
  await startUp();
}
