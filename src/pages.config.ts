// The page configuration: app identity, default window, network time-outs, the
// tab bar and every route in page-list order with its window flags.
import type { AppConfig, RouteConfig, TitleButton } from '@/kit'

/**
 * The glyph is a private-use code point, which has no meaning outside the font named beside it, so
 * the two must change together. Nine routes share this one object, and none of them sets a
 * title-bar colour, so the black sign stands on the window's white default. A change to it reaches
 * all nine.
 */
const SHARE_BLACK: TitleButton = { glyph: '\ue605', fontFamily: 'iconfont', fontSize: '18px', color: '#000000' }
/**
 * Copies the black button and replaces only the colour, so glyph, font and size stay in step with
 * it. The two routes using it, the invitation centre and the points sign-in, have a blue and an
 * orange bar, where white is the text colour too.
 */
const SHARE_WHITE: TitleButton = { ...SHARE_BLACK, color: '#ffffff' }
/**
 * Its glyph comes from a different font, "sign", and would not be found by that code in
 * "iconfont". It is used once, on the points bill, whose orange bar it is coloured for.
 */
const SIGN_BILL: TitleButton = { glyph: '\ue62c', fontFamily: 'sign', fontSize: '25px', color: '#ffffff' }

/**
 * Bar and text colour travel together, so a route cannot take the dark bar and keep the default
 * black title. `as const` keeps 'white' a literal type instead of widening it to string. The tab
 * bar's selected colour has the same value but is written out separately, so changing one leaves
 * the other.
 */
const BLUE = { titleBarColor: '#1B73FB', titleTextColor: 'white' } as const
/**
 * A different blue from the one above, used by the two customer-service pages of the login
 * package. The tests count the two blues separately, so merging them would break both counts.
 */
const CHAT_BLUE = { titleBarColor: '#007AFF', titleTextColor: 'white' } as const
/**
 * Used by the points sign-in and the points bill, each of which spreads it beside its own button
 * and `noBounce` flag.
 */
const ORANGE = { titleBarColor: '#FF804C', titleTextColor: 'white' } as const
/**
 * Fifteen routes carry this flag. Most give no title with it, though the member centre and the
 * points page still do. The three routes with white status-bar text all combine it with this flag,
 * by spreading it into a new object, so the shared one stays unchanged.
 */
const OWN = { ownTitleBar: true } as const

/**
 * Builds one route entry. An omitted title leaves the key out altogether, while an empty string is
 * kept as a real, blank title: `page('agreement/index')` gives only a path, and
 * `page('login/index', '')` gives a path and title "". To pass flags without a title, hand in
 * undefined as the second argument. The flags are spread into the new entry, so shared constants
 * such as the blue bar are not altered, and their type shuts out path and title, so a flag cannot
 * replace either.
 */
const page = (path: string, title?: string, flags: Omit<RouteConfig, 'path' | 'title'> = {}): RouteConfig => ({
  path,
  ...(title === undefined ? {} : { title }),
  ...flags,
})

/**
 * Paths inside a package are relative to its root: "login/index" under "sub_login" is the route
 * "sub_login/login/index". The entry page, the tab list and the preload rule use such full routes,
 * so renaming a page or a root means changing them as well. The entry page must stay the first
 * page of the first package, and the packages must keep their order, as the tests compare both.
 * Tab order is set by the tab list and differs from page order: video is the second tab but the
 * seventh page. Network time-outs are in milliseconds.
 */
