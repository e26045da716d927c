// Sample data of the customer-service pages: the assistant's categories and
// canned answers, the contact card, the common problems and the service halls.

export interface AssistantCategory {
  id: number
  name: string
  /**
   * The content is plain text whose lines are parted by \n, unlike the HTML of COMMON_PROBLEMS.
   * The list may be empty, so a reader can't count on a first question.
   */
  questions: { title: string; content: string }[]
}

/**
 * Two of the entries have no questions, for different reasons given beside them. An empty list
 * alone therefore doesn't tell a category that is waiting for answers from the one that leads to a
 * person; the id or name has to.
 */
export const ASSISTANT_CATEGORIES: AssistantCategory[] = [
  {
    id: 31,
    name: '公司注册',
    questions: [
      {
        title: '注册公司需要准备哪些材料？',
        content: '一般需要准备：\n1. 全体股东及法人的身份证原件；\n2. 拟定的公司名称（3-5 个备选）；\n3. 注册地址的租赁合同与房产证明；\n4. 经营范围与注册资本。',
      },
      { title: '公司注册大概需要多长时间？', content: '材料齐全的情况下，核名 1 个工作日，营业执照 3-5 个工作日，刻章与银行开户另需 3-7 个工作日。' },
      { title: '没有办公地址可以注册公司吗？', content: '可以使用各地政府认可的集中办公区或园区地址注册，具体以当地政策为准。' },
    ],
  },
  {
    id: 32,
    name: '代理记账',
    questions: [
      { title: '小规模纳税人每月需要报税吗？', content: '小规模纳税人增值税一般按季度申报，个人所得税（代扣代缴）按月申报。\n零收入也需要按期零申报。' },
      { title: '代理记账包含哪些服务？', content: '包含：票据整理、记账凭证、账簿登记、纳税申报、年度汇算与工商年报。' },
    ],
  },
  {
    id: 33,
    name: '发票与税务',
    questions: [{ title: '电子发票和纸质发票有什么区别？', content: '两者法律效力相同。\n电子发票无需邮寄，可在线下载打印，报销更方便。' }],
  },
  // a category that has no questions yet
  { id: 34, name: '社保公积金', questions: [] },
  // the category that hands the user to a person
  { id: 35, name: '转人工客服', questions: [] },
]

/**
 * The two time texts differ: service_time covers Monday to Friday until 18:00, worktimes the whole
 * week until 21:00. They can't be swapped for each other.
 */
export const CONTACT = {
  service_phone: '400-800-1234',
  service_time: '周一至周五 9:00-18:00',
  worktimes: '周一至周日 9:00-21:00',
}

/** The contact page's common problems; their text is read in the rich detail page by "problem:" + id. */
export const COMMON_PROBLEMS = [
  { id: 12, title: '如何修改已提交的订单信息？', content: '<p>订单付款前可在“我的订单”中取消后重新下单；付款后请联系在线客服修改。</p>' },
  { id: 13, title: '发票多久可以开具？', content: '<p>发票申请提交后 3 个工作日内开具，电子发票将发送至您填写的邮箱。</p>' },
  { id: 14, title: '服务商多久会联系我？', content: '<p>付款成功后，服务商将在 1 个工作日内通过电话与您联系。</p>' },
  { id: 15, title: '如何申请退款？', content: '<p>服务未开始前可全额退款，请在订单详情中申请或联系在线客服。</p>' },
]

export interface DemoHall {
  id: number
  name: string
  /**
   * A text with its unit, such as "4.9分". Number() gives NaN for it, while parseFloat() reads 4.9,
   * which matters when sorting or comparing halls.
   */
  score: string
  /**
   * Empty when the hall has no number, as for halls 3 and 9.
   */
  mobile: string
  service_time: string
  city: string
  district: string
  address: string
  /**
   * Latitude and longitude are decimal degrees kept as text, so they need converting before any
   * arithmetic. An unknown position may be "0" or an empty text: Number() turns both into 0, but
   * parseFloat() gives NaN for the empty one.
   */
  latitude: string
  longitude: string
  /**
   * The services on offer in one text, separated by "、"; it may be empty, as for hall 4.
   */
  textarea: string
  /** 1 the agency's own hall, 0 a partner's. */
  ser_type: number
  /**
   * Filled in by the hall helper from the district, not written in the entries.
   */
  img_url: string
}

/**
 * Omit keeps id and img_url out of the fields, so an entry that sets either one fails type
 * checking. The picture's name comes from the district: hall 1 in 朝阳区 gets
 * store/demo/hall/朝阳区.jpg. Two halls of one district would share a picture; the twelve below all
 * have different districts.
 */
