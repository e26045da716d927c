// The demo's invoices: the drawn file an issued invoice points at (one per
// invoice type), the demo user's saved company header, and the buyer details
// the seeded applications carry.
import { drawnPicture } from '../pictures'
import { SAMPLE_USERS } from './users'

const FONT = `font-family="PingFang SC,Noto Sans CJK SC,Noto Sans SC,Microsoft YaHei,sans-serif"`
const RED = '#b8402f'

function invoiceSvg(title: string): string {
  const row = (y: number, label: string, value: string) =>
    `<text x="60" y="${y}" ${FONT} font-size="22" fill="${RED}">${label}</text><text x="230" y="${y}" ${FONT} font-size="22" fill="#333">${value}</text>`
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="900" height="560" viewBox="0 0 900 560"><rect width="900" height="560" fill="#fffdf6"/>` +
    `<rect x="24" y="24" width="852" height="512" fill="none" stroke="${RED}" stroke-width="3"/>` +
    `<text x="450" y="84" ${FONT} font-size="36" font-weight="700" fill="${RED}" text-anchor="middle">${title}</text>` +
    `<path d="M300 100h300M300 106h300" stroke="${RED}" stroke-width="2"/>` +
    `<text x="840" y="150" ${FONT} font-size="18" fill="${RED}" text-anchor="end">发票号码：24110000000012345678</text>` +
    `<text x="840" y="178" ${FONT} font-size="18" fill="${RED}" text-anchor="end">开票日期：见开票时间</text>` +
    `<path d="M40 200h820M40 330h820M40 440h820" stroke="${RED}" stroke-width="1.5"/>` +
    row(240, '购买方名称', '见发票抬头') +
    row(280, '纳税人识别号', '见公司税号') +
    row(370, '项目名称', '*经纪代理服务*财税服务费') +
    row(410, '税率', '6%') +
    row(480, '价税合计', '见开票金额') +
    row(515, '销售方', '岚朔财税服务（北京）有限公司') +
    `<ellipse cx="760" cy="470" rx="80" ry="52" fill="none" stroke="${RED}" stroke-width="4" opacity=".85"/>` +
    `<text x="760" y="465" ${FONT} font-size="16" fill="${RED}" text-anchor="middle" opacity=".85">岚朔财税</text>` +
    `<text x="760" y="490" ${FONT} font-size="14" fill="${RED}" text-anchor="middle" opacity=".85">发票专用章</text></svg>`
  )
}

/** The issued file of each invoice type (1 ordinary, 0 special VAT), as the demo serves it. */
export const SAMPLE_INVOICE_FILES: Record<0 | 1, string> = {
  1: drawnPicture(invoiceSvg('电子发票（普通发票）'), 900, 560, 'jpg'),
  0: drawnPicture(invoiceSvg('电子发票（增值税专用发票）'), 900, 560, 'jpg'),
}

export interface DemoInvoiceHeader {
  id: number
  user_id: number
  /** 1 company, 2 personal. */
  status: number
  invoice_header: string
  number: string
}

export const DEMO_COMPANY = { title: '北京岚朔科技有限公司', number: '91110105MA01ABCD2X' }

/** The demo user keeps a company header; the personal one is not saved yet. */
export const SAMPLE_INVOICE_HEADERS: readonly DemoInvoiceHeader[] = [{ id: 1, user_id: SAMPLE_USERS[0].id, status: 1, invoice_header: DEMO_COMPANY.title, number: DEMO_COMPANY.number }]

/** The buyer's contact and bank details the seeded applications were sent with. */
export const DEMO_BUYER = {
  invoice_mobile: '13800000000',
  invoice_email: 'demo@example.com',
  invoice_company_address: '北京市朝阳区建国路88号SOHO现代城A座1203',
  invoice_company_bank: '招商银行北京建国路支行',
  invoice_company_bank_num: '6225880112345678',
}
