// The long texts behind the content lists: policy articles and work guides as
// a rich-text editor writes them (HTML with tables and pictures), plain
// articles in Markdown with code, the common problems and the two agreements.
import { drawnPicture } from '../pictures'

/**
 * A whole attribute, not just the family list, so it is placed straight inside a text tag. The
 * names carry no quotes of their own because the attribute value is already in double quotes.
 */
const FONT = `font-family="PingFang SC,Noto Sans CJK SC,Noto Sans SC,Microsoft YaHei,sans-serif"`

/** A 690×300 picture of an article: a heading and three figures on a card. */
function articlePicture(title: string, figures: readonly [string, string][], colour: string): string {
  // Each figure becomes a white card with its value above its label. The text is inserted
  // unescaped, so it must be valid inside SVG markup.
  const cells = figures
    .map(([value, label], i) => {
      // Cards are 170 wide with a gap of 30: they start at 60, 260 and 460, and the third ends at
      // 630 within the width of 690. A fourth would run from 660 to 830 and be cut off.
      const x = 60 + i * 200
      // Both texts are anchored in the middle at x + 85, half the card's width, so they stay
      // centred whatever their length.
      return `<rect x="${x}" y="120" width="170" height="130" rx="14" fill="#fff" opacity=".95"/>` +
        `<text x="${x + 85}" y="185" ${FONT} font-size="40" font-weight="700" fill="${colour}" text-anchor="middle">${value}</text>` +
        `<text x="${x + 85}" y="225" ${FONT} font-size="20" fill="#666" text-anchor="middle">${label}</text>`
    })
    .join('')
  // The size passed here repeats the width and height in the SVG, and policyBody writes the same
  // 690 by 300 on its img tag, so the three must change together. The cards follow the background
  // in the markup, otherwise it would cover them.
  const name = drawnPicture(
    `<svg xmlns="http://www.w3.org/2000/svg" width="690" height="300" viewBox="0 0 690 300"><rect width="690" height="300" rx="18" fill="${colour}"/>` +
      `<circle cx="620" cy="40" r="110" fill="#fff" opacity=".1"/>` +
      `<text x="60" y="80" ${FONT} font-size="32" font-weight="700" fill="#fff">${title}</text>${cells}</svg>`,
    690,
    300,
    'jpg',
  )
  // the app is served from the demo's own address, so a root-relative picture loads
  return `/${name}`
}

/**
 * Drawn once, when the module loads. It has to stand above POLICY_BODIES, which puts the returned
 * path into its text while that table is being built.
 */
const SIX_TAXES = articlePicture('“六税两费”减半征收', [['50%', '减征幅度'], ['6+2', '税费种类'], ['2027', '执行至年底']], '#1b73fb')
/**
 * The figures repeat what article 303 says in its intro and table (the 100,000 monthly limit, 1%
 * in place of 3%). Nothing links them, so a change to the policy text has to be made here as well.
 */
const SMALL_VAT = articlePicture('小规模纳税人增值税优惠', [['10万', '月销售额免征'], ['1%', '征收率'], ['3%', '原征收率']], '#13a27a')

/**
 * Wraps an intro and a ready-made table in sections that are the same for each policy, including
 * scope and term. The parameter named table is an HTML string and hides the helper of the same
 * name, so the helper can't be called in here; callers run it first. Without a picture the
 * conditional leaves an empty line, which HTML ignores; only 301 and 303 pass one. The keys 301 to
 * 307 match the policies in home-content.ts, and a policy added there without a body here would
 * look up undefined.
 */
