// The endpoint table: endpoint key to the back end's path id, plus the upload
// base and the share pages, all under the web root setting. Path ids are the
// wire paths and are sent exactly as listed.
import { settings } from './settings'

export const PATH_IDS = {
  add_address: '5cadb304426d8',
  add_cart: '5dd4e8de8c6c9',
  add_listener_log: '658263d24f47c',
  add_log: '657bf4f012530',
  add_suggestions: '5cc3f28296cf0',
  addlooknum: '63b52407ab0ce',
  AddLooks: '64142b3055b0d',
  addOrder: '60d0462b3425c',
  addRead: '6551897bc3547',
  address_list: '5cadcdd909c17',
  afterSales: '60e2730c51702',
  agreement_detail: '65719836b63b1',
  allorder: '6374b71fa62ba',
  assignedToService: '642e79afa8dbc',
  assignedToServiceInfo: '642e82022187c',
  autoConfirmOrder: '6433b877a41d2',
  balancePay: '5e489f45a051d',
  bind_wechat_account: '5d7757d28d076',
  busfebackground: '640afbc3b024a',
  check_sn: '657272f2c10ba',
  commonProblems: '653a07437e365',
  confirmReceipt: '60d595ed00744',
  coupon_list: '5cb5ad18a18fb',
  create_order: '6576b97d8b2b9',
  del_address: '5cadd0d3a0c93',
  Delete: '61b99958e2bb7',
  DeleteGoods: '5ddcb385e1ccd',
  deleteOrder: '60d593be5f956',
  edit_address: '5cadcf462e1ad',
  edit_user_info: '5cb54af125f1c',
  forgetPassword: '5caeeba9866aa',
  fx_banne: '63734c15b6998',
  fxbackground: '6372eb44e019a',
  get_alipay: '5d7a088403825',
  get_article_detail: '5d64a46459991',
  get_cart_order_info: '5db1800146ded',
  get_cate: '613b185f93858',
  get_cate_list: '613b187e26e8f',
  get_category_list: '5da6e49d7373a',
  get_code: '5b5bdc44796e8',
  get_column: '5d63befcb25d9',
  get_column_article_list: '5d648c8d37977',
  get_column_policy_list_all: '63aa99501f724',
  get_coupon: '5d81ea9110809',
  get_goods_brand: '5fd03fb587fcb',
  get_info: '612f4d5ba1b45',
  get_list: '5dd4fc3b61d33',
  get_nav: '5c98e475427d2',
  get_navlist: '64239db1c6a5c',
  get_one_address: '5cadc769e4f16',
  get_phone: '610e8131ba209',
  get_policy_detail: '63aaac7447f62',
  get_service_user: '642e28a99bd50',
  get_service_usered: '64b12b982a07d',
  get_third_list: '6438b1e94e7d8',
  get_user_info: '5c78c4772da97',
  get_video_details: '6152cef2e4bc2',
  get_wxpay: '5d7868c138418',
  getClickid: '63bfb0ab4be67',
  getDownLoadList: '60cc48596df3a',
  getDownLoadListTable: '638afb5ae7ade',
  getDyOpenId: '64366417a1d10',
  GetFinanceBusiness: '638b10959c047',
  getGoodsDetails: '60cc69196b8f9',
  getGoodsList: '60cc6552dadbe',
  getGoodslistType: '642e1ecab598b',
  GetHomePopUp: '641188f027a69',
  getInvoiceCenter: '60d97677d89b1',
  getInvoiceInfo: '63abfa4542213',
  getJgdata: '64269b95a467d',
  GetMissonRecord: '64112b134f075',
  getMyInvoiceList: '5fd03d2db823b',
  getMyOrder: '60d577f5d4914',
  getnewvideolist: '649950a171458',
  getnewworklist: '64994f70ab811',
  getOneOrderInfo: '60d0434c52078',
  getOpenId: '642a3a388074311',
  getOrderDetail: '60d57d3e76dee',
  getOrderSend: '642e979eb6849',
  GetPointsList: '641013fe8a015',
  getrecommend: '60e677b8255cb',
  getSysMsgList: '64537cc39e786',
  getSysMsgorderrwList: '6455caf92351c',
  getSystemMsgList: '5cc56966e9287',
  GetTotalDays: '641027e32bc2f',
  GetTotalPoints: '64104834e9daf',
  getTypeAddressGoodsList: '642bd8db81b4b',
  getVersion: '5f3de8d284639',
  getVideoDetail: '615120b48d862',
  getVideoListCenter: '63ad706072d7e',
  getWorkInfo: '640aedbe8a72e',
  getZheKouLv: '62466c4a8fa9d',
  goodshare: '6372fc770143b',
  goodshare_list: '6373043c1a17c',
  intGoodsList: '64362a4133d14',
  invoiceApply: '5fcf53f28990e',
  invoiceheader: '63aabd8a42503',
  invoiceheader_list: '63aabff20cbd7',
  invoiceUpdate: '5fd03bc8735af',
  is_default: '5ff5902086b3a',
  isService: '646470fd517ed',
  jiesuanxinxi: '657acea9bc462',
  knowledgeDetail: '655317bd24e0e',
  knowledgeList: '653b6cee97089',
  knowledgeLove: '653f5a01e28a9',
  listener_course: '65796d4134a81',
  listener_list: '658266b08636b',
  loginDyMinidata: '64366e36292ff',
  loginMinidata: '642a4b4f5247911',
  meetingImage: '6555d1bdb72bf',
  meetingList: '65557b698dfc0',
  member_list: '657acec35b482',
  messageListtoUser: '6453884b59625',
  MissonRecordList: '64113d5199b0a',
  msginfoDetail: '64546fcdab3ea',
  my_footstep: '60d591be21a9f',
  my_loves: '653f5fb0e0cb4',
  myHandle: '60dc43b1f12c4',
  NoAccessOrder: '642fe61ba5467',
  openCourse: '61518ecac9875',
  orderinfo: '6375d3efa52d3',
  personlist: '645c9b2b23ebb',
  PointsRecordList: '64111a445e8e2',
  policy_list: '656059c9da4cd',
  problemDetail: '655ab2fd60092',
  QuestionAnswer: '6414328602ee1',
  QuestionTake: '64142274b8869',
  queuepageone: '645c8825d5baf',
  readnumAdd: '64537e30732d1',
  readnumAddorder: '6455ce5a1a135',
  readWriteLog: '645469d44e2af',
  receive_coupon: '5d8f00ee67072',
  refund_cancel: '6433b3620659c',
  registerUser: '5cad9f63e4f94',
  remove_goods: '5dd4e9d8e946a',
  rule_detail: '65606c83626a3',
  score_exchange: '641d6d00420a0',
  scoreGoodsList: '64351fda4d38e',
  scoreOrgoods: '643e3394e6238',
  scoreStoreList: '64352e06e0e2b',
  searchData: '63b53cb77ca42',
  searchList: '64362076ef0df',
  ServiceCenterList: '642fe9dbabad5',
  serviceHallList: '653a3b60653eb',
  SetisSerProStatus: '642ea1e8b15ce',
  setReplacePhoneNum: '62159a3836c32',
  shiting_course: '65825cb2253d4',
  showbalance: '63b6833b13956',
  signingCenter: '60d97044cb8f6',
  standing_detail: '657ac6b8d5a4a',
  suggestions_type: '5d63ba953ee01',
  sys_details: '610651307a943',
  ticheng_list: '657adb33263be',
  transfer_Alipay: '637c43e6e3982',
  tx_data: '6374909ad221a',
  tx_record: '63749863a8f21',
  tx_up_account: '637493dd305b2',
  upload: '61c29cc04df44',
  upload_img: '5d5fa8984f0c2',
  uploadInfo: '6129dec8c5741',
  use_sn: '6571999cdf5ea',
  user_ap_login: '621c305655f29',
  user_found_coupon: '5d916c0c775ff',
  user_mobile_login: '5c78dca45ebc1',
  user_name_login: '5c78dbfd977cf',
  user_social_login: '5d7660a421e69',
  video_list: '656051fdf1be1',
  videoclick: '63ae4a0a562cd',
  vip_list: '6576b546d9e50',
  vip_share_list: '65d86c78beab3',
  visitor: '653b54d602ef5',
  wechatShow: '61735c76cdbc9',
  workInfolooksInc: '645a20311fd99',
  workInfosddlooksInc: '64995e1c7ac9a',
  wx_pay: '6576e2df3aa05',
} as const satisfies Record<string, string>

