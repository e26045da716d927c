// The free area's link groups (get_navlist typeid 8): every free tool, the two
// lead forms, and a group with nothing in it yet, which the app leaves out.
import { iconLink } from './home-pictures'

export const FREE_AREA_GROUPS = [
  {
    id: 801,
    name: '财税工具',
    list: [
      iconLink(8011, '个税计算', '/sub_home/taxIncome/index', 'blue'),
      iconLink(8012, '五险一金', '/sub_home/taxInsure/index', 'green'),
      iconLink(8013, '办税日历', '/sub_home/taxCalender/index', 'orange'),
      iconLink(8014, '财税工具箱', '/sub_home/instruments/index', 'indigo'),
    ],
  },
  {
    id: 802,
    name: '免费查询',
    list: [
      iconLink(8021, '查企业', '/sub_home/checkCompany/index', 'teal'),
      iconLink(8022, '天气预报', '/sub_home/freeArea/weather?city=北京', 'gold'),
    ],
  },
  {
    id: 803,
    name: '免费咨询',
    list: [
      iconLink(8031, '财税筹划', '/sub_home/freeArea/finaProg', 'violet'),
      iconLink(8032, '服务加盟', '/sub_home/freeArea/bussCoop', 'red'),
    ],
  },
  { id: 804, name: '敬请期待', list: [] },
]
