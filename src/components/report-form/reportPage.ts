import { defineComponent } from 'vue';
import type { PageQuery } from '@/app/pageTypes';
import { reportName } from '@/app/records/compose';
import { navigateBack } from '@/platform/navigation';
import { showToast } from '@/platform/feedback';
import OwnHeader from '@/components/own-header/OwnHeader.vue';
import ReportForm from './ReportForm.vue';

/**
 * A report page: asks "report/report" on every show and sends "report/addReport"
 * with the chosen reasons; `after` runs once a report has been sent.
 */
export function reportPage(after: () => void) {
  return defineComponent({
    components: { OwnHeader, ReportForm },
    data() {
      return {
        /** the chosen reason indexes, in the order chosen */
        arrIndex: [] as number[],
        id: undefined as string | undefined,
        type: undefined as string | undefined,
      };
    },
    onLoad(query: PageQuery) {
      this.id = query.id;
      this.type = query.type;
    },
    onShow() {
      this.req({ url: 'report/report', latest: `report:${this.$.uid}` });
    },
    methods: {
      goBack() {
        navigateBack();
      },
      submit() {
        // keys the page was not given stay out of the request
        const data: Record<string, unknown> = { name: reportName(this.arrIndex) };
        if (this.id !== undefined) data.artId = this.id;
        if (this.type !== undefined) data.type = this.type;
        this.req({
          url: 'report/addReport',
          data,
          once: `report:add:${this.type ?? ''}:${this.id ?? ''}`,
          success: (res) => {
            // a 201 has shown the server's message already
            if (res.code === 200) showToast({ title: '举报成功', icon: 'success' });
            after();
          },
        });
      },
    },
  });
}
