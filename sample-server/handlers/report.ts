import { bodyOf, defineGroup, defineSlice, fail, ok, okPaged } from '../core';
import { REPORT_REASONS, type Report } from '../../src/app/records/compose';
import { samplePic } from '../data/community';
import type { Notice } from '../../src/app/records/messages';

interface SampleReport extends Report {
  userId: number;
}

const reportsOf = defineSlice('reports', () => [] as SampleReport[]);

const NOTICES: Notice[] = [
  { url: samplePic('notice-新年活动', 690, 300), title: '新年情侣打卡活动开启，连续打卡7天赢爱情豆' },
  { url: samplePic('notice-社区公约', 690, 300), title: 'Velora社区公约更新，请大家文明发帖' },
  { url: samplePic('notice-特权卡', 690, 300), title: '特权卡限时8折，约会套餐更划算' },
  { url: samplePic('notice-版本更新', 690, 300), title: '新版本上线：聊天体验全面升级' },
];

export default defineGroup('report', {
  /** Opening a report page: the reasons the server knows (the app shows its own). */
  'report/report': () => ok(REPORT_REASONS.map((name, i) => ({ id: i + 1, name }))),

  /** A report of a post (`type` 1) or a user (`type` 2); reasons joined with ",". */
  'report/addReport': (ctx) => {
    const body = bodyOf(ctx);
    if (!body.has('name')) return fail('请选择举报类型');
    const name = body.text('name');
    const reasons = name === '' ? [] : name.split(',');
    if (reasons.some((r) => !(REPORT_REASONS as readonly string[]).includes(r))) return fail('举报类型有误');
    if (body.has('type') && ![1, 2].includes(body.int('type', 0))) return fail('举报对象有误');
    const report: SampleReport = { userId: ctx.userId, name };
    if (body.has('artId')) report.artId = body.text('artId');
    if (body.has('type')) report.type = body.text('type');
    reportsOf(ctx.store).push(report);
    return ok(null, '举报成功');
  },

  /** The system notices (the same for every user). */
  'report/show': (ctx) => okPaged(NOTICES, bodyOf(ctx).page()),
});
