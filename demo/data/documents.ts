// The demo's document templates: what the Word and Excel files hold (built on
// request) and the page the PDF is printed from (by demo/render-media.ts).

export interface SheetTemplate {
  /**
   * Repeats the name that SAMPLE_TABLES in home-content.ts gives the same file, as the Word titles
   * do. The two are not linked in code, so rename both; the same goes for the file name, which is
   * the key here and the end of the path there.
   */
  title: string
  /**
   * Column captions from left to right. Their count sets the width of the sheet: 5 for the VAT
   * form, 8 for the withholding form, 7 for the staff changes.
   */
  head: string[]
  /**
   * One cell per caption, with '' where the user is to write; a shorter row would leave its last
   * columns without a cell, and the type does not catch that. Numbers are strings too. The VAT
   * form's second column holds the form's own line numbers, which jump from 2 to 9, so they must
   * not be replaced by row positions.
   */
  rows: string[][]
}

export interface WordTemplate {
  /**
   * Kept apart from the paragraphs, none of which repeats it as a heading.
   */
  title: string
  /**
   * One string per paragraph, in reading order. Blanks to fill in are full-width underscores, and
   * runs of spaces push the second party's part of a line to the right, so code that collapses
   * spaces would run the two signature fields together.
   */
  paragraphs: string[]
}

/** Word files by name under media/docs/. */
export const WORD_TEMPLATES: Record<string, WordTemplate> = {
  'labor-contract.docx': {
    title: '劳动合同（通用版）',
    paragraphs: [
      '甲方（用人单位）：＿＿＿＿＿＿＿＿    乙方（劳动者）：＿＿＿＿＿＿＿＿',
      '第一条  合同期限：自＿＿年＿＿月＿＿日起至＿＿年＿＿月＿＿日止，其中试用期＿＿个月。',
      '第二条  工作内容和工作地点：乙方同意在＿＿＿＿岗位工作，工作地点为＿＿＿＿。',
      '第三条  劳动报酬：乙方月工资为人民币＿＿＿＿元，甲方于每月＿＿日前以货币形式足额支付。',
      '第四条  社会保险：甲方依法为乙方缴纳养老、医疗、失业、工伤、生育保险及住房公积金。',
      '第五条  本合同一式两份，甲乙双方各执一份，自双方签字（盖章）之日起生效。',
      '甲方（盖章）：                乙方（签字）：',
      '日期：                        日期：',
    ],
  },
  'invoice-apply.docx': {
    title: '发票领用申请书',
    paragraphs: [
      '主管税务机关：',
      '我单位因经营需要，现申请领用增值税发票，具体如下：',
      '发票种类：＿＿＿＿＿＿  单份最高开票限额：＿＿＿＿＿＿  每月最高领用数量：＿＿＿＿份',
      '我单位承诺：严格按照《中华人民共和国发票管理办法》的规定使用和保管发票。',
      '纳税人名称（盖章）：               经办人：               日期：',
    ],
  },
}

/** Excel files by name under media/docs/. */
export const SHEET_TEMPLATES: Record<string, SheetTemplate> = {
  'vat-small.xlsx': {
    title: '增值税纳税申报表（小规模纳税人适用）',
    head: ['项目', '栏次', '本期数（货物及劳务）', '本期数（服务、不动产）', '本年累计'],
    rows: [
      ['应征增值税不含税销售额（3%征收率）', '1', '', '', ''],
      ['其中：税务机关代开的增值税专用发票不含税销售额', '2', '', '', ''],
      ['免税销售额', '9', '', '', ''],
      ['本期应纳税额', '15', '', '', ''],
      ['本期应纳税额减征额', '16', '', '', ''],
      ['本期应补（退）税额', '22', '', '', ''],
    ],
  },
  'iit-withhold.xlsx': {
    title: '个人所得税扣缴申报表',
    head: ['序号', '姓名', '身份证件号码', '收入额', '基本养老保险费', '基本医疗保险费', '应纳税所得额', '应扣缴税额'],
    rows: [
      ['1', '', '', '', '', '', '', ''],
      ['2', '', '', '', '', '', '', ''],
      ['3', '', '', '', '', '', '', ''],
    ],
  },
  'social-change.xlsx': {
    title: '单位社保人员增减表',
    head: ['序号', '姓名', '身份证号码', '变动类型（增/减）', '变动月份', '缴费基数', '备注'],
    rows: [
      ['1', '', '', '增', '', '', ''],
      ['2', '', '', '减', '', '', ''],
    ],
  },
}

/** The page the PDF template is printed from. */
export const PDF_TEMPLATE_HTML = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><style>
body{font-family:'Noto Sans CJK SC','Noto Sans SC',sans-serif;color:#222;font-size:13px}
h1{text-align:center;font-size:22px;margin:0 0 6px}
.sub{text-align:center;color:#666;margin:0 0 18px}
table{width:100%;border-collapse:collapse;margin-top:8px}
th,td{border:1px solid #333;padding:8px 6px;text-align:left}
th{background:#eef3fb}
.sign{margin-top:28px;display:flex;justify-content:space-between}
</style></head><body>
<h1>企业所得税月（季）度预缴纳税申报表（A类）</h1>
<p class="sub">税款所属期间：＿＿年＿＿月＿＿日至＿＿年＿＿月＿＿日</p>
<table>
<tr><th style="width:12%">行次</th><th>项目</th><th style="width:22%">本年累计金额</th></tr>
<tr><td>1</td><td>营业收入</td><td></td></tr>
<tr><td>2</td><td>营业成本</td><td></td></tr>
<tr><td>3</td><td>利润总额</td><td></td></tr>
<tr><td>4</td><td>加：特定业务计算的应纳税所得额</td><td></td></tr>
<tr><td>5</td><td>减：不征税收入</td><td></td></tr>
<tr><td>6</td><td>减：资产加速折旧、摊销（扣除）调减额</td><td></td></tr>
<tr><td>7</td><td>减：免税收入、减计收入、加计扣除</td><td></td></tr>
<tr><td>8</td><td>实际利润额</td><td></td></tr>
<tr><td>9</td><td>税率（25%）</td><td></td></tr>
<tr><td>10</td><td>应纳所得税额</td><td></td></tr>
<tr><td>11</td><td>减：减免所得税额</td><td></td></tr>
<tr><td>12</td><td>本期应补（退）所得税额</td><td></td></tr>
</table>
<div class="sign"><span>纳税人（签章）：</span><span>经办人：</span><span>受理日期：</span></div>
</body></html>`
