// Simulated native services for the demo, so that every road of the app can be
// walked in a browser: a payment sheet that asks for the outcome (a success is
// told to the payment provider's stand-in, as the real provider would learn
// it), demo WeChat and Apple identities, and a share recorder.
import type { Platform, ShareRequest } from './types'
import { failure, success } from './types'
import { createWebPlatform, type AppIdentity } from './web'
import { showActionSheet, showModal, toast } from '../feedback'
import { log } from '../log'
import { request } from '../request'
import { toneRecorder } from './web-streams'

export const DEMO_WECHAT = { unionid: 'demo-wx-union-0001', openid: 'demo-wx-open-0001' }
export const DEMO_APPLE = 'demo-apple-0001'

export interface SandboxRecord {
  shares: ShareRequest[]
  miniPrograms: { id: string; path?: string }[]
}

export const sandboxRecord: SandboxRecord = { shares: [], miniPrograms: [] }

function freshId(prefix: string): string {
  return `${prefix}-${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`
}

export interface SandboxOptions {
  /**
   * Where the stand-in of the payment providers listens: a confirmed payment
   * posts its order information to this address + "/" + provider, and only an
   * accepted one succeeds. Without it a confirmed payment simply succeeds.
   */
  paymentStandIn?: string
}

async function tellStandIn(root: string, provider: string, orderInfo: unknown): Promise<boolean> {
  const answer = await request({
    url: `${root.replace(/\/+$/, '')}/${provider}`,
    method: 'POST',
    data: { order_info: typeof orderInfo === 'string' ? orderInfo : JSON.stringify(orderInfo) },
    header: { 'content-type': 'application/x-www-form-urlencoded' },
  })
  return answer.ok && answer.statusCode >= 200 && answer.statusCode < 300
}

export function createSandboxPlatform(app: AppIdentity, options: SandboxOptions = {}): Platform {
  const web = createWebPlatform(app)
  let appleUser = DEMO_APPLE
  const pushListeners: ((payload: string) => void)[] = []
  const sandbox: Platform = {
    ...web,
    name: 'sandbox',
    payment: {
      pay: async (provider, orderInfo) => {
        const { confirm } = await showModal({
          title: provider === 'wxpay' ? '模拟微信支付' : '模拟支付宝支付',
          content: '演示环境：请选择支付结果',
          confirmText: '支付成功',
          cancelText: '取消支付',
        })
        if (!confirm) return failure('用户取消支付', true)
        if (options.paymentStandIn && !(await tellStandIn(options.paymentStandIn, provider, orderInfo))) return failure('支付失败')
        return success(undefined)
      },
    },
    oauth: {
      login: async (provider) => {
        const pick = await showActionSheet({
          itemList: provider === 'weixin' ? ['演示微信账号', '新的微信身份'] : ['演示 Apple ID', '新的 Apple ID'],
        })
        if (!pick.ok) return failure('用户取消登录', true)
        if (provider === 'weixin') {
          return success(pick.tapIndex === 0 ? { ...DEMO_WECHAT } : { unionid: freshId('wx-union'), openid: freshId('wx-open') })
        }
        appleUser = pick.tapIndex === 0 ? DEMO_APPLE : freshId('apple')
        return success({})
      },
      userInfo: async (provider) => (provider === 'apple' ? success({ openId: appleUser }) : success({})),
    },
    share: {
      providers: async () => success([{ id: 'weixin' }]),
      share: async (request) => {
        sandboxRecord.shares.push(request)
        log('kit/sandbox', 'share', request.scene, request.href)
        toast({ title: request.scene === 'timeline' ? '已模拟分享到朋友圈' : '已模拟分享给微信好友' })
        return success(undefined)
      },
      launchMiniProgram: async (options) => {
        sandboxRecord.miniPrograms.push(options)
        toast({ title: `已模拟打开小程序 ${options.id}` })
        return success(undefined)
      },
      openCustomerService: async () => {
        toast({ title: '已模拟打开微信客服' })
        return success(undefined)
      },
    },
    push: {
      clientId: async () => success('sandbox-push-cid'),
      onMessage: (fn) => void pushListeners.push(fn),
    },
    scanner: {
      scan: async () => success('https://www.example.com/'),
    },
    // the demo runs in a browser: like one, it cannot tell which apps a phone has
    apps: web.apps,
    // records a tone, so that voice messages work without a microphone
    audio: { ...web.audio, recorder: toneRecorder },
  }
  // lets a person try push routing from the browser console: __kitPush('goods&1')
  ;(globalThis as Record<string, unknown>).__kitPush = (payload: string) => pushListeners.forEach((fn) => fn(payload))
  return sandbox
}
