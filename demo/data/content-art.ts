// Pictures the demo back end hands out as campaign art: the first-launch guide
// slides and the home advertisement. The demo has no picture host of its own
// for designed art, so these travel as inline SVG data addresses.
const FONT = "'PingFang SC','Noto Sans CJK SC','Noto Sans SC','Microsoft YaHei',sans-serif"

/**
 * Encodes the SVG as percent-escaped UTF-8 instead of base64. The escaping is needed because a
 * bare "#" in a URL starts the fragment and would cut the picture at its first colour: fill="#fff"
 * becomes fill%3D%22%23fff%22. encodeURIComponent leaves apostrophes and parentheses as they are,
 * and FONT contains apostrophes, so put the result inside double quotes in an attribute or a CSS
 * url().
 */
export function svgDataUrl(svg: string): string {
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}

/**
 * What differs between slides; guideSlideSvg supplies the common frame. The strings go into the
 * markup unescaped, so a literal & or < in a title must be written as an entity.
 */
interface Slide {
  /**
   * Gradient colour at the top left corner; it runs to the second colour at the bottom edge, 30%
   * of the width across.
   */
  from: string
  to: string
  /**
   * Drawn on one line, since SVG text does not wrap. At size 58 plus 4 of letter spacing a
   * full-width character takes about 62 units, so 8 of them need about 496 of the 750.
   */
  title: string
  subtitle: string
  /**
   * SVG elements drawn around the point 0,0, which the frame moves to the middle of the art area.
   * Negative coordinates are therefore normal: they lie left of or above that point.
   */
  art: string
}

const SLIDES: Slide[] = [
  {
    from: '#3d8bff',
    to: '#1553d6',
    title: '欢迎来到岚朔财税',
    subtitle: '企业财税服务，一个 App 全搞定',
    art: `<rect x="-150" y="-170" width="300" height="330" rx="20" fill="#fff"/>
<rect x="-150" y="-170" width="300" height="70" rx="20" fill="#d9e7ff"/><rect x="-150" y="-120" width="300" height="20" fill="#d9e7ff"/>
<g fill="#1b73fb" fill-opacity=".85"><rect x="-110" y="-70" width="56" height="56" rx="10"/><rect x="-28" y="-70" width="56" height="56" rx="10"/><rect x="54" y="-70" width="56" height="56" rx="10"/>
<rect x="-110" y="12" width="56" height="56" rx="10"/><rect x="54" y="12" width="56" height="56" rx="10"/></g>
<rect x="-28" y="12" width="56" height="148" rx="10" fill="#ffb020"/>
<text x="0" y="-122" text-anchor="middle" font-size="30" font-weight="700" fill="#1b73fb" font-family="${FONT}">岚朔财税</text>`,
  },
  {
    from: '#2fb4a8',
    to: '#12807f',
    title: '会员专享 课程免费学',
    subtitle: '实操考证 · 直播课堂 · 问答库',
    art: `<rect x="-180" y="-150" width="360" height="240" rx="24" fill="#fff"/>
<rect x="-160" y="-130" width="320" height="180" rx="14" fill="#e2f6f3"/>
<circle cx="0" cy="-40" r="52" fill="#12807f"/><path d="M-16 -68v56l46 -28z" fill="#fff"/>
<rect x="-60" y="96" width="120" height="20" rx="10" fill="#fff" fill-opacity=".7"/>
<path d="M-90 150l90-44 90 44-90 44z" fill="#ffc53d"/><rect x="-6" y="150" width="12" height="60" rx="6" fill="#ffc53d"/>`,
  },
  {
    from: '#ff9a4d',
    to: '#f0642f',
    title: '每日签到 积分好礼',
    subtitle: '签到、阅读、分享，积分兑换好礼',
    art: `<rect x="-150" y="-60" width="300" height="220" rx="18" fill="#fff"/>
<rect x="-170" y="-120" width="340" height="80" rx="16" fill="#ffe3cf"/>
<rect x="-22" y="-120" width="44" height="280" fill="#ff5a4e"/>
<path d="M0 -120c-40-70-120-60-100-10 12 28 70 18 100 10zM0 -120c40-70 120-60 100-10-12 28-70 18-100 10z" fill="#ff5a4e"/>
<circle cx="120" cy="120" r="46" fill="#ffd24d" stroke="#fff" stroke-width="6"/><text x="120" y="136" text-anchor="middle" font-size="44" font-weight="700" fill="#fff" font-family="sans-serif">分</text>`,
  },
]

