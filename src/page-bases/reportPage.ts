import { defineComponent } from 'vue';
import ReportPage from './ReportPage.vue';

/** A report page (see ReportPage.vue) that goes on with `after` once its report has been sent. */
export function reportPage(after: () => void) {
  return defineComponent({ extends: ReportPage, methods: { afterReport: after } });
}