const policyBody = (intro: string, table: string, picture?: string) => `
<p style="text-indent: 2em">${intro}</p>
${picture ? `<p><img src="${picture}" alt="政策要点" width="690" height="300"></p>` : ''}
<h3>一、政策要点</h3>
${table}
<h3>二、适用范围</h3>
<p>本公告适用于在中华人民共和国境内依法登记的纳税人。纳税人可通过电子税务局或办税服务厅办理，<strong>无需额外提交资料</strong>。</p>
<h3>三、执行期限</h3>
<p>本公告自发布之日起执行。此前已征收的税款，可抵减纳税人以后月份应缴纳的税款或予以退还。</p>
<p style="color: #999; font-size: 13px">来源：国家税务总局 · 岚朔财税整理</p>`

/**
 * Builds the header row from head and one body row per entry. The joins with an empty string
 * matter: an array put straight into a template string would gain commas between its cells. Row
 * lengths are not checked against the head, so a cell with nothing to say is passed as '' to hold
 * its column: ['营业执照副本', '1', ''] gives three cells, the last one empty. Cells are not escaped and
 * may hold markup.
 */
const table = (head: readonly string[], rows: readonly (readonly string[])[]) =>
  `<table><thead><tr>${head.map((h) => `<th>${h}</th>`).join('')}</tr></thead><tbody>${rows.map((r) => `<tr>${r.map((c) => `<td>${c}</td>`).join('')}</tr>`).join('')}</tbody></table>`

/** The article text of each policy, by id. */
export const POLICY_BODIES: Record<number, string> = {
  301: policyBody(
    '为进一步支持小微企业和个体工商户发展，现就小规模纳税人、小型微利企业和个体工商户“六税两费”减免政策公告如下。',
    table(['税费种类', '减征幅度', '适用对象'], [['资源税、城市维护建设税', '50%', '小规模纳税人、小型微利企业、个体工商户'], ['房产税、城镇土地使用税', '50%', '同上'], ['印花税（不含证券交易印花税）', '50%', '同上'], ['耕地占用税', '50%', '同上'], ['教育费附加、地方教育附加', '50%', '同上']]),
    SIX_TAXES,
  ),
  302: policyBody(
    '2023年度个人所得税综合所得汇算清缴自2024年3月1日开始，至6月30日结束。纳税人可通过个人所得税APP办理。',
    table(['情形', '是否需要办理'], [['年度综合所得收入不超过12万元且需补税', '无需办理'], ['需补税金额不超过400元', '无需办理'], ['已预缴税额大于应纳税额且申请退税', '需要办理']]),
  ),
  303: policyBody(
    '对月销售额10万元以下（含本数）的增值税小规模纳税人，免征增值税；适用3%征收率的应税销售收入，减按1%征收率征收增值税。',
    table(['项目', '政策内容'], [['月销售额10万元以下', '免征增值税'], ['3%征收率应税销售收入', '减按1%征收'], ['3%预征率预缴项目', '减按1%预缴']]),
    SMALL_VAT,
  ),
  304: policyBody(
    '企业开展研发活动中实际发生的研发费用，未形成无形资产计入当期损益的，在按规定据实扣除的基础上，再按照实际发生额的100%在税前加计扣除。',
    table(['情形', '加计扣除比例'], [['未形成无形资产', '实际发生额的100%'], ['形成无形资产', '无形资产成本的200%摊销']]),
  ),
  305: policyBody(
    '为持续优化税收营商环境，进一步便利经营主体，税务部门推出系列便民办税缴费措施。',
    table(['措施', '办理渠道'], [['新办纳税人套餐式服务', '电子税务局'], ['跨区域涉税事项报告', '电子税务局、自助终端'], ['发票领用“即申即办”', '电子税务局']]),
  ),
  306: policyBody(
    '为贯彻落实最新企业所得税优惠政策，国家税务总局对企业所得税年度纳税申报表（A类）部分表单及填报说明进行了修订。',
    table(['表单', '修订内容'], [['A107040 减免所得税优惠明细表', '调整小型微利企业减免项目'], ['A105000 纳税调整项目明细表', '优化填报口径说明']]),
  ),
  307: policyBody(
    '对在职职工总数30人（含）以下的企业，暂免征收残疾人就业保障金。',
    table(['用人单位安排残疾人就业比例', '缴纳标准'], [['1%以上但低于1.5%', '按规定应缴费额的50%'], ['低于1%', '按规定应缴费额的90%']]),
  ),
}

