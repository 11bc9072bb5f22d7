/** One entry of the tab bar that each tab page draws at its bottom. */
export interface TabbarItem {
  text: string;
  /** the tab route, from the root with a leading "/" */
  pagePath: string;
  /** picture while not current, relative to a page two directories deep */
  iconPath: string;
  selectedIconPath: string;
  /** false: the icon is a picture file */
  customIcon?: boolean;
  /** the raised round button in the middle */
  midButton?: boolean;
}

const dir = '../../static/img/tabbar/';

export const tabbar: TabbarItem[] = [
  { text: '首页', pagePath: '/pages/index/index', iconPath: dir + 'tab_ico_sy_nor.png', selectedIconPath: dir + 'tab_ico_sy_pro.png' },
  { text: '爱选', pagePath: '/pages/aixuan/aixuan', iconPath: dir + 'tab_ico_dt_nor.png', selectedIconPath: dir + 'tab_ico_dt_pro.png', customIcon: false },
  {
    text: '约会',
    pagePath: '/pages/yuehui/yuehui',
    iconPath: dir + 'tab_ico_yh_pro.png',
    selectedIconPath: dir + 'tab_ico_yh_pro.png',
    customIcon: false,
    midButton: true,
  },
  { text: '消息', pagePath: '/pages/news/news', iconPath: dir + 'tab_ico_xx_nor.png', selectedIconPath: dir + 'tab_ico_wd_Pro.png', customIcon: false },
  { text: '我的', pagePath: '/pages/mine/mine', iconPath: dir + 'tab_ico_wd_nor.png', selectedIconPath: dir + 'tab_ico_wo_pro.png', customIcon: false },
];

export const tabActiveColor = '#FF4777';
export const tabInactiveColor = '#666666';
