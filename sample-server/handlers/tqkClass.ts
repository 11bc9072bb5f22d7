/*
 * Answers copies of the first-level classes and, for a parent id, its second-level classes without
 * the parent field; an id that no class has as parent gives an empty list.
 */
import { bodyOf, defineGroup, ok } from '../core';
import { FIRST_CARD_CLASSES, SECOND_CARD_CLASSES } from '../data/privilegeCard';
import type { SecondClass } from '../../src/app/records/privilegeCard';

/** The privilege card's offer classes, in two levels. */
export default defineGroup('tqkClass', {
  'tqkClass/list': () => ok(FIRST_CARD_CLASSES.map((c) => ({ ...c }))),
  'tqkClass/listPid': (ctx) => {
    const id = bodyOf(ctx).int('id');
    return ok(SECOND_CARD_CLASSES.filter((c) => c.parent === id).map(({ gid, name, icon }): SecondClass => ({ gid, name, icon })));
  },
});