/**
 * The ordered list numbers the steps by position, so the strings carry no numbers and their order
 * in the array is the order of the procedure.
 */
const steps = (list: readonly string[]) => `<ol>${list.map((step) => `<li>${step}</li>`).join('')}</ol>`

/**
 * Each materials row must follow the three columns given here: name, copies, remark. A guide that
 * needs no materials still passes one row saying so, as 407 does, rather than leaving the table
 * with a header alone. The keys 401 to 410 are the ids of the sample and archive guides in
 * home-content.ts, so a new guide needs an entry in both places.
 */
const workBody = (intro: string, list: readonly string[], materials: readonly (readonly string[])[]) => `
<p>${intro}</p>
<h3>办理流程</h3>
${steps(list)}
<h3>所需材料</h3>
${table(['材料名称', '份数', '备注'], materials)}
<p style="color: #1b73fb">温馨提示：如需代办，可在首页联系岚朔财税顾问。</p>`

/** The guide text of each work guide, by id. */
export const WORK_BODIES: Record<number, string> = {
  401: workBody('新办企业领取营业执照后，应在30日内完成首次涉税事项办理。', ['登录电子税务局，完成实名认证', '确认登记信息并补充财务负责人、办税人员', '签订税银三方协议', '核定税费种认定', '申领发票'], [['营业执照副本', '1', '复印件加盖公章'], ['法定代表人身份证', '1', '实名认证'], ['银行开户许可证或基本存款账户信息', '1', '']]),
  402: workBody('纳税人可通过电子税务局申领增值税专用发票。', ['电子税务局“我要办税—发票使用—发票领用”', '选择发票种类及数量', '选择邮寄或自取', '领取后在开票软件中读入发票'], [['经办人身份证件', '1', ''], ['税控设备（如有）', '1', '']]),
  403: workBody('企业应自用工之日起30日内为职工办理社会保险登记。', ['社保经办机构或网上服务大厅办理单位参保登记', '为职工办理增员', '按月申报缴费'], [['营业执照副本', '1', ''], ['职工身份证', '每人1份', '']]),
  404: workBody('年应税销售额超过500万元的纳税人，应当办理一般纳税人登记。', ['填报《增值税一般纳税人登记表》', '税务机关确认登记', '自登记生效之日起按一般计税方法计税'], [['增值税一般纳税人登记表', '1', '']]),
  405: workBody('未开业或无债权债务的企业可申请简易注销。', ['国家企业信用信息公示系统公示20日', '税务清税', '市场监管部门注销登记'], [['简易注销全体投资人承诺书', '1', ''], ['清税证明', '1', '税务机关出具']]),
  406: workBody('企业领取营业执照后，应开立银行基本存款账户并签订三方协议。', ['预约银行开户', '携带资料临柜办理', '电子税务局签订三方协议并验证'], [['营业执照正本', '1', ''], ['法定代表人身份证', '1', ''], ['公章、财务章、法人章', '1套', '']]),
  407: workBody('数电发票无需领用，开具后自动交付给受票方。', ['登录电子税务局进入“开票业务”', '填写购买方信息与商品明细', '开具并交付；如需红冲，由销售方提交红字确认单'], [['无', '—', '线上办理']]),
  408: workBody('小规模纳税人增值税按季申报，申报期为季度终了后15日内。', ['登录电子税务局', '填写增值税及附加税费申报表（小规模纳税人适用）', '确认减免税额并缴款'], [['销售额明细', '1', '自行留存']]),
  409: workBody('员工入职、离职时，企业应及时办理社保增员、减员。', ['登录社保网上服务大厅', '选择“人员增员”或“人员减员”', '填写变动月份并提交'], [['员工身份证', '1', ''], ['劳动合同或离职证明', '1', '']]),
  410: workBody('单位应在设立之日起30日内到住房公积金管理中心办理缴存登记。', ['线上提交单位缴存登记', '设立个人账户', '按月汇缴'], [['营业执照副本', '1', ''], ['经办人身份证', '1', '']]),
}

