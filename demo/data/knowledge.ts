// The knowledge base: finance and tax questions with the agency's answers
// (HTML or Markdown), and their counts when the server starts.

const at = (text: string) => Math.floor(new Date(`${text}T10:00:00+08:00`).getTime() / 1000)

/**
 * Nothing in an entry says whether its content is HTML or Markdown, so whoever displays it has to
 * tell from the text.
 */
export interface KnowledgeEntry {
  id: number
  title: string
  /**
   * May be empty, as in entry 8, so a reader needs to cope with an entry that has no picture.
   */
  thumb: string
  username: string
  content: string
  /**
   * Text for display, written by hand and independent of create_time. It is empty in entry 7, and
   * entry 6 says 09:20 although its create_time falls at 10:00.
   */
  add_time: string
  /**
   * Unix seconds for 10:00 at UTC+8 on the given date, so it can be sorted on even where add_time
   * is empty.
   */
  create_time: number
  ydnum: number
  scnum: number
  sharenum: number
}

/**
 * Listed newest first. The Markdown of entry 8 starts at the left margin because indentation
 * inside a template literal becomes part of the text, and Markdown reads lines indented by four
 * spaces as code.
 */
export const KNOWLEDGE: KnowledgeEntry[] = [
  {
    id: 6,
    title: '小规模纳税人季度销售额未超过30万元，需要申报吗？',
    thumb: 'store/avatar/顾问王.png',
    username: '王会计',
    content: '<p>需要申报。季度销售额未超过30万元的小规模纳税人<strong>免征增值税</strong>，但仍应按期进行零申报或免税申报，并填写免税销售额栏次。</p><p>逾期未申报将产生滞纳金并影响纳税信用等级。</p>',
    add_time: '2024-05-18 09:20',
    create_time: at('2024-05-18'),
    ydnum: 1826,
    scnum: 96,
    sharenum: 34,
  },
  {
    id: 7,
    title: '员工离职当月还需要缴纳社保吗？',
    thumb: 'store/avatar/顾问李.png',
    username: '李顾问',
    content: '<p>社保按月缴纳。员工在<strong>当月15日前</strong>离职的，多数地区当月可办理减员，不再缴纳；之后离职的，当月社保通常仍需缴纳。具体以当地社保经办机构规定为准。</p>',
    add_time: '',
    create_time: at('2024-05-10'),
    ydnum: 1203,
    scnum: 57,
    sharenum: 21,
  },
  {
    id: 8,
    title: '个人独资企业怎样缴纳个人所得税？',
    thumb: '',
    username: '岚朔财税',
    content: `个人独资企业不缴企业所得税，投资者按**经营所得**缴纳个人所得税：

| 全年应纳税所得额 | 税率 |
| --- | --- |
| 不超过 30,000 元 | 5% |
| 30,000 至 90,000 元 | 10% |
| 90,000 至 300,000 元 | 20% |

按月或按季预缴，次年 3 月 31 日前办理汇算清缴。`,
    add_time: '2024-04-28 15:00',
    create_time: at('2024-04-28'),
    ydnum: 2290,
    scnum: 133,
    sharenum: 58,
  },
  {
    id: 9,
    title: '发票开错了怎么办？',
    thumb: 'store/avatar/顾问王.png',
    username: '王会计',
    content: '<p>当月开具且未认证的纸质发票可直接作废；跨月或数电发票需开具<strong>红字发票</strong>冲销后重新开具。</p>',
    add_time: '2024-04-12 11:30',
    create_time: at('2024-04-12'),
    ydnum: 987,
    scnum: 41,
    sharenum: 12,
  },
  {
    id: 10,
    title: '公司注销需要多长时间？',
    thumb: 'store/avatar/顾问李.png',
    username: '李顾问',
    content: '<p>符合条件的企业可走<strong>简易注销</strong>，公示期20天，全程约1个月；一般注销需清算、公告45天，通常2到3个月。</p>',
    add_time: '2024-03-30 10:10',
    create_time: at('2024-03-30'),
    ydnum: 764,
    scnum: 29,
    sharenum: 8,
  },
]