const config: AppConfig = {
  identity: {
    name: '岚朔财税',
    description: '岚朔财税来了！',
    versionName: '3.2.6',
    versionCode: 3261,
    capabilities: ['payment', 'oauth', 'video-player', 'share', 'location', 'camera', 'push', 'web-view'],
  },
  statusBar: { immersive: true, style: 'light', background: '#FFFFFF' },
  safeArea: { background: '#fff', bottomInset: 'auto' },
  edgeSwipeBack: false,
  darkMode: false,
  window: {
    title: '岚朔财税',
    titleTextColor: 'black',
    titleBarColor: '#FFFFFF',
    backgroundColor: '#F8F8F8',
    titleFontSize: 18,
  },
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  entryPage: 'pages/tab/home/indexnew',
  // where the first screens lead most: the home's goods and its tax tools, the my tab's orders and settings
  preloadRule: {
    'pages/tab/home/indexnew': ['sub_home/shopDetail/index', 'sub_home/instruments/index'],
    'pages/tab/my/indexnew': ['sub_my/myOrder/index', 'sub_my/setting/index'],
  },
  tabBar: {
    color: '#9A9A9A',
    selectedColor: '#1B73FB',
    backgroundColor: '#fff',
    borderColor: 'rgba(0,0,0,0.4)',
    height: '50px',
    list: [
      { pagePath: 'pages/tab/home/indexnew', text: '首页', iconPath: 'static/tab/home.png', selectedIconPath: 'static/tab/home_icon.png' },
      { pagePath: 'pages/tab/video/index', text: '视频', iconPath: 'static/tab/video.png', selectedIconPath: 'static/tab/video_icon.png' },
      { pagePath: 'pages/tab/question/question', text: '知识库', iconPath: 'static/tab/course.png', selectedIconPath: 'static/tab/course_icon.png' },
      { pagePath: 'pages/tab/service/index', text: '消息', iconPath: 'static/tab/msg.png', selectedIconPath: 'static/tab/msg_icon.png' },
      { pagePath: 'pages/tab/my/indexnew', text: '我的', iconPath: 'static/tab/my.png', selectedIconPath: 'static/tab/my_icon.png' },
    ],
  },
  packages: [
    {
      root: '',
      pages: [
        page('pages/tab/home/indexnew', '岚朔财税', BLUE),
        page('pages/tab/service/index', '消息'),
        page('pages/tab/my/indexnew', undefined, { ...OWN, statusBarTextWhite: true }),
        page('pages/tab/policy/index', '政策中心', { noBounce: true, titleButtons: [SHARE_BLACK] }),
        page('pages/tab/question/question', '知识库', { noBounce: true, titleButtons: [SHARE_BLACK] }),
        page('pages/guidance/index', undefined, OWN),
        page('pages/tab/video/index', '视频中心', { noBounce: true, titleButtons: [SHARE_BLACK] }),
      ],
    },
    {
      root: 'sub_home',
      pages: [
        page('instruments/index', undefined, OWN),
        page('checkCompany/index', '查企业', { ...BLUE, pullDownRefresh: true }),
        page('checkCompany/detail', '', BLUE),
        page('taxIncome/index', '个税计算'),
        page('taxInsure/index', '五险一金'),
        page('taxCalender/index', '办税日历'),
        page('taxCalender/detail', '办税日历'),
        page('shopDetail/index', undefined, OWN),
        page('shopDetail/goodsPoster', undefined, OWN),
        page('shopDetail/courseDetail', '课程详情'),
        page('shopCar/index', '购物车', { titleButtons: [{ text: '编辑', fontSize: '28rpx', width: '100rpx' }] }),
        page('confirmOrder/index', '确认订单'),
        page('addAddress/index', undefined, { titleButtons: [{ text: '删除地址', fontSize: '14', width: '150rpx', color: '#F94D4D' }] }),
        page('payOrder/index', '支付订单'),
        page('paySuccess/index', '支付成功'),
        page('homeSearch/index', '搜索'),
        page('recomGoods/index', '产品推荐'),
        page('companyServer/companyServer', '实操考证'),
        page('serveCenter/index', '服务中心'),
        page('serveCenter/serveTypes', ''),
        page('serveCenter/serveGoods', '企业服务'),
        page('freeArea/freeArea', '免费专区'),
        page('freeArea/bussCoop', '服务加盟', { noBounce: true, titleButtons: [SHARE_BLACK] }),
        page('freeArea/finaProg', '财税筹划', { noBounce: true, titleButtons: [SHARE_BLACK] }),
        page('freeArea/weather', '天气'),
        page('serviceList/serviceList', '选择服务商'),
      ],
    },
    {
      root: 'sub_login',
      pages: [
        page('guide/index', '引导页', { noBounce: true }),
        page('login/index', ''),
        page('register/index', ''),
        page('bind/index', '绑定手机号'),
        page('forgetPassword/index', '忘记密码'),
        page('agreement/index'),
        page('components/kefu/chat-kf', '智能客服', CHAT_BLUE),
        page('components/kefu/leavemsg', '留言', CHAT_BLUE),
      ],
    },
    {
      root: 'sub_my',
      pages: [
        page('logisticsInformation/logisticsInformation', '物流信息'),
        page('course/index', '学习听课'),
        page('info/index', '个人中心'),
        page('orderDetail/index', undefined, { ...OWN, statusBarTextWhite: true }),
        page('myOrder/index', '我的订单', { pullDownRefresh: true }),
        page('myOrder/orderType', '订单筛选'),
        page('myInvoice/invoiceDetail', '发票详情'),
        page('myInvoice/invoiceChange', '填写发票信息', { keyboardResize: true }),
        page('addressList/index', '我的地址'),
        page('browsingHistory/index', '浏览记录', { pullDownRefresh: true }),
        page('setting/index', '设置'),
        page('changePassword/index', '修改密码'),
        page('replacePhoneNum/index', '更换手机号'),
        page('replaceNewPhoneNum/index', '更换手机号'),
        page('aboutUs/index', '关于我们'),
        page('feedback/index', '问题反馈'),
        page('invoceCenter/index', '发票中心'),
        page('myInvoice/index', '我的发票', { pullDownRefresh: true }),
        page('drawbill/index', '开发票'),
        page('billProgress/billProgress', '发票进度'),
        page('service/index', undefined, OWN),
        page('coupon/getCoupon', '领券中心', { noBounce: true, titleButtons: [SHARE_BLACK] }),
        page('coupon/preferActivity', '限时优惠', { pullDownRefresh: true, noBounce: true, titleButtons: [SHARE_BLACK] }),
        page('coupon/myCoupon', '我的卡券'),
        page('vip/vipCenter', '会员中心', OWN),
        page('vip/index', '会员支付'),
        page('vip/myStandings', '我的业绩', BLUE),
        page('vip/wodeticheng', '我的提成', BLUE),
        page('vip/jiesuanxinxi', '结算信息', BLUE),
        page('vip/memberList', '会员列表', BLUE),
        page('serviceHall/index', '服务厅'),
      ],
    },
    {
      root: 'sub_fenxiao',
      pages: [
        page('center', '我的邀请', { ...BLUE, noBounce: true, titleButtons: [SHARE_WHITE] }),
        page('shareManage', '分享管理'),
        page('withdrawRecord', '提现记录'),
        page('wantWithdraw', '我要提现'),
        page('changeAccount', '修改账户'),
        page('orderDetail', '订单明细'),
        page('allOrder', '全部订单'),
        page('fxPoster', '我的推荐码'),
        page('vipPoster', '会员推广码'),
        page('copySuccess', undefined, OWN),
        page('withdSuccess', undefined, OWN),
        page('myTeam', '我的团队'),
        page('teamMember', ''),
      ],
    },
    {
      root: 'sub_rich',
      pages: [
        page('richDetail', undefined, OWN),
        page('webView', ''),
        page('videoPlay', '视频', { noBounce: true, titleButtons: [SHARE_BLACK] }),
      ],
    },
    {
      root: 'sub_points',
      pages: [
        page('points/pointSign', '签到', { ...ORANGE, noBounce: true, titleButtons: [SHARE_WHITE] }),
        page('points/myPoint', '我的积分', OWN),
        page('points/pointBill', '积分账单', { ...ORANGE, noBounce: true, titleButtons: [SIGN_BILL] }),
        page('points/pointShop', '积分商城', { noBounce: true, titleButtons: [SHARE_BLACK] }),
        page('points/shopDetail', '商品详情'),
        page('points/shopSelect', '积分商城'),
        page('exchange/exSuccess', '兑换成功'),
        page('exchange/exDetail', '兑换详情'),
        page('exchange/logicDetail', '物流详情'),
        page('exchange/confirmOrder', '确认订单'),
      ],
    },
    {
      root: 'sub_library',
      pages: [page('questDetail', undefined, OWN), page('TencentMeeting', '直播课堂'), page('needAsk', '我要提问'), page('myQuest', undefined, OWN)],
    },
    {
      root: 'sub_message',
      pages: [page('msgOrder', '订单消息'), page('msgTask', '任务通知'), page('msgActivity', '优惠活动'), page('msgSystem', '系统消息')],
    },
    {
      root: 'sub_task',
      pages: [page('taskCenter', '任务中心', { pullDownRefresh: true }), page('taskDetail', undefined, { ...OWN, statusBarTextWhite: true })],
    },
    {
      root: 'sub_new',
      pages: [
        page('sysmassage/index', '财税助手', { pullDownRefresh: true, titleButtons: [{ text: '人工客服', fontSize: '28rpx', width: '120rpx' }] }),
        page('systemmessage/index', '系统消息', { pullDownRefresh: true }),
        page('massageDetail/index', '消息详情'),
        page('chat/index', '客服'),
      ],
    },
  ],
}

/**
 * The entry script hands `identity` from here to the platform, which reports its name and version
 * as the app's own; the tests read the same object.
 */
export default config
