// The customer-service chat as a new user meets it: 在线客服 from the home's
// "+" menu, a conversation through a dropped socket, the robot, and the night
// group's leave-message page.
import { afterAll, describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import type { Locator, Page, WebSocketRoute } from 'playwright-core'
import { closeBrowser, hasBrowser, openPhone, shoot, topRoute } from './browser'

const HOME = 'pages/tab/home/indexnew'
const CHAT = 'sub_login/components/kefu/chat-kf'
const LEAVE = 'sub_login/components/kefu/leavemsg'
const ROBOT_WID = '201808101819291'
const NIGHT_WID = '201809051530001'
// a drawn sample picture of the demo
const PICTURE = readFileSync(resolve(import.meta.dirname, '../../demo/public/pictures/1800b8703dde.jpg'))

/**
 * Locators look the page up anew at each use, so these helpers also find the chat after it was
 * closed and reopened. `last()` takes the section opened most recently should an older one of the
 * same route still be in the document.
 */
const chat = (page: Page) => page.locator(`section[data-route="${CHAT}"]`).last()
const ownRows = (page: Page) => chat(page).locator('.row__person--own')
const agentTexts = (page: Page) => chat(page).locator('.row__person--other .bubble__rich')

/**
 * Returns as soon as the button is clicked. Nothing here waits for delivery, so callers poll the
 * bubble's mark or the answer afterwards.
 */
async function send(page: Page, text: string) {
  await chat(page).locator('.input-bar__text').fill(text)
  await chat(page).getByRole('button', { name: '发送' }).click()
}

/** The status mark beside the own bubble that holds the text. */
const markOf = (page: Page, text: string): Locator => ownRows(page).filter({ hasText: text }).locator('.row__status')

/** Opens the chat by its link; `lands` is where the page ends up (the night group moves on to the leave-message page). */
async function openByLink(page: Page, query: string, lands = CHAT) {
  // Changing only the hash keeps the document loaded, so the app moves to the route without a
  // restart. The query goes in as written, which is why callers percent-encode the Chinese titles.
  await page.evaluate((hash) => (location.hash = hash), `#/${CHAT}?${query}`)
  await expect.poll(() => topRoute(page)).toBe(lands)
}

describe.skipIf(!hasBrowser())('customer-service chat', () => {
  afterAll(closeBrowser)

  it('holds a conversation with 在线客服 through a dropped socket, each message once', async () => {
    // An empty text lets every frame through; setting it to a message arms the route to drop the
    // one frame that carries it.
    let dropText = ''
    let sockets = 0
    const restSends: string[] = []
    const page = await openPhone('', {
      // The route has to stand before the app opens its socket, as Playwright routes only sockets
      // created after the call. `prepare` runs before the page exists, which ensures that.
      prepare: (context) =>
        context.routeWebSocket(/\/outside\/chat\/websocket/, (ws: WebSocketRoute) => {
          sockets += 1
          const server = ws.connectToServer()
          // Once a message handler is set, Playwright stops forwarding that direction by itself,
          // so both handlers pass frames on by hand. Without the `send` calls the chat would fall
          // silent.
          ws.onMessage((frame) => {
            const text = String(frame)
            if (dropText && text.startsWith('SEND') && text.includes(dropText)) {
              // the frame never reaches the platform, and the connection dies with it
              dropText = ''
              // The text is cleared before closing, so the drop happens once and a later frame
              // with the same message would pass. Both halves are closed, the page's and the
              // platform's, so neither side goes on with a connection the other has lost.
              void ws.close({ code: 1006 })
              void server.close()
              return
            }
            server.send(frame)
          })
          server.onMessage((frame) => ws.send(frame))
        }),
    })
    // Records the `json` form field of each REST send, whatever the query of its address. A send
    // without that field is kept as an empty string, which then fails to parse in the check below
    // instead of going unnoticed.
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.endsWith('/api/messages/send')) restSends.push(String(request.postDataJSON()?.json ?? ''))
    })
    await expect.poll(() => topRoute(page)).toBe(HOME)
    await page.getByRole('button', { name: '快捷菜单' }).click()
    await page.locator('.plus-menu__item', { hasText: '在线客服' }).click()
    await expect.poll(() => topRoute(page)).toBe(CHAT)
    expect(await page.locator('section:visible .kit-titlebar__title').last().textContent()).toBe('在线客服')
    await expect.poll(() => agentTexts(page).first().textContent()).toContain('很高兴为您服务')
    await expect.poll(() => chat(page).locator('.quick__button').allTextContents()).toEqual(['工作时间', '收费标准', '公司官网'])
    expect(await chat(page).locator('.chat__notice').textContent()).toContain('工作时间 9:00-18:00')
    // One open socket before the first message is the baseline for the count of 2 after the drop.
    await expect.poll(() => sockets).toBe(1)

    await send(page, '你好，我想咨询代理记账')
    await expect.poll(() => markOf(page, '你好，我想咨询代理记账').textContent(), { timeout: 5000 }).toBe('已读')
    // The agent's reply quotes the customer's words, so finding them in a bubble of the other side
    // shows the full round trip and not just the local echo.
    await expect.poll(() => agentTexts(page).allTextContents(), { timeout: 5000 }).toContainEqual(expect.stringContaining('你好，我想咨询代理记账'))

    await chat(page).getByRole('button', { name: '表情' }).click()
    await chat(page).getByRole('button', { name: '[微笑]' }).click()
    await page.waitForTimeout(300)
    await shoot(page, 'chat-emoji-panel')
    await chat(page).getByRole('button', { name: '发送' }).click()
    await expect.poll(() => ownRows(page).last().locator('.bubble__rich img').getAttribute('src')).toMatch(/\/emotion\/100\.gif$/)

    await chat(page).getByRole('button', { name: '更多' }).click()
    // The wait is set up before the click, since a chooser that opened earlier than the listener
    // would be missed. It is awaited only after the click that triggers it.
    const chooser = page.waitForEvent('filechooser')
    await chat(page).getByRole('button', { name: '图片' }).click()
    await (await chooser).setFiles({ name: 'receipt.jpg', mimeType: 'image/jpeg', buffer: PICTURE })
    await expect.poll(() => ownRows(page).last().locator('.bubble--image').getAttribute('src')).toMatch(/\/uploads\/[0-9a-f]{32}\.jpg$/)
    await expect.poll(() => agentTexts(page).allTextContents(), { timeout: 5000 }).toContainEqual('图片已收到，我们核实后马上回复您。')
    await page.waitForTimeout(400)
    await shoot(page, 'chat-online')

    // the next message is lost with the socket: it goes again by REST, and the reply comes
    dropText = '断线前的最后一条消息'
    // The route handler empties `dropText` when it drops the frame, so the checks that follow
    // spell the message out instead of reading the variable.
    await send(page, dropText)
    await expect.poll(() => markOf(page, '断线前的最后一条消息').textContent()).toBe('发送中')
    // The empty alternative accepts a message that is delivered but not marked read; "发送中" or a
    // failure mark matches neither alternative and keeps the poll waiting.
    await expect.poll(() => markOf(page, '断线前的最后一条消息').textContent(), { timeout: 15_000 }).toMatch(/^(|已读)$/)
    await expect.poll(() => agentTexts(page).allTextContents(), { timeout: 15_000 }).toContainEqual(expect.stringContaining('断线前的最后一条消息'))
    await expect.poll(() => sockets, { timeout: 10_000 }).toBe(2)
    // A poll for "no failure, no duplicate" would pass at its first look. The fixed wait gives a
    // late failure mark or a second copy time to appear before the counts are taken.
    await page.waitForTimeout(16_000)
    expect(await chat(page).locator('.row__status', { hasText: '失败' }).count()).toBe(0)
    expect(await ownRows(page).filter({ hasText: '断线前的最后一条消息' }).count()).toBe(1)
    expect(await agentTexts(page).filter({ hasText: '断线前的最后一条消息' }).count()).toBe(1)
    // only the lost message went by REST, once
    expect(restSends.map((json) => JSON.parse(json).text?.content)).toEqual(['断线前的最后一条消息'])
    await shoot(page, 'chat-after-drop')

    // the conversation as the platform kept it, on reopening
    await page.locator('section:visible .kit-titlebar__back').last().click()
    await expect.poll(() => topRoute(page)).toBe(HOME)
    await page.getByRole('button', { name: '快捷菜单' }).click()
    await page.locator('.plus-menu__item', { hasText: '在线客服' }).click()
    // Polls until the kept conversation is loaded; the counts after it are read at once. Exactly 1
    // also rules out that the socket and REST paths left two copies with the platform.
    await expect.poll(() => ownRows(page).filter({ hasText: '断线前的最后一条消息' }).count()).toBe(1)
    expect(await agentTexts(page).filter({ hasText: '断线前的最后一条消息' }).count()).toBe(1)
    expect(await ownRows(page).filter({ hasText: '你好，我想咨询代理记账' }).count()).toBe(1)
    expect(await chat(page).locator('.row__status', { hasText: '失败' }).count()).toBe(0)
    await page.context().close()
  })

  it('answers from the robot, and hands over to an agent on 人工客服', async () => {
    const page = await openPhone()
    await expect.poll(() => topRoute(page)).toBe(HOME)
    await openByLink(page, `wid=${ROBOT_WID}&type=workGroup&title=${encodeURIComponent('智能助手')}`)
    await expect.poll(() => chat(page).locator('.bubble__answer').allTextContents()).toContain('代理记账怎么收费？')
    await send(page, '注册公司需要什么材料')
    await expect.poll(() => agentTexts(page).allTextContents()).toContainEqual(expect.stringContaining('法人及股东身份证'))
    await chat(page).locator('.bubble__answer', { hasText: '代理记账怎么收费？' }).first().click()
    await expect.poll(() => agentTexts(page).allTextContents()).toContainEqual(expect.stringContaining('199 元/月起'))
    // `last()` rates the newest answer, the one about the price, as earlier answers may carry the
    // same link.
    await chat(page).locator('.chat__link', { hasText: '有帮助' }).last().click()
    await expect.poll(() => chat(page).locator('.row__notice').allTextContents()).toContainEqual(expect.stringContaining('感谢您的反馈'))
    await page.waitForTimeout(300)
    await shoot(page, 'chat-robot')
    // Robot and agent bubbles share the same classes, so the handover is recognised by the
    // greeting's text and then by the read mark on the next message.
    await chat(page).locator('.chat__link', { hasText: '人工客服' }).first().click()
    await expect.poll(() => agentTexts(page).allTextContents()).toContainEqual(expect.stringContaining('人工客服客服小岚为您服务'))
    await send(page, '请问零申报要收费吗')
    await expect.poll(() => markOf(page, '请问零申报要收费吗').textContent(), { timeout: 5000 }).toBe('已读')
    await page.context().close()
  })

  it('takes the night group to the leave-message page, where a message is left', async () => {
    const page = await openPhone()
    await expect.poll(() => topRoute(page)).toBe(HOME)
    // The address is still the chat's; the app itself moves on, so the helper is told to wait for
    // the leave-message route.
    await openByLink(page, `wid=${NIGHT_WID}&type=workGroup&title=${encodeURIComponent('夜间客服')}`, LEAVE)
    const leave = page.locator(`section[data-route="${LEAVE}"]`)
    expect(await leave.locator('.leave__tip').textContent()).toContain('客服不在线')
    // Submitting the empty form first shows that it is refused with a toast and that the page
    // stays open for the entries below.
    await leave.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => page.locator('.kit-toast').textContent()).toBe('请填写留言内容')
    expect(await topRoute(page)).toBe(LEAVE)
    await leave.getByPlaceholder('手机号').fill('13800000000')
    await leave.getByPlaceholder('请输入留言内容').fill('明天上午请联系我，想了解公司注册')
    await shoot(page, 'leave-message')
    await leave.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => page.locator('.kit-toast').textContent()).toContain('留言成功')
    // No click leads here: after a successful message the app returns to the home tab by itself.
    await expect.poll(() => topRoute(page)).toBe(HOME)
    await shoot(page, 'leave-message-done')
    await page.context().close()
  })
})
