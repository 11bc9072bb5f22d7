import { zodiacSign } from '@/app/values/profileText';
import type { ApiPath } from '@/app/core/apiPaths';

/** The seven forms of the profile form page, by their title. */
export const FORM_TITLES = ['修改昵称', '修改Velora号', '修改性别', '修改手机号', '修改生日', '修改地区', '个人简介'] as const;
export type FormTitle = (typeof FORM_TITLES)[number];

export const isFormTitle = (title: string): title is FormTitle => (FORM_TITLES as readonly string[]).includes(title);

/** What the form page holds. */
export interface ProfileForm {
  title: string;
  name: string;
  userNum: string;
  mobile: string;
  content: string;
  /** "男" or "女" */
  sex: string;
  year: string;
  month: string;
  day: string;
  xz: string;
  alterCity: string;
}

/** A save: the call to send, or the reason there is nothing to send. */
export type FormSave = { url: ApiPath; data: Record<string, unknown> } | { nothing: string };

/**
 * The update call of the form shown. A birthday without a confirmed date, a
 * region without a chosen city, and a title that names no form send nothing,
 * so no stored value is overwritten with an empty or partial one.
 */
export function formSave(f: ProfileForm): FormSave {
  switch (f.title) {
    case '修改昵称':
      return { url: 'appUser/updateUserName', data: { name: f.name } };
    case '修改Velora号':
      return { url: 'appUser/updateUserNum', data: { userNum: f.userNum } };
    case '修改性别':
      return { url: 'appUser/updateSex', data: { sex: f.sex === '男' ? 0 : 1 } };
    case '修改手机号':
      // this endpoint takes the phone under `userNum`
      return { url: 'appUser/updateMobile', data: { userNum: f.mobile } };
    case '修改生日':
      if (!f.year || !f.month || !f.day || !f.xz) return { nothing: '请选择生日' };
      return { url: 'appUser/updateBirthday', data: { birthday: `${f.year}-${f.month}-${f.day}`, xz: f.xz } };
    case '修改地区':
      if (!f.alterCity) return { nothing: '请选择地区' };
      return { url: 'appUser/updateCity', data: { city: f.alterCity } };
    case '个人简介':
      return { url: 'appUser/updateDetail', data: { content: f.content } };
    default:
      return { nothing: '没有可保存的内容' };
  }
}

/** A date confirmed in the picker, as its texts ("1998", "04", "02"): the fields it sets, or null when it is not a date. */
export function pickedBirthday(values: readonly string[]): Pick<ProfileForm, 'year' | 'month' | 'day' | 'xz'> | null {
  const [year, month, day] = values;
  const sign = zodiacSign(Number(month), Number(day));
  if (!year || !sign) return null;
  return { year, month, day, xz: sign };
}
