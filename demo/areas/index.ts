// Every endpoint the demo back end answers, by endpoint key, one area per part of the app.
import { mergeAreas } from '../kit'
import { frameHandlers } from './frame'
import { navHandlers } from './nav'
import { loginHandlers } from './login'
import { contentHandlers } from './content'
import { homeHandlers } from './home'
import { accountHandlers } from './account'
import { addressHandlers } from './address'
import { couponHandlers } from './coupons'
import { purchaseHandlers } from './purchase'
import { paymentHandlers } from './payment'

export const handlers = mergeAreas({
  frame: frameHandlers,
  nav: navHandlers,
  login: loginHandlers,
  content: contentHandlers,
  home: homeHandlers,
  account: accountHandlers,
  address: addressHandlers,
  coupons: couponHandlers,
  purchase: purchaseHandlers,
  payment: paymentHandlers,
})