export type EndpointKey = keyof typeof PATH_IDS

/** The request layer's address base: every request is this plus one path id. */
export function apiBase(): string {
  return `${settings.webRoot}api/v7/`
}

const SHARE_PAGES = {
  shareUrl: 'register.html',
  goodsUrl: 'goods_detail.html',
  videoUrl: 'video_detail.html',
  policyUrl: 'policy_detail.html',
  questDetail: 'question_detail.html',
  policyList: 'policy_list.html',
  workList: 'work_list.html',
  tableList: 'table_list.html',
  questList: 'question_list.html',
  videoList: 'video_list.html',
} as const

export type SharePageKey = keyof typeof SHARE_PAGES

export function shareFolder(): string {
  return `${settings.webRoot}share/lanshuoH5/`
}

/**
 * The table entries read directly by pages: `httpUrl` (the upload base), the
 * ten share pages, and `meetingList`, which names the live-class endpoint's
 * path id rather than a share page.
 */
export function EndpointTable(): Record<'httpUrl' | SharePageKey, string> & Record<EndpointKey, string> {
  const entries: Record<string, string> = { ...PATH_IDS, httpUrl: `${settings.webRoot}api/v4/` }
  for (const [key, page] of Object.entries(SHARE_PAGES)) entries[key] = shareFolder() + page
  return entries as Record<'httpUrl' | SharePageKey, string> & Record<EndpointKey, string>
}

export function isEndpointKey(key: string): key is EndpointKey {
  return Object.prototype.hasOwnProperty.call(PATH_IDS, key)
}

/** The endpoint key of a path id, for the demo back end and the test back end. */
export function keyOfPathId(pathId: string): EndpointKey | undefined {
  return PATH_BY_ID.get(pathId)
}

const PATH_BY_ID = new Map<string, EndpointKey>(Object.entries(PATH_IDS).map(([k, v]) => [v, k as EndpointKey]))

/** The 13 keys called with GET; every other key is called with POST. */
export const GET_KEYS: ReadonlySet<EndpointKey> = new Set<EndpointKey>([
  'coupon_list',
  'get_coupon',
  'get_phone',
  'getInvoiceCenter',
  'getInvoiceInfo',
  'GetHomePopUp',
  'GetMissonRecord',
  'GetPointsList',
  'GetTotalDays',
  'isService',
  'knowledgeList',
  'my_loves',
  'vip_share_list',
])
