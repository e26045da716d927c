// The content the home tab lists (policy articles, the newest videos and work
// guides), the older videos and guides the video tab and the guidance page add,
// the document templates whose views are counted, and the service strip.
import { iconPicture } from './home-pictures'

const at = (text: string) => Math.floor(new Date(`${text}T09:30:00+08:00`).getTime() / 1000)

const policy = (id: number, title: string, click_count: number, add_time: string) => ({
  id,
  title,
  click_count,
  add_time,
  // the share sheet's title and picture
  name: `政策速递 | ${title.slice(0, 14)}…`,
  img_url: `store/policy/政策${id}.png`,
  create_time: at(add_time.slice(0, 10)),
})

export const SAMPLE_POLICIES = [
  policy(301, '关于进一步实施小微企业“六税两费”减免政策的公告', 3562, '2024-05-20 10:12:00'),
  policy(302, '国家税务总局关于办理2023年度个人所得税综合所得汇算清缴事项的公告', 2890, '2024-05-16 09:00:00'),
  policy(303, '财政部 税务总局关于增值税小规模纳税人减免增值税政策的公告', 4127, '2024-05-10 15:40:00'),
  policy(304, '研发费用税前加计扣除新政指引（2.0版）', 1875, '2024-04-28 11:20:00'),
  policy(305, '关于进一步优化纳税缴费服务 便利经营主体的通知', 1203, '2024-04-22 08:45:00'),
  policy(306, '企业所得税年度纳税申报表（A类）修订说明', 986, '2024-04-15 14:00:00'),
  policy(307, '关于延续实施残疾人就业保障金优惠政策的公告', 742, '2024-04-08 16:30:00'),
]

// every sample video plays the demo's clip
const CLIP = 'media/clip.webm'

/** The newest videos, as the home tab lists them. */
export const SAMPLE_VIDEOS = [
  { id: 31, name: '小规模纳税人增值税申报全流程演示', video_thumb: 'store/video/增值税申报.png', video_url: CLIP, create_time: at('2024-05-18'), click_num: 12860 },
  { id: 32, name: '一般纳税人进项发票勾选认证操作', video_thumb: 'store/video/发票勾选认证.png', video_url: CLIP, create_time: at('2024-05-09'), click_num: 8431 },
  { id: 33, name: '个税汇算清缴：手把手教你申请退税', video_thumb: 'store/video/个税汇算.png', video_url: CLIP, create_time: at('2024-04-26'), click_num: 20517 },
  { id: 34, name: '新办企业税务登记与首次申报注意事项', video_thumb: 'store/video/新办企业.png', video_url: CLIP, create_time: at('2024-04-12'), click_num: 5298 },
]

/** Older videos: only the video tab's categories list them. */
export const ARCHIVE_VIDEOS = [
  { id: 35, name: '小规模纳税人季度申报常见问题', video_thumb: 'store/video/季度申报.png', video_url: CLIP, create_time: at('2024-03-28'), click_num: 4120 },
  { id: 36, name: '财务报表报送与附加税申报', video_thumb: 'store/video/财务报表.png', video_url: CLIP, create_time: at('2024-03-15'), click_num: 3307 },
  { id: 37, name: '专项附加扣除填报指南', video_thumb: 'store/video/专项附加扣除.png', video_url: CLIP, create_time: at('2024-03-02'), click_num: 15032 },
  { id: 38, name: '劳务报酬与稿酬的个税计算', video_thumb: 'store/video/劳务报酬.png', video_url: CLIP, create_time: at('2024-02-20'), click_num: 6671 },
  { id: 39, name: '年终奖单独计税还是并入综合所得', video_thumb: 'store/video/年终奖.png', video_url: CLIP, create_time: at('2024-02-06'), click_num: 9804 },
  { id: 40, name: '个税APP里的收入纳税明细怎么看', video_thumb: 'store/video/收入明细.png', video_url: CLIP, create_time: at('2024-01-25'), click_num: 7215 },
  { id: 41, name: '公司注册全流程：从核名到领执照', video_thumb: 'store/video/公司注册.png', video_url: CLIP, create_time: at('2024-01-12'), click_num: 5580 },
  { id: 42, name: '数电发票开具与红冲操作', video_thumb: 'store/video/数电发票.png', video_url: CLIP, create_time: at('2023-12-28'), click_num: 8893 },
]

export const ALL_VIDEOS = [...SAMPLE_VIDEOS, ...ARCHIVE_VIDEOS]

