// The demo's stand-in of the company-search service: about forty sample
// companies, searched by a part of the name, ten hits a page, and the
// registration profile of one company by its exact name.

export interface DemoCompany {
  companyName: string
  companyNameEn: string
  companyNameold: string
  companyCode: string
  companyType: string
  creditCode: string
  industry: string
  regMoney: string
  issueTime: string
  webSite: string
  phone: string
  email: string
  adCode: string
  businessStatus: string
  faRen: string
  regType: string
  regNumber: string
  regDate: string
  chkDate: string
  cancelDate: string
  country: string
  address: string
  province: string
  city: string
  area: string
  regOrgName: string
  taxNumber: string
  bussinessDes: string
}

/**
 * Holds only what differs by city and trade; company() derives the rest from the seed's position
 * in the list.
 */
interface Seed {
  name: string
  en: string
  industry: string
  scope: string
  province: string
  city: string
  area: string
  adCode: string
}

/**
 * Eight cities times five trades give 40 seeds, city by city: indexes 0 to 4 are Beijing, 5 to 9
 * Shanghai. The index drives the derived fields, so inserting a row anywhere but at the end
 * changes the data of the companies after it.
 */
const SEEDS: readonly Seed[] = [
  ['北京', 'Beijing', '北京市', '北京市', '朝阳区', '110105'],
  ['上海', 'Shanghai', '上海市', '上海市', '浦东新区', '310115'],
  ['广州', 'Guangzhou', '广东省', '广州市', '天河区', '440106'],
  ['深圳', 'Shenzhen', '广东省', '深圳市', '南山区', '440305'],
  ['杭州', 'Hangzhou', '浙江省', '杭州市', '西湖区', '330106'],
  ['南京', 'Nanjing', '江苏省', '南京市', '鼓楼区', '320106'],
  ['成都', 'Chengdu', '四川省', '成都市', '武侯区', '510107'],
  ['武汉', 'Wuhan', '湖北省', '武汉市', '洪山区', '420111'],
].flatMap(([prefix, cityEn, province, city, area, adCode]) =>
  [
    ['岚朔财税咨询', 'Lanshuo Tax Consulting', '商务服务业', '财税咨询；代理记账；企业管理咨询；税务服务'],
    ['云帆信息科技', 'Yunfan Information Technology', '软件和信息技术服务业', '软件开发；信息系统集成服务；技术服务、技术开发、技术咨询'],
    ['智联数据科技', 'Zhilian Data Technology', '互联网和相关服务', '数据处理和存储支持服务；互联网数据服务；人工智能应用软件开发'],
    ['恒信商贸', 'Hengxin Trading', '批发业', '日用百货销售；办公用品销售；货物进出口'],
    ['青禾生物科技', 'Qinghe Biotechnology', '科技推广和应用服务业', '生物技术推广服务；医学研究和试验发展；技术进出口'],
  ].map(([name, en, industry, scope]) => ({ name: `${prefix}${name}有限公司`, en: `${cityEn} ${en} Co., Ltd.`, industry, scope, province, city, area, adCode })),
)

const FAREN = ['王建国', '李晓梅', '张伟', '刘洋', '陈静', '杨帆', '赵磊', '黄丽', '周强', '吴敏']
const CAPITAL = ['100万元人民币', '200万元人民币', '500万元人民币', '1000万元人民币', '50万元人民币']

/**
 * Pads but never cuts: a number longer than the width comes out whole.
 */
function pad(n: number, width: number): string {
  return String(n).padStart(width, '0')
}

/**
 * Uses no clock or randomness, so the same seed and index give the same company at every start.
 */