/** Plain articles (bare ids): Markdown with tables and code. */
export const ARTICLES: Record<number, Record<string, unknown>> = {
  35: {
    id: 35,
    title: '用公式核对个税预扣预缴：累计预扣法一看就懂',
    add_time: '2024-05-08 14:20:00',
    click_count: 0,
    readnum: 2316,
    body: `累计预扣法按**全年累计收入**计算本期应预扣税额，税率随累计所得升档。

| 累计预扣预缴应纳税所得额 | 预扣率 | 速算扣除数 |
| --- | --- | --- |
| 不超过 36,000 元 | 3% | 0 |
| 36,000 至 144,000 元 | 10% | 2,520 |
| 144,000 至 300,000 元 | 20% | 16,920 |

下面的函数按上表计算截至本月的累计应预扣税额：

\`\`\`javascript
// 累计应纳税所得额 = 累计收入 - 累计免税收入 - 累计减除费用 - 累计专项扣除
function withheldTax(taxable) {
  const brackets = [
    [36000, 0.03, 0],
    [144000, 0.1, 2520],
    [300000, 0.2, 16920],
  ]
  const [, rate, quick] = brackets.find(([top]) => taxable <= top) ?? [Infinity, 0.25, 31920]
  return Math.max(0, taxable * rate - quick)
}
\`\`\`

> 本月应预扣税额 = 累计应预扣税额 - 累计已预扣税额。`,
  },
}

/** The common problems of the customer-service centre, by id. */
export const PROBLEMS: Record<number, Record<string, unknown>> = {
  1: { id: 1, title: '如何修改订单的开票信息？', add_time: '2024-04-02 10:00:00', readnum: 412, body: '<p>订单开票前，可在“我的—我的发票”中修改发票抬头；<strong>已开具的发票</strong>需联系客服作废后重开。</p>' },
  2: { id: 2, title: '代理记账服务什么时候开始？', add_time: '2024-04-02 10:00:00', readnum: 286, body: '<p>支付成功后，顾问将在<strong>1个工作日内</strong>与您联系，确认交接资料后开始服务。</p>' },
  3: { id: 3, title: '服务商订单如何联系服务商？', add_time: '2024-04-02 10:00:00', readnum: 198, body: '<p>在订单详情页点击“联系服务商”，即可拨打服务商电话。</p>' },
}

/**
 * Ready HTML under the key of each agreement. Unlike the articles and problems there is no
 * separate title, so the heading is part of the text. Despite its key, user_xieyi holds the
 * membership agreement, not general terms of use.
 */
export const AGREEMENT_TEXTS = {
  pay_xieyi: `<h3>岚朔财税支付协议</h3>
<p>您在岚朔财税 App 内购买服务并付款，即表示同意本协议。</p>
<ol><li>支付方式：微信支付、支付宝及账户余额。</li><li>订单支付成功后，服务即进入履行流程。</li><li><strong>已开始履行的服务订单不支持无理由退款</strong>，具体以服务说明为准。</li></ol>`,
  user_xieyi: `<h3>岚朔财税会员协议</h3>
<p>会员权益自开通之日起生效，有效期以会员卡展示为准。</p>
<table><thead><tr><th>权益</th><th>说明</th></tr></thead><tbody><tr><td>课程免费学</td><td>会员期内免费观看全部录播课程</td></tr><tr><td>专属顾问</td><td>一对一财税咨询</td></tr></tbody></table>
<p>会员费用一经支付，不予退还。</p>`,
}