/** The video tab's categories, by the ids of their videos in the order shown. */
export const VIDEO_CATEGORIES = [
  { id: 1, name: '申报实操', videos: [31, 35, 36] },
  { id: 2, name: '个税专题', videos: [33, 37, 38, 39, 40] },
  { id: 3, name: '企业开办', videos: [34, 41] },
  { id: 4, name: '发票管理', videos: [32, 42] },
]

const updated = (text: string) => Math.floor(new Date(`${text}T10:00:00+08:00`).getTime() / 1000)

/** The newest work guides, as the home tab lists them. */
export const SAMPLE_WORKS = [
  { id: 401, title: '新办企业首次涉税事项办理指南', click_count: 2310, update_time: updated('2024-05-12') },
  { id: 402, title: '增值税专用发票领用及开具流程', click_count: 1876, update_time: updated('2024-05-06') },
  { id: 403, title: '单位社保开户及人员增减办理', click_count: 1542, update_time: updated('2024-04-30') },
  { id: 404, title: '一般纳税人资格登记办理指南', click_count: 1129, update_time: updated('2024-04-18') },
  { id: 405, title: '企业简易注销及税务清算流程', click_count: 967, update_time: updated('2024-04-09') },
]

/** Older work guides: only the guidance page lists them. */
export const ARCHIVE_WORKS = [
  { id: 406, title: '银行基本户开立及税银三方协议签订', click_count: 842, update_time: updated('2024-03-20') },
  { id: 407, title: '数电发票开具、红冲与交付', click_count: 1390, update_time: updated('2024-05-15') },
  { id: 408, title: '小规模纳税人按季申报操作步骤', click_count: 2056, update_time: updated('2024-01-10') },
  { id: 409, title: '员工入职社保增员与离职减员', click_count: 731, update_time: updated('2024-02-26') },
  { id: 410, title: '住房公积金单位缴存登记', click_count: 518, update_time: updated('2023-12-18') },
]

export const ALL_WORKS = [...SAMPLE_WORKS, ...ARCHIVE_WORKS]

const file = (name: string) => [{ path: `media/docs/${name}` }]

/** The document templates of the guidance page; the first `url` path is the file. */
export const SAMPLE_TABLES = [
  { id: 601, name: '增值税纳税申报表（小规模纳税人适用）', readnum: 1320, url: file('vat-small.xlsx'), update_time: updated('2024-05-08') },
  { id: 602, name: '个人所得税扣缴申报表', readnum: 988, url: file('iit-withhold.xlsx'), update_time: updated('2024-04-22') },
  { id: 603, name: '增值税优惠政策告知书', readnum: 436, url: file('notice.PDF'), update_time: updated('2024-03-30') },
  { id: 604, name: '企业所得税月（季）度预缴纳税申报表（A类）', readnum: 1207, url: file('template.pdf'), update_time: updated('2024-05-02') },
  { id: 605, name: '劳动合同（通用版）', readnum: 2149, url: file('labor-contract.docx'), update_time: updated('2024-02-14') },
  // a template whose file is not uploaded yet
  { id: 606, name: '员工入职登记表', readnum: 377, url: [{ path: '' }], update_time: updated('2024-01-19') },
  { id: 607, name: '单位社保人员增减表', readnum: 865, url: file('social-change.xlsx'), update_time: updated('2024-04-11') },
  { id: 608, name: '发票领用申请书', readnum: 592, url: file('invoice-apply.docx'), update_time: updated('2024-03-05') },
]

// getJgdata: the first entry always opens the service goods, the second a
// course list behind sign-in, the third the guidance page (by the router's mode)
export const SERVICE_STRIP = [
  { id: 801, name: '企业服务', href: '/sub_home/serveCenter/index', thumb: iconPicture('企', 'blue'), info: [] },
  {
    id: 802,
    name: '实操考证',
    href: '/pages/home/companyServer/companyServer',
    thumb: iconPicture('考', 'green'),
    info: [
      {
        list: [
          { name: '初级会计', href: '/pages/home/companyServer/companyServer?id=21' },
          { name: '中级会计', href: '/pages/home/companyServer/companyServer?id=22' },
          { name: '税务师', href: '/pages/home/companyServer/companyServer?id=23' },
        ],
      },
    ],
  },
  { id: 803, name: '办事指南', href: '/pages/guidance/index', thumb: iconPicture('指', 'orange'), info: [] },
  { id: 804, name: '免费专区', href: '/sub_home/freeArea/freeArea', thumb: iconPicture('免', 'violet'), info: [] },
]
