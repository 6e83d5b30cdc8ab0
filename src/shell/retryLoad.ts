/** The address of the module a failed dynamic import names, if that is why it failed. */
export function failedModuleAddress(error: unknown): string | undefined {
  const message = error instanceof Error ? error.message : String(error);
  return /(?:dynamically imported module|Importing a module script failed)[^h]*(https?:\/\/\S+)/i.exec(
    message,
  )?.[1];
}

/**
 * Loads again what failed to load. The browser keeps a module that did not arrive as failed for
 * the page's whole life, so when the load fails that way again although the server now answers
 * (back online, or a new deploy that replaced the chunk), the page starts afresh at the same
 * address, which is how the bundler's own docs answer a missing chunk. While the network is still
 * down the failure stands, and the message with its retry stays.
 */
export async function retryLoad<T>(load: () => Promise<T>): Promise<T> {
  try {
    return await load();
  } catch (error) {
    const address = failedModuleAddress(error);
    const answers =
      address !== undefined &&
      (await fetch(address, { method: 'HEAD', cache: 'no-store' }).then(
        () => true,
        () => false,
      ));
    if (!answers) throw error;
    location.reload();
    return new Promise<T>(() => {});
  }
}
