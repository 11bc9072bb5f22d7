/** A kind of cooperation; its number is the form's `type`. */
export interface CooperationKind {
  type: 1 | 2 | 3 | 4 | 5;
  name: string;
  line: string;
}

export const COOPERATION_KINDS: readonly CooperationKind[] = [
  { type: 1, name: '商家合作', line: '商户推广曝光，消费引流，资源共享等' },
  { type: 2, name: '渠道合作', line: '产品分销，推广，渠道合作等' },
  { type: 3, name: '城市代理', line: '招募城市运营商' },
  { type: 4, name: '电商合作', line: '电商合作' },
  { type: 5, name: '其他合作', line: '其他意向合作' },
];

/** The one form behind every kind, sent whole with every submission of "appUser/cooperation". */
export interface CooperationForm {
  type: number;
  shopName: string;
  /** province-city-county */
  area: string;
  scale: string;
  classification: string;
  business: string;
  userName: string;
  mobile: string;
  wx: string;
  userPost: string;
  /** address of the uploaded shop screenshot */
  shopImg: string;
  leaving: string;
  channel: string;
  intention: string;
  /** the applicant is the source of the goods ("是") */
  source: boolean;
}

export function emptyCooperationForm(): CooperationForm {
  return {
    type: 1,
    shopName: '',
    area: '',
    scale: '',
    classification: '',
    business: '',
    userName: '',
    mobile: '',
    wx: '',
    userPost: '',
    shopImg: '',
    leaving: '',
    channel: '',
    intention: '',
    source: true,
  };
}

/**
 * The region picker gives the chosen names joined by ","; the form keeps them
 * as province-city-county.
 */
export function regionArea(picked: string): string {
  const [province = '', city = '', county = ''] = picked.split(',');
  return `${province}-${city}-${county}`;
}

/** One field of a kind's part of the form. */
export interface CooperationField {
  key: keyof CooperationForm;
  label: string;
  /** text: one line; textarea: several lines; region: the region picker; source: "是"/"否"; shot: the screenshot */
  input: 'text' | 'textarea' | 'region' | 'source' | 'shot';
  placeholder?: string;
  maxlength?: number;
  tel?: boolean;
}

const NAME: CooperationField = { key: 'userName', label: '姓名', input: 'text', placeholder: '填写姓名' };
const WX: CooperationField = { key: 'wx', label: '微信', input: 'text', placeholder: '请填写微信' };
const POST: CooperationField = { key: 'userPost', label: '职务', input: 'text', placeholder: '您的职务：店长/经理/市场部' };
const LEAVING: CooperationField = { key: 'leaving', label: '您的留言', input: 'textarea', placeholder: '填写您的留言和要咨询的问题' };
const REGION = (label: string): CooperationField => ({ key: 'area', label, input: 'region' });
const MOBILE = (maxlength?: number): CooperationField => ({ key: 'mobile', label: '手机号', input: 'text', placeholder: '请填写手机号', tel: true, maxlength });

/** Each kind's fields, in the order shown. */
export const COOPERATION_FIELDS: Record<CooperationKind['type'], readonly CooperationField[]> = {
  1: [
    { key: 'shopName', label: '商户名称', input: 'text', placeholder: '请填写详细名称' },
    REGION('商户区域'),
    { key: 'scale', label: '店铺规模', input: 'text', placeholder: '请选择您的店铺规则' },
    { key: 'classification', label: '商户品类', input: 'text', placeholder: '请选择您的商户品类' },
    { key: 'business', label: '主要经营', input: 'text', placeholder: '请填写店铺主营：例如 火锅' },
    NAME,
    MOBILE(11),
    WX,
    POST,
    { key: 'shopImg', label: '店铺在其他平台截图', input: 'shot' },
  ],
  2: [
    { key: 'channel', label: '渠道名称', input: 'text', placeholder: '请填写渠道名称' },
    { key: 'shopName', label: '公司名称', input: 'text', placeholder: '请填写公司名称' },
    REGION('所在区域'),
    NAME,
    WX,
    POST,
    LEAVING,
  ],
  3: [REGION('所在区域'), NAME, WX, POST, LEAVING],
  4: [
    NAME,
    POST,
    MOBILE(),
    { key: 'business', label: '主要业务', input: 'text', placeholder: '请填写公司主要业务' },
    { key: 'source', label: '是否是货源头', input: 'source' },
    { key: 'intention', label: '合作平台', input: 'text', placeholder: '目前合作的平台' },
  ],
  5: [{ key: 'intention', label: '合作意向', input: 'text', placeholder: '填写合作意向' }, REGION('所在区域'), NAME, MOBILE(11), WX, POST, LEAVING],
};
