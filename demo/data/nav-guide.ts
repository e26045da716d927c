// Configured-link slots of the first-launch guide (typeid 18) and the page
// adverts (typeid 12 to 17). The adverts carry one of each `href` form the
// link router knows: mini program, web address, tab, current and older routes.
import { guideSlideSvg, svgDataUrl } from './content-art'

type Link = Record<string, unknown>

const guideSlide = (id: number, name: string, index: number): Link => ({ id, name, thumb: svgDataUrl(guideSlideSvg(index)), href: '', info: [] })

export const GUIDE_NAV: Record<number, Link[]> = {
  // policy page advert: the first item is shown
  12: [
    { id: 1201, name: '企业税务健康体检', thumb: 'store/ad/policy-checkup.png', href: '/pages/home/serveCenter/index', info: [] },
    { id: 1202, name: '国家税务总局', thumb: 'store/ad/policy-chinatax.png', href: ' https://www.chinatax.gov.cn/ ', info: [] },
  ],
  // video list advert
  13: [
    { id: 1301, name: '会计实操直播课', thumb: 'store/ad/video-live.png', href: '/pages/meeting', info: [] },
    { id: 1302, name: '视频中心', thumb: 'store/ad/video-tab.png', href: '/pages/tab/video/index', info: [] },
  ],
  // course advert of the listening record
  14: [
    { id: 1401, name: '初级会计职称精讲班', thumb: 'store/ad/course-junior.png', href: '/pages/tab/course/index', info: [] },
    { id: 1402, name: '岚朔财税小程序', thumb: 'store/ad/course-mini.png', href: 'gh_5a7c2e9d31b4?pages/course/index', info: [] },
  ],
  // points shop advert
  16: [
    { id: 1601, name: '积分兑好礼', thumb: 'store/ad/points-gift.png', href: '/sub_points/points/pointShop', info: [] },
    { id: 1602, name: '我的', thumb: 'store/ad/points-my.png', href: '/pages/tab/my/indexnew', info: [] },
  ],
  // limited-time offers banner
  17: [
    { id: 1701, name: '限时特惠 代账服务低至8折', thumb: 'store/ad/offer-banner.png', href: '/pages/home/recomGoods/index', info: [] },
    { id: 1702, name: '最新政策', thumb: 'store/ad/offer-policy.png', href: '/pages/rich/richDetail?id=policy:3', info: [] },
  ],
  18: [guideSlide(1801, '欢迎来到岚朔财税', 0), guideSlide(1802, '会员专享课程', 1), guideSlide(1803, '每日签到积分', 2)],
}
