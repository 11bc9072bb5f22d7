/**
 * Has the browser load a font that a stylesheet declares, ahead of the first
 * text drawn in it: a font that arrives after its text was laid out makes the
 * browser lay out and draw everything again. Resolves when it is in (or could
 * not be loaded: the text then draws as it would have).
 */
export function loadFont(family: string): Promise<void> {
  const fonts = globalThis.document?.fonts;
  if (!fonts?.load) return Promise.resolve();
  return fonts.load(`1em ${family}`).then(
    () => undefined,
    () => undefined,
  );
}
