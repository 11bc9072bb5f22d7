import { bodyOf, defineGroup, okPaged } from '../core';
import { samplePic } from '../data/community';
import type { Notice } from '../../src/app/records/messages';

const NOTICES: Notice[] = [
  { url: samplePic('notice-新年活动', 690, 300), title: '新年情侣打卡活动开启，连续打卡7天赢爱情豆' },
  { url: samplePic('notice-社区公约', 690, 300), title: 'Velora社区公约更新，请大家文明发帖' },
  { url: samplePic('notice-特权卡', 690, 300), title: '特权卡限时8折，约会套餐更划算' },
  { url: samplePic('notice-版本更新', 690, 300), title: '新版本上线：聊天体验全面升级' },
];

/** The system notices (the same for every user). */
export default defineGroup('report', {
  'report/show': (ctx) => okPaged(NOTICES, bodyOf(ctx).page()),
});
