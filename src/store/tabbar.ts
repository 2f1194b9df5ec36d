/** One tab of the custom tab bar. Its `text` is also the menu name that must allow it. */
export interface TabBarItem {
  /** The tab page's route without the leading "/". */
  pagePath: string
  iconPath: string
  selectedIconPath: string
  text: string
}

export const DEFAULT_TABBAR: readonly TabBarItem[] = Object.freeze([
  {
    text: '首页',
    pagePath: 'pages/index/HomePage',
    iconPath: 'static/image/tabbar/iconshouye.png',
    selectedIconPath: 'static/image/tabbar/iconshouye_selected.png',
  },
  {
    text: '业务',
    pagePath: 'pages/index/ReportForm',
    iconPath: 'static/image/tabbar/iconbaobiao.png',
    selectedIconPath: 'static/image/tabbar/iconbaobiao_selected.png',
  },
  {
    text: '工作区',
    pagePath: 'pages/index/WorkSpace',
    iconPath: 'static/image/tabbar/iconbaobiao.png',
    selectedIconPath: 'static/image/tabbar/iconbaobiao_selected.png',
  },
  {
    text: '电子地图',
    pagePath: 'pages/index/ElectronicMapNew',
    iconPath: 'static/image/tabbar/iconditu.png',
    selectedIconPath: 'static/image/tabbar/iconditu_selected.png',
  },
  {
    text: '我的',
    pagePath: 'pages/index/My',
    iconPath: 'static/image/tabbar/iconwode.png',
    selectedIconPath: 'static/image/tabbar/iconwode_selected.png',
  },
])
