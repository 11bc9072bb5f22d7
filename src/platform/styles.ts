/**
 * The first screen's stylesheets, which the page's head adds before the app's
 * code runs (the build's first-screen preload): settled once each has loaded
 * or failed, so the first page is not drawn without its styles. Settled at
 * once where the head added none (the dev server, tests).
 */
export function firstScreenStyles(): Promise<void> {
  const styles = (globalThis as { __veloraStyles?: Promise<unknown> }).__veloraStyles;
  return styles ? styles.then(() => undefined) : Promise.resolve();
}
