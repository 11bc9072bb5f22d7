/**
 * The touches a post's picture reports (feed tile, follow card), so that the
 * page tells a tap from a long press: `pressstart`, `pressmove`, `pressend`,
 * `presscancel`, each with the post.
 */
export type PressEvents<T> = {
  pressstart: [item: T];
  pressmove: [item: T];
  pressend: [item: T];
  presscancel: [item: T];
};

/** The component's `emit`, as far as the press events go. */
export interface PressEmit<T> {
  (event: 'pressstart', item: T): void;
  (event: 'pressmove', item: T): void;
  (event: 'pressend', item: T): void;
  (event: 'presscancel', item: T): void;
}

/**
 * The picture's touch listeners (`v-on="pressListeners(...)"`): each touch is
 * reported with the post, and the long-press menu of the browser is held back.
 */
export function pressListeners<T>(report: PressEmit<T>, item: T): Record<string, (event: Event) => void> {
  return {
    touchstart: () => report('pressstart', item),
    touchmove: () => report('pressmove', item),
    touchend: () => report('pressend', item),
    touchcancel: () => report('presscancel', item),
    contextmenu: (event) => event.preventDefault(),
  };
}
