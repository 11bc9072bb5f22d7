import type { PagedListHandle } from '@/components/paged-list/PagedList.vue';

/**
 * The list control's handle for a load of one selection (a sub-tab, a kind):
 * once another selection is shown, the load's end no longer reaches the
 * control, which is busy with the new selection's load by then.
 * `loadList(this, this.lists[tab], forSelection(handle, () => this.show === tab), ...)`
 */
export function forSelection(handle: PagedListHandle, stillShown: () => boolean): PagedListHandle {
  return {
    num: handle.num,
    endByPage: (size, pages) => {
      if (stillShown()) handle.endByPage(size, pages);
    },
    endErr: () => {
      if (stillShown()) handle.endErr();
    },
    resetUpScroll: () => handle.resetUpScroll(),
  };
}
