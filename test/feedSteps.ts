import { afterEach, beforeEach, expect, vi } from 'vitest';
import { platform } from '~test/platform';
import { settle, type MountedPage } from '~test/mountPage';

/**
 * Without layout the end of every list is in view and the list would ask page
 * after page: for each test of the file this puts it far below, and the tests
 * ask later pages themselves.
 */
export function keepListEndOutOfView(): void {
  beforeEach(() => {
    const real = Element.prototype.getBoundingClientRect;
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      return this.classList.contains('van-list__placeholder')
        ? ({ top: 10000, bottom: 10000, left: 0, right: 0, width: 0, height: 0 } as DOMRect)
        : real.call(this);
    });
  });
  afterEach(() => vi.restoreAllMocks());
}

/**
 * A post page's follow button: none on the viewer's own post; on a post whose
 * author the viewer follows it reads "已关注", a tap sends the author's id, and
 * once the post is asked again it reads "关注".
 */
export async function expectFollowToggle(
  open: (id: number) => Promise<MountedPage>,
  { own, followed, author, button }: { own: number; followed: number; author: number; button: string },
): Promise<void> {
  const mine = await open(own);
  expect(mine.wrapper.find(button).exists()).toBe(false);
  mine.wrapper.unmount();

  const p = await open(followed);
  expect(p.wrapper.find(button).text()).toBe('已关注');
  await p.wrapper.find(button).trigger('click');
  await settle();
  expect(
    platform()
      .requestsTo('follow/followUser')
      .map((r) => r.data),
  ).toEqual([{ userId: author }]);
  expect(p.wrapper.find(button).text()).toBe('关注');
}
