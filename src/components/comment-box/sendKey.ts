/**
 * The keyboard's confirm key in a comment field: Enter outside an input
 * method's composition. Its default (a form's own submit) is prevented, so
 * the comment goes once.
 */
export function sendKey(event: KeyboardEvent): boolean {
  if (event.key !== 'Enter' || event.isComposing) return false;
  event.preventDefault();
  return true;
}
