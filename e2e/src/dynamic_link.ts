import type { Locator, Page } from 'playwright-core';

import type { RunningSandbox } from './sandbox_process.ts';

/** Hands the running page the dynamic link of `key` and waits for the screen of `route`. */
export async function openByDynamicLink(
  page: Page,
  sandbox: RunningSandbox,
  key: string,
  route: string,
): Promise<Locator> {
  await sandbox.control('events/dynamicLinks.open', {
    body: { link: `https://veloria.page.link/${key}` },
  });
  const screen = page.getByTestId(`route-${route}`);
  await screen.waitFor();
  return screen;
}
