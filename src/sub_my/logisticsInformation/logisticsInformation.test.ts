/*
 * Mounts the logistics page over a prepared storage entry and reads back what it renders. The
 * order comes from the storage key express, whose own express field holds the trace, so no backend
 * reply is set up here. One test covers a full trace, the other the placeholders.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type Harness } from '../../../tests/harness'

const LOGISTICS = 'sub_my/logisticsInformation/logisticsInformation'
const goods = [{ goods_thumb: 'https://cdn.test/a.png' }]

const facts = (app: Harness) => app.findAll('.logistics__facts p').map((p) => p.text())
const trace = (app: Harness) => app.findAll('.trace-line').map((l) => l.text())

describe('logistics page', () => {
  it('shows the stored order\'s trace in the order sent, the first line with the carrier\'s icon', async () => {
    // State is the number 0 on purpose: a plain truthiness test would take it for missing and show
    // the placeholder instead of 在途.
    const express = { state: 0, nu: 'SF1001', data: [{ context: '派送中', ftime: '2024-05-02 10:00:00' }, { context: '已揽收', ftime: '2024-05-01 09:00:00' }] }
    const app = await mountPage(LOGISTICS, { storage: { express: { goods_list: goods, express, express_name: '顺丰速运' } } })
    expect(app.find('.logistics__picture').attributes('src')).toBe('https://cdn.test/a.png')
    expect(facts(app)).toEqual(['物流状态：在途', '承运公司：顺丰速运', '运单编号：SF1001'])
    expect(trace(app)).toEqual(['派送中2024-05-02 10:00:00', '已揽收2024-05-01 09:00:00'])
    expect(app.findAll('.trace-line__node svg')).toHaveLength(1)
    expect(app.text()).not.toContain('暂无发货物流')
  })

  it.each([
    ['an order that shipped nothing', { goods_list: goods, express: '暂无物流信息', express_name: '' }, true],
    ['nothing stored', undefined, false],
  ])('shows the 暂无 texts for %s', async (_, stored, picture) => {
    // For undefined the key is left out of storage altogether, as on a first visit. The picture
    // depends on the goods line alone, so an unshipped order still shows it.
    const app = await mountPage(LOGISTICS, { storage: stored === undefined ? {} : { express: stored } })
    expect(facts(app)).toEqual(['物流状态：暂无物流状态', '承运公司：暂无物流公司', '运单编号：暂无物流编号'])
    expect(app.text()).toContain('暂无发货物流')
    expect(app.find('.logistics__picture').exists()).toBe(picture)
  })
})
