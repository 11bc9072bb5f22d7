import { defineGroup, fail, ok } from '../core';
import { REPORT_REASONS, type Report } from '../../src/app/records/compose';

interface SampleReport extends Report {
  userId: number;
}

const reportsOf = (store: import('../core').Store) => store.slice('reports', () => [] as SampleReport[]);

export default defineGroup('report', {
  /** Opening a report page: the reasons the server knows (the app shows its own). */
  'report/report': () => ok(REPORT_REASONS.map((name, i) => ({ id: i + 1, name }))),

  /** A report of a post (`type` 1) or a user (`type` 2); reasons joined with ",". */
  'report/addReport': (ctx) => {
    const { name, artId, type } = ctx.req.body as Record<string, unknown>;
    if (typeof name !== 'string') return fail('请选择举报类型');
    const reasons = name === '' ? [] : name.split(',');
    if (reasons.some((r) => !(REPORT_REASONS as readonly string[]).includes(r))) return fail('举报类型有误');
    if (type !== undefined && !['1', '2'].includes(String(type))) return fail('举报对象有误');
    const report: SampleReport = { userId: ctx.userId!, name };
    if (artId !== undefined) report.artId = String(artId);
    if (type !== undefined) report.type = String(type);
    reportsOf(ctx.store).push(report);
    return ok(null, '举报成功');
  },
});
