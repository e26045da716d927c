// The service centre's link groups (get_navlist typeid 5), the service types
// and categories offered in the demo's cities with their goods, and the course
// catalogue of the membership plans by brand.
import { iconLink, iconPicture, type PaletteName } from './home-pictures'

export const SERVICE_CENTRE_GROUPS = [
  {
    id: 25,
    name: '工商服务',
    list: [
      iconLink(2501, '服务分类', '/sub_home/serveCenter/serveTypes?name=服务分类', 'blue'),
      // an older route prefix, rewritten by the router
      iconLink(2502, '企业服务', '/pages/home/serveCenter/serveGoods', 'teal'),
      iconLink(2503, '公司注销', '/sub_home/shopDetail/index?id=112', 'red'),
      iconLink(2504, '工商变更', '/sub_home/shopDetail/index?id=113', 'orange'),
    ],
  },
  // a group the service centre never shows
  { id: 26, name: '内部测试', list: [iconLink(2601, '测试入口', '/sub_home/serveCenter/serveGoods', 'gold')] },
  {
    id: 27,
    name: '财税服务',
    list: [
      iconLink(2701, '代理记账', '/sub_home/shopDetail/index?id=101', 'green'),
      iconLink(2702, '税务筹划', '/sub_home/shopDetail/index?id=104', 'violet'),
      iconLink(2703, '财税资讯', 'outside/news/index.html', 'indigo'),
    ],
  },
  { id: 28, name: '法律服务', list: [] },
]

export interface DemoCategory {
  id: number
  name: string
  /** The icon picture. */
  url: string
  sort: number | string
  /** The goods of the category, by id of the sample goods. */
  goods: number[]
}

export interface DemoServiceType {
  id: number
  name: string
  first_floor: DemoCategory[]
}

const ICON_COLOURS: readonly PaletteName[] = ['blue', 'orange', 'green', 'violet', 'teal', 'red', 'indigo', 'gold']
const category = (id: number, name: string, sort: number | string, goods: number[]): DemoCategory => ({ id, name, url: iconPicture(name, ICON_COLOURS[id % ICON_COLOURS.length]), sort, goods })

const COMPANY = { id: 2, name: '工商服务' }
const TAX = { id: 1, name: '财税服务' }

/** The service types by the city they are offered in; any other city is offered none. */
export const SERVICE_TYPES: Record<string, DemoServiceType[]> = {
  北京市: [
    { ...COMPANY, first_floor: [category(21, '公司注册', 1, [103, 111]), category(22, '工商变更', 4, [113]), category(23, '公司注销', 6, [112])] },
    { ...TAX, first_floor: [category(11, '代理记账', '2', [114]), category(12, '税务异常', 5, [115])] },
    { id: 5, name: '知识产权', first_floor: [category(51, '商标注册', 3, [116])] },
    { id: 7, name: '资质许可', first_floor: [category(71, '食品许可', 7, [117])] },
    { id: 9, name: '法律服务', first_floor: [] },
  ],
  广州市: [
    { ...COMPANY, first_floor: [category(21, '公司注册', 1, [103, 111]), category(23, '公司注销', 6, [112])] },
    { ...TAX, first_floor: [category(11, '代理记账', 2, [114])] },
  ],
}

export interface DemoCourseCategory {
  id: number
  name: string
  list: { id: number; name: string; courses: number[] }[]
}

/**
 * The catalogue by `brand_id`: first-level categories, their second-level
 * ones and the goods ids of their courses. Brand 24 is locked by the second
 * level, brand 23 by the first.
 */
export const COURSE_CATALOGUE: Record<24 | 23, DemoCourseCategory[]> = {
  24: [
    {
      id: 21,
      name: '初级会计',
      list: [
        { id: 30, name: '初级会计实务', courses: [201, 202] },
        { id: 31, name: '经济法基础', courses: [203] },
        { id: 47, name: '真账实训', courses: [204] },
      ],
    },
    {
      id: 22,
      name: '中级会计',
      list: [
        { id: 48, name: '中级会计实务', courses: [205] },
        { id: 49, name: '财务管理', courses: [206] },
      ],
    },
  ],
  23: [
    {
      id: 30,
      name: '税务师',
      list: [
        { id: 60, name: '税法一', courses: [207] },
        { id: 61, name: '涉税服务实务', courses: [208] },
      ],
    },
    { id: 47, name: '注册会计师', list: [{ id: 62, name: '会计', courses: [209] }] },
    {
      id: 52,
      name: '经济师',
      list: [
        { id: 63, name: '财政税收', courses: [210] },
        { id: 64, name: '人力资源', courses: [] },
      ],
    },
  ],
}
