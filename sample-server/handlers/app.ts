import { defineGroup, ok } from '../core';

/** The update check: the sample server never has a package waiting. */
export default defineGroup('app', {
  '/app/show': { public: true, handler: () => ok({ update: false, wgtUrl: '' }) },
});
