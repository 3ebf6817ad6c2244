let ready: Promise<void> | null = null;

/**
 * Loads the chat client and configures it, once: start-up calls it, and every use of the client
 * waits for it. The client arrives with the first screen that needs it, not with the first load.
 */
export function parleyChatReady(): Promise<void> {
  ready ??= import('./parley_chat_configuration')
    .then((module) => module.configureParleyChat())
    .catch((error: unknown) => {
      // A load that failed (offline) is tried again by the next use.
      ready = null;
      throw error;
    });
  return ready;
}

/**
 * Logs the chat client out (`logOutParleyChat`), loading and configuring it first when this start
 * has not: a start that never chatted still holds the last customer's cache.
 */
export async function parleyChatLogout(): Promise<void> {
  await parleyChatReady();
  const { logOutParleyChat } = await import('./parley_chat_logout');
  await logOutParleyChat();
}
