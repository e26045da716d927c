// The latest content the home tab lists: policy articles, videos, work guides,
// the table templates whose views are counted, and the service strip.
import { iconPicture } from './home-pictures'

const at = (text: string) => Math.floor(new Date(`${text}T09:30:00+08:00`).getTime() / 1000)

export const SAMPLE_POLICIES = [
  { id: 301, title: '关于进一步实施小微企业“六税两费”减免政策的公告', click_count: 3562, add_time: '2024-05-20 10:12:00', img_url: '', create_time: at('2024-05-20') },
  { id: 302, title: '国家税务总局关于办理2023年度个人所得税综合所得汇算清缴事项的公告', click_count: 2890, add_time: '2024-05-16 09:00:00', img_url: '', create_time: at('2024-05-16') },
  { id: 303, title: '财政部 税务总局关于增值税小规模纳税人减免增值税政策的公告', click_count: 4127, add_time: '2024-05-10 15:40:00', img_url: '', create_time: at('2024-05-10') },
  { id: 304, title: '研发费用税前加计扣除新政指引（2.0版）', click_count: 1875, add_time: '2024-04-28 11:20:00', img_url: '', create_time: at('2024-04-28') },
  { id: 305, title: '关于进一步优化纳税缴费服务 便利经营主体的通知', click_count: 1203, add_time: '2024-04-22 08:45:00', img_url: '', create_time: at('2024-04-22') },
  { id: 306, title: '企业所得税年度纳税申报表（A类）修订说明', click_count: 986, add_time: '2024-04-15 14:00:00', img_url: '', create_time: at('2024-04-15') },
  { id: 307, title: '关于延续实施残疾人就业保障金优惠政策的公告', click_count: 742, add_time: '2024-04-08 16:30:00', img_url: '', create_time: at('2024-04-08') },
]

export const SAMPLE_VIDEOS = [
  { id: 31, name: '小规模纳税人增值税申报全流程演示', video_thumb: 'store/video/增值税申报.png', create_time: at('2024-05-18'), click_num: 12860 },
  { id: 32, name: '一般纳税人进项发票勾选认证操作', video_thumb: 'store/video/发票勾选认证.png', create_time: at('2024-05-09'), click_num: 8431 },
  { id: 33, name: '个税汇算清缴：手把手教你申请退税', video_thumb: 'store/video/个税汇算.png', create_time: at('2024-04-26'), click_num: 20517 },
  { id: 34, name: '新办企业税务登记与首次申报注意事项', video_thumb: 'store/video/新办企业.png', create_time: at('2024-04-12'), click_num: 5298 },
]

export const SAMPLE_WORKS = [
  { id: 401, title: '新办企业首次涉税事项办理指南', click_count: 2310 },
  { id: 402, title: '增值税专用发票领用及开具流程', click_count: 1876 },
  { id: 403, title: '单位社保开户及人员增减办理', click_count: 1542 },
  { id: 404, title: '一般纳税人资格登记办理指南', click_count: 1129 },
  { id: 405, title: '企业简易注销及税务清算流程', click_count: 967 },
]

// `url` lists the template's files, relative to the server ("files/…"); the first is the one opened
export const SAMPLE_TABLES = [
  { id: 601, name: '增值税纳税申报表（小规模纳税人适用）', readnum: 1320, url: [{ path: 'files/templates/vat-return.pdf' }] },
  { id: 602, name: '个人所得税扣缴申报表', readnum: 988, url: [{ path: 'files/templates/iit-withholding.docx' }] },
  { id: 603, name: '社保增减员申报表', readnum: 412, url: [{ path: '' }] },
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
