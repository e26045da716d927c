// Every endpoint the demo back end answers, by endpoint key, one area per part of the app.
import { mergeAreas } from '../kit'
import { frameHandlers } from './frame'
import { navHandlers } from './nav'
import { loginHandlers } from './login'
import { contentHandlers } from './content'
import { homeHandlers } from './home'
import { accountHandlers } from './account'
import { orderHandlers } from './orders'
import { pointsHandlers } from './points'
import { messageHandlers } from './messages'
import { serviceHandlers } from './service'
import { addressHandlers } from './address'
import { couponHandlers } from './coupons'
import { purchaseHandlers } from './purchase'
import { paymentHandlers } from './payment'
import { serveHandlers } from './serve'
import { courseHandlers } from './courses'
import { freeHandlers } from './free'
import { readingHandlers } from './reading'
import { libraryHandlers } from './library'
import { vipHandlers } from './vip'
import { referralHandlers } from './referral'
import { invoiceHandlers } from './invoices'
import { exchangeHandlers } from './exchange'

/**
 * Joins the handler maps of the areas into the one table that is exported. Callers name an
 * endpoint by its bare key, such as `add_cart`, without the area, so a key should be used by one
 * area alone. A new area takes two steps: import its handlers above and enter them here, since a
 * map that is only imported adds no endpoint to this table. The labels on the left name the areas
 * and are not part of the endpoint keys.
 */
export const handlers = mergeAreas({
  frame: frameHandlers,
  nav: navHandlers,
  login: loginHandlers,
  content: contentHandlers,
  home: homeHandlers,
  account: accountHandlers,
  orders: orderHandlers,
  points: pointsHandlers,
  messages: messageHandlers,
  service: serviceHandlers,
  address: addressHandlers,
  coupons: couponHandlers,
  purchase: purchaseHandlers,
  payment: paymentHandlers,
  serve: serveHandlers,
  courses: courseHandlers,
  free: freeHandlers,
  reading: readingHandlers,
  library: libraryHandlers,
  vip: vipHandlers,
  referral: referralHandlers,
  invoices: invoiceHandlers,
  exchange: exchangeHandlers,
})