function company(seed: Seed, i: number): DemoCompany {
  const year = 2008 + (i % 15)
  const month = 1 + ((i * 5) % 12)
  // Days stop at 28, so the date exists in every month. Index 5 gives year 2013, month 1 + 25 % 12
  // = 2 and day 1 + 35 % 28 = 8, hence 2013-02-08.
  const day = 1 + ((i * 7) % 28)
  const founded = `${year}-${pad(month, 2)}-${pad(day, 2)}`
  const credit = `91${seed.adCode}MA${pad(10000 + i * 37, 5)}${String.fromCharCode(65 + (i % 26))}${i % 10}`
  // Takes the second word of the English name, "lanshuo" for the first seed, which relies on the
  // city being a single word. The index is appended where it is used, since the same trade name
  // recurs in each city.
  const slug = seed.en.split(' ')[1].toLowerCase()
  // Indexes 12, 25 and 38 are the deregistered companies; businessStatus and cancelDate test the
  // same remainder and must change together. Some English and former names are left empty on
  // purpose of the remainders too, so readers must cope with blanks. The address names a
  // municipality once, because its city equals its province.
  return {
    companyName: seed.name,
    companyNameEn: i % 6 === 5 ? '' : seed.en,
    companyNameold: i % 4 === 0 ? seed.name.replace('有限公司', '中心') : '',
    companyCode: pad(100000 + i * 913, 9),
    companyType: i % 3 === 0 ? '有限责任公司(自然人独资)' : '有限责任公司(自然人投资或控股)',
    creditCode: credit,
    industry: seed.industry,
    regMoney: CAPITAL[i % CAPITAL.length],
    issueTime: founded,
    webSite: `www.${slug}${i}.example.cn`,
    phone: `400-800-${pad(1000 + i * 17, 4)}`,
    email: `service@${slug}${i}.example.cn`,
    adCode: seed.adCode,
    businessStatus: i % 13 === 12 ? '注销' : '存续（在营、开业、在册）',
    faRen: FAREN[i % FAREN.length],
    regType: '内资企业',
    regNumber: `${seed.adCode}${pad(i * 7919 + 100, 9)}`,
    regDate: founded,
    chkDate: `${2023 + (i % 2)}-${pad(1 + (i % 12), 2)}-15`,
    cancelDate: i % 13 === 12 ? '2023-06-30' : '',
    country: '中国',
    address: `${seed.city === seed.province ? seed.city : seed.province + seed.city}${seed.area}科技园路${i + 1}号`,
    province: seed.province,
    city: seed.city,
    area: seed.area,
    regOrgName: `${seed.city}${seed.area}市场监督管理局`,
    taxNumber: credit,
    bussinessDes: `${seed.scope}。（依法须经批准的项目，经相关部门批准后方可开展经营活动）`,
  }
}

/**
 * Built once at load; map passes the index as company()'s second argument.
 */
export const COMPANIES: readonly DemoCompany[] = SEEDS.map(company)

export const SEARCH_PAGE_SIZE = 10

/**
 * An error_code of 0 marks success; with the other codes used here result is null and reason holds
 * the message.
 */
export interface CompanyReply {
  error_code: number
  reason: string
  result: unknown
}

/** The hits of a search: every company whose name holds the text, a page of ten. */
export function searchCompanies(text: string, page: number): CompanyReply {
  const wanted = text.trim()
  // Blank text has to be refused first, because includes('') is true for every name and would list
  // them all.
  if (!wanted) return { error_code: 10001, reason: '请输入要查询的企业名称', result: null }
  // Page numbers start at 1; fractions, NaN and anything below 1 fall back to the first page.
  const at = Number.isInteger(page) && page >= 1 ? page : 1
  const hits = COMPANIES.filter((c) => c.companyName.includes(wanted))
  // The total counts all hits, not just this page. The text "有限公司" hits all 40, so page 4 takes
  // slice(30, 40) and page 5 returns empty data without an error.
  const data = hits.slice((at - 1) * SEARCH_PAGE_SIZE, at * SEARCH_PAGE_SIZE).map((c) => ({
    companyName: c.companyName,
    faRen: c.faRen,
    regMoney: c.regMoney,
    issueTime: c.issueTime,
    creditCode: c.creditCode,
    businessStatus: c.businessStatus,
  }))
  return { error_code: 0, reason: '查询成功', result: { total: hits.length, page: at, data } }
}

/** The registration profile of the company of exactly this name. */
export function companyProfile(name: string): CompanyReply {
  // Only the outer spaces are forgiven; a part of a name, or a blank one, finds nothing and gives
  // 10002.
  const found = COMPANIES.find((c) => c.companyName === name.trim())
  return found ? { error_code: 0, reason: '查询成功', result: found } : { error_code: 10002, reason: '未查询到该企业的工商信息', result: null }
}
