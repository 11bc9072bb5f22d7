import { bodyOf, defineGroup, okPaged } from '../core';
import { signBook } from '../data/loveTask';

/** The points log of the love tasks, newest first. */
export default defineGroup('loveTask', {
  'loveTask/list': (ctx) => okPaged(signBook(ctx.store, ctx.userId).log, bodyOf(ctx).page()),
});
