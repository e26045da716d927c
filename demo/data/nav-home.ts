// Configured-link slots of the home tab (typeid 5 grid, 7 "+" menu, 11 banner).
import { bannerPicture, iconLink } from './home-pictures'
import { WORK_GROUPS } from '../outside/chat-conversations'

export const HOME_NAV: Record<number, Record<string, unknown>[]> = {
  5: [
    // an older route prefix, rewritten by the router
    iconLink(501, '公司注册', `/pages/home/serveCenter/serveTypes?id=1&name=${encodeURIComponent('公司注册')}`, 'blue'),
    iconLink(502, '代理记账', `/sub_home/serveCenter/serveTypes?id=2&name=${encodeURIComponent('代理记账')}`, 'orange'),
    iconLink(503, '查企业', '/sub_home/checkCompany/index', 'teal'),
    iconLink(504, '税务筹划', '/sub_home/freeArea/finaProg', 'violet'),
    iconLink(505, '商标注册', `/sub_home/serveCenter/serveTypes?id=3&name=${encodeURIComponent('商标注册')}`, 'red'),
    iconLink(506, '直播课堂', '/pages/meeting', 'green'),
    iconLink(507, '学习听课', '/pages/tab/course/index', 'indigo'),
    iconLink(508, '积分商城', '/sub_points/points/pointShop', 'gold'),
    iconLink(509, '服务加盟', '/sub_home/freeArea/bussCoop', 'blue'),
  ],
  7: [
    // the first work group of the chat stand-in
    { id: 701, name: '在线客服', href: `/sub_login/components/kefu/chat-kf?wid=${WORK_GROUPS.online.wid}&type=workGroup&aid=&title=${encodeURIComponent('在线客服')}`, thumb: '', info: [] },
    { id: 702, name: '服务大厅', href: '/sub_my/serviceHall/index', thumb: '', info: [] },
    { id: 703, name: '我要提问', href: '/sub_library/needAsk', thumb: '', info: [] },
    { id: 704, name: '我的收藏', href: '/sub_library/myQuest', thumb: '', info: [] },
    // a web link: the server answers it under its own address, and the app opens it in its web view
    { id: 705, name: '财税资讯', href: 'outside/news/index.html', thumb: '', info: [] },
  ],
  11: [
    { id: 1101, name: '代理记账', href: '/sub_home/shopDetail/index?id=101', thumb: bannerPicture('代理记账 省心省税', '小规模纳税人 ￥199/月起', '立即咨询', 'blue'), info: [] },
    { id: 1102, name: '公司注册', href: '/sub_home/serveCenter/serveGoods', thumb: bannerPicture('公司注册 3天拿照', '全程代办 · 免费核名', '马上办理', 'orange'), info: [] },
    { id: 1103, name: '实操考证', href: '/sub_home/companyServer/companyServer', thumb: bannerPicture('财税实操课程', '名师直播 · 考证无忧', '免费试听', 'violet'), info: [] },
  ],
}
