// The hand-off to the agency's enterprise-WeChat customer service. It needs the
// phone's WeChat share service; where there is none the user is told so, and
// what WeChat does with the chat is only logged.
import { log, platform, toast } from '@/kit'
import { settings } from './settings'

export const NO_WECHAT_SERVICE = '当前环境不支持微信操作'
export const SERVICE_LOOKUP_FAILED = '获取服务失败，不支持该操作。'

export async function openWechatCustomerService(): Promise<void> {
  const services = await platform().share.providers()
  if (!services.ok) {
    toast({ title: SERVICE_LOOKUP_FAILED + JSON.stringify({ errMsg: services.message }), icon: 'none' })
    return
  }
  if (!services.value.some((service) => service.id === 'weixin')) {
    toast({ title: NO_WECHAT_SERVICE, icon: 'error' })
    return
  }
  const opened = await platform().share.openCustomerService({ corpId: settings.customerServiceCorpId, url: settings.customerServiceUrl })
  if (opened.ok) log('common/customer-service', 'success:', JSON.stringify(opened))
  else log('common/customer-service', 'error:', JSON.stringify({ errMsg: opened.message }))
}