const hall = (id: number, fields: Omit<DemoHall, 'id' | 'img_url'>): DemoHall => ({
  id,
  ...fields,
  // the demo's picture store draws the file name on the picture
  img_url: `store/demo/hall/${fields.district}.jpg`,
})

/**
 * Used by the halls with ser_type 1; those with ser_type 0 take WEEK.
 */
const DAYTIME = '周一至周五 09:00-18:00'
const WEEK = '周一至周日 09:00-20:00'

/**
 * Some entries hold edge cases to keep when editing: halls without a phone number, one without a
 * service text, and an "&" in the name of hall 4, which would split a URL query if the name were
 * put there unencoded. The city is written in full with 市, so an exact comparison with "北京" finds
 * nothing.
 */
export const SERVICE_HALLS: DemoHall[] = [
  hall(1, { name: '岚朔财税朝阳服务厅', score: '4.9分', mobile: '010-65001234', service_time: DAYTIME, city: '北京市', district: '朝阳区', address: '建国路88号SOHO现代城A座1201', latitude: '39.9087', longitude: '116.4605', textarea: '工商注册、代理记账、税务筹划', ser_type: 1 }),
  hall(2, { name: '岚朔财税海淀服务厅', score: '4.8分', mobile: '010-62001234', service_time: DAYTIME, city: '北京市', district: '海淀区', address: '中关村大街27号中关村大厦6层', latitude: '39.9834', longitude: '116.3161', textarea: '高新企业认定、代理记账', ser_type: 1 }),
  hall(3, { name: '京诚财务（东城合作厅）', score: '4.6分', mobile: '', service_time: WEEK, city: '北京市', district: '东城区', address: '东直门南大街3号国华投资大厦9层', latitude: '39.9390', longitude: '116.4340', textarea: '代理记账、发票代开', ser_type: 0 }),
  hall(4, { name: '丰台企服 & 财税合作厅', score: '4.5分', mobile: '010-63001234', service_time: WEEK, city: '北京市', district: '丰台区', address: '丰台科技园汉威国际广场4区', latitude: '39.8289', longitude: '116.2870', textarea: '', ser_type: 0 }),
  // a hall whose position is not known yet: no distance, no navigation
  hall(5, { name: '岚朔财税通州服务厅', score: '5.0分', mobile: '010-81501234', service_time: DAYTIME, city: '北京市', district: '通州区', address: '新华大街(筹建中)', latitude: '0', longitude: '', textarea: '工商注册', ser_type: 1 }),
  hall(6, { name: '岚朔财税浦东服务厅', score: '4.9分', mobile: '021-58001234', service_time: DAYTIME, city: '上海市', district: '浦东新区', address: '世纪大道100号环球金融中心28层', latitude: '31.2347', longitude: '121.5075', textarea: '工商注册、代理记账、外资企业服务', ser_type: 1 }),
  hall(7, { name: '岚朔财税徐汇服务厅', score: '4.7分', mobile: '021-64001234', service_time: DAYTIME, city: '上海市', district: '徐汇区', address: '漕溪北路88号圣爱大厦15层', latitude: '31.1880', longitude: '121.4366', textarea: '代理记账、社保代缴', ser_type: 1 }),
  hall(8, { name: '申信财务（静安合作厅）', score: '4.6分', mobile: '021-62001234', service_time: WEEK, city: '上海市', district: '静安区', address: '南京西路1266号恒隆广场2座', latitude: '31.2286', longitude: '121.4520', textarea: '发票代开、税务咨询', ser_type: 0 }),
  hall(9, { name: '沪闵企服合作厅', score: '4.4分', mobile: '', service_time: WEEK, city: '上海市', district: '闵行区', address: '七莘路1839号', latitude: '31.1127', longitude: '121.3815', textarea: '工商变更', ser_type: 0 }),
  hall(10, { name: '岚朔财税天河服务厅', score: '4.8分', mobile: '020-38001234', service_time: DAYTIME, city: '广州市', district: '天河区', address: '珠江新城花城大道85号高德置地广场B座', latitude: '23.1200', longitude: '113.3265', textarea: '工商注册、代理记账、跨境电商财税', ser_type: 1 }),
  hall(11, { name: '穗财通（越秀合作厅）', score: '4.5分', mobile: '020-83001234', service_time: WEEK, city: '广州市', district: '越秀区', address: '环市东路362号好世界广场', latitude: '23.1395', longitude: '113.2870', textarea: '代理记账、发票代开', ser_type: 0 }),
  hall(12, { name: '岚朔财税番禺服务厅', score: '4.7分', mobile: '020-34001234', service_time: DAYTIME, city: '广州市', district: '番禺区', address: '市桥街清河东路319号', latitude: '22.9380', longitude: '113.3841', textarea: '工商注册、税务筹划', ser_type: 1 }),
]
