import { defineGroup, ok } from '../core';
import { CLASS_TILES } from '../data/privilegeCard';

/** The privilege card's class tiles on the card home. */
export default defineGroup('tqkBanner', {
  'tqkBanner/list': () => ok(CLASS_TILES.map((t) => ({ ...t }))),
});