/** A first-launch slide, 750 by 1500: art and caption in the upper part, the lower part clear for the dots and the button. */
export function guideSlideSvg(index: number): string {
  // The index counts from 0 and wraps after the last slide: with three slides, 3 gives the first
  // again and 5 the third. A negative index is not wrapped, as -1 % 3 stays -1 and finds no slide,
  // so reading its colours would throw.
  const slide = SLIDES[index % SLIDES.length]
  // Later elements paint over earlier ones, so the background comes first and the ellipse under
  // the art precedes it. The translate puts the art's origin at 375,520: the first slide's card,
  // from -150,-170 and 300 by 330 in size, covers x 225 to 525 and y 350 to 680. Each slide uses
  // the gradient id "bg", which works while each is an image of its own; inlined in one page, the
  // ids would clash.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1500" viewBox="0 0 750 1500">
<defs><linearGradient id="bg" x1="0" y1="0" x2="0.3" y2="1"><stop offset="0" stop-color="${slide.from}"/><stop offset="1" stop-color="${slide.to}"/></linearGradient></defs>
<rect width="750" height="1500" fill="url(#bg)"/>
<circle cx="650" cy="160" r="220" fill="#fff" fill-opacity=".08"/><circle cx="90" cy="1260" r="240" fill="#fff" fill-opacity=".06"/>
<g transform="translate(375 520)"><ellipse cx="0" cy="230" rx="220" ry="24" fill="#000" fill-opacity=".12"/>${slide.art}</g>
<g font-family="${FONT}" text-anchor="middle" fill="#fff">
<text x="375" y="880" font-size="58" font-weight="700" letter-spacing="4">${slide.title}</text>
<rect x="345" y="910" width="60" height="6" rx="3" fill="#fff" fill-opacity=".8"/>
<text x="375" y="975" font-size="28" fill-opacity=".88">${slide.subtitle}</text>
</g></svg>`
}

/** The home advertisement, 680 by 730: the coupon centre's welcome pack. */
export function homeAdSvg(): string {
  // The ticket spans x 90 to 590 and y 250 to 470. Its side notches are plain circles centred on
  // those edges at y 360, filled with a colour close to the background gradient at that height, so
  // moving the ticket or recolouring the gradient means adjusting them too. The amount and the
  // button are only drawn: the text is fixed here, not read from any coupon.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="680" height="730" viewBox="0 0 680 730">
<defs>
<linearGradient id="ad" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ff6b4a"/><stop offset="1" stop-color="#e8322f"/></linearGradient>
<linearGradient id="ticket" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff7e8"/><stop offset="1" stop-color="#ffe6c2"/></linearGradient>
</defs>
<rect width="680" height="730" rx="36" fill="url(#ad)"/>
<circle cx="600" cy="80" r="120" fill="#fff" fill-opacity=".08"/><circle cx="60" cy="660" r="110" fill="#fff" fill-opacity=".07"/>
<g font-family="${FONT}" text-anchor="middle">
<text x="340" y="120" font-size="40" fill="#ffe9b0" letter-spacing="6">新人专享</text>
<text x="340" y="200" font-size="64" font-weight="700" fill="#fff">财税服务礼包</text>
<rect x="90" y="250" width="500" height="220" rx="24" fill="url(#ticket)"/>
<circle cx="90" cy="360" r="22" fill="#f04c37"/><circle cx="590" cy="360" r="22" fill="#f04c37"/>
<text x="250" y="392" font-size="110" font-weight="700" fill="#e8322f" font-family="sans-serif">¥100</text>
<text x="470" y="345" font-size="30" fill="#a2522b">代理记账</text>
<text x="470" y="395" font-size="30" fill="#a2522b">优惠券</text>
<rect x="150" y="540" width="380" height="96" rx="48" fill="#ffe08a"/>
<text x="340" y="603" font-size="40" font-weight="700" fill="#c7261f">立即领取</text>
</g></svg>`
}
