// Every key the app keeps in the key-value store, in one place. The names are
// the stored keys themselves: data already on phones is read under them.

export const StoreKey = {
  /** The sign-in token; its presence is what "signed in" means. */
  CS_TOKEN: 'CS_TOKEN',
  /** The signed-in user's record. */
  CS_INFO: 'CS_INFO',
  /** The signed-in user's id, from the user data. */
  id: 'id',
  /** JSON text of the last user data. */
  userInfo: 'userInfo',
  /** Whether the signed-in user is a partner provider. */
  IS_SERVICE: 'IS_SERVICE',
  /** The inviter's user id, from a shared link. */
  P_ID: 'P_ID',
  /** "1" while the referral entry shows. */
  fenxiao: 'fenxiao',
  /** Set once the first-launch guide has been passed. */
  lscsLaunchFlag: 'lscsLaunchFlag',
  /** The personal-recommendation switch; absent reads as on. */
  TUIJIAN: 'TUIJIAN',
  systemInfo: 'systemInfo',
  CS_province: 'CS_province',
  CS_city: 'CS_city',
  CS_area: 'CS_area',
  /** The order last loaded by an order detail, read by the logistics page. */
  express: 'express',
  /** The daily point-task counters. */
  policyId: 'policyId',
  policyNum: 'policyNum',
  registNum: 'registNum',
  shareNum: 'shareNum',
  payNum: 'payNum',
  /** Search history of the home search and of the points shop. */
  historyList: 'history-list',
  historyPoints: 'history-points',
  /** The last invoice application sent. */
  invoice_header: 'invoice_header',
  /** The tax calendar's region list. */
  taxArea: 'tax-area',
  /** The home tab's last good answers, drawn at once on the next start. */
  homeSlots: 'homeSlots',
  /** The numbers of the last orders paid on this phone, so that none is paid twice. */
  paidOrders: 'paid-orders',
} as const

/**
 * Where the chat visitor (`ChatVisitor`) is kept, field by field. `accessToken`
 * and `password` are secrets: they live in the secure store, the rest in the
 * key-value store.
 */
export const ChatKey = {
  accessToken: 'kefu.accessToken',
  isLogin: 'kefu.isLogin',
  isLoginMobile: 'kefu.isLoginMobile',
  uid: 'kefu.uid',
  username: 'kefu.username',
  password: 'kefu.password',
  nickname: 'kefu.nickname',
  avatar: 'kefu.avatar',
  description: 'kefu.description',
  subDomain: 'kefu.subDomain',
  appKey: 'kefu.appKey',
} as const

export type StoreKeyName = (typeof StoreKey)[keyof typeof StoreKey]

/** What a sign-out removes: the keys that belong to the signed-in user. */
export const SIGNED_IN_KEYS: readonly StoreKeyName[] = [
  StoreKey.CS_TOKEN,
  StoreKey.CS_INFO,
  StoreKey.id,
  StoreKey.userInfo,
  StoreKey.IS_SERVICE,
  StoreKey.invoice_header,
]
