/** Rule texts of the platform by type, as the operator's editor saves them (HTML). */
export interface RuleText {
  id: number;
  /**
   * One-based position of the text in the list below, and the key that ruleByType looks up.
   */
  type: number;
  title: string;
  content: string;
}

/**
 * Lines go into the paragraphs unescaped, so inline markup such as <strong> survives.
 */
const p = (...lines: string[]) => lines.map((l) => `<p>${l}</p>`).join('');

/**
 * Order matters here: inserting or moving an entry shifts the type and id of those after it, so
 * new texts belong at the end.
 */
const texts: Array<[string, string]> = [
  [
    '平台用户服务协议',
    p(
      '欢迎使用Velora爱情。本协议是您与平台运营方之间关于使用平台服务的约定。',
      '<strong>一、账号</strong>：您应使用本人手机号注册，并妥善保管账号和密码。',
      '<strong>二、行为规范</strong>：请文明交友，不得发布违法、低俗或侵害他人权益的内容。',
      '<strong>三、服务变更</strong>：平台可根据运营需要调整服务内容，并以公告形式通知。',
    ),
  ],
  [
    '隐私协议',
    p(
      '我们仅在提供服务所必需的范围内收集和使用您的个人信息。',
      '未经您的同意，我们不会向第三方提供您的个人信息，法律法规另有规定的除外。',
      '您可以在“设置—隐私设置”中管理个人信息的展示范围。',
    ),
  ],
  [
    '购买须知',
    `<h4>购买须知</h4><ul><li>套餐自购买之日起30日内有效，过期未使用将自动退款。</li><li>请提前一天与门店预约到店时间。</li><li>每笔订单限一人使用，不与门店其他优惠同享。</li></ul><p style="color: #999; font-size: 12px">最终解释权归门店所有。</p>`,
  ],
  ['服务协议', p('平台为用户与商家提供信息展示与交易撮合服务。', '商家对其提供的商品和服务的质量负责；如发生纠纷，平台将协助双方协商解决。')],
  ['使用说明', `<ol><li>在订单详情中出示电子码或二维码。</li><li>由门店工作人员扫码核销。</li><li>核销成功后即可享受套餐服务。</li></ol>`],
  ['兑换规则', p('爱情豆可在任务中心兑换礼品，每件礼品所需的爱情豆数量以兑换页面为准。', '兑换成功后不可撤销；实物礼品将在7个工作日内寄出。')],
  ['发货规则', p('商品付款后48小时内发货，预售商品以页面说明的时间为准。', '偏远地区（新疆、西藏等）可能延迟2至5天送达，敬请谅解。')],
  ['盲盒规则&支付协议', p('盲盒内的商品随机发放，开启后不支持退换。', '支付即表示您已阅读并同意本规则；每位用户每日最多购买5个盲盒。')],
  ['客服', p('在线客服服务时间：每天 9:00—21:00。', '您也可以发送邮件至 service@tarvex.example，我们将在一个工作日内回复。')],
  ['回收规则', p('已签收7日内、未拆封的商品可申请回收，回收价格以审核结果为准。', '回收款将在审核通过后3个工作日内退回原支付账户。')],
];

/**
 * The index i starts at 0, so the third text, 购买须知, gets id 303 and type 3.
 */
export const RULE_TEXTS: RuleText[] = texts.map(([title, content], i) => ({ id: 301 + i, type: i + 1, title, content }));

/**
 * Both sides are compared as strings, so 3 and "3" find the same text; null or undefined becomes
 * an empty string, which matches no type.
 */
export const ruleByType = (type: unknown): RuleText | undefined => RULE_TEXTS.find((r) => String(r.type) === String(type ?? ''));
