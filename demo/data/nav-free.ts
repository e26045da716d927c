// The free area's link groups (get_navlist typeid 8): every free tool, the two
// lead forms, and a group with nothing in it yet, which the app leaves out.
import { iconPicture, type PaletteName } from './home-pictures'

const link = (id: number, name: string, href: string, palette: PaletteName) => ({ id, name, href, thumb: iconPicture(name, palette), info: [] })

export const FREE_AREA_GROUPS = [
  {
    id: 801,
    name: '财税工具',
    list: [
      link(8011, '个税计算', '/sub_home/taxIncome/index', 'blue'),
      link(8012, '五险一金', '/sub_home/taxInsure/index', 'green'),
      link(8013, '办税日历', '/sub_home/taxCalender/index', 'orange'),
      link(8014, '财税工具箱', '/sub_home/instruments/index', 'indigo'),
    ],
  },
  {
    id: 802,
    name: '免费查询',
    list: [
      link(8021, '查企业', '/sub_home/checkCompany/index', 'teal'),
      link(8022, '天气预报', '/sub_home/freeArea/weather?city=北京', 'gold'),
    ],
  },
  {
    id: 803,
    name: '免费咨询',
    list: [
      link(8031, '财税筹划', '/sub_home/freeArea/finaProg', 'violet'),
      link(8032, '服务加盟', '/sub_home/freeArea/bussCoop', 'red'),
    ],
  },
  { id: 804, name: '敬请期待', list: [] },
]
