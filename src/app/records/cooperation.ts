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
