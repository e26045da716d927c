// Drawings of the picture-store files the message and customer-service pages
// name: the category icons, the arrows and the contact page's pictures.
import { drawStorePicture } from '../pictures'

/**
 * The disc has radius 44 in an 88 by 88 box, so it touches all four edges and the corners stay
 * empty. The body goes in as raw markup after the circle, because SVG paints in document order and
 * an earlier body would be hidden under the disc.
 */
const round = (from: string, to: string, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="88" height="88" viewBox="0 0 88 88"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><circle cx="44" cy="44" r="44" fill="url(#g)"/>${body}</svg>`

/**
 * Spread into a tag as attributes. Without fill="none" closed shapes would be filled black, the
 * SVG default, instead of showing as outlines.
 */
const WHITE = 'fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"'

/**
 * The calls below run once on import and the module exports nothing, so it has to be imported for
 * its effect. The const helpers must stay above the calls that use them.
 */
const MESSAGE = 'divuzorodedave/message/'

drawStorePicture(`${MESSAGE}msg_system.png`, round('#5AA2FF', '#1B73FB', `<path ${WHITE} d="M30 56V40a14 14 0 0 1 28 0v16l4 4H26z"/><path ${WHITE} d="M39 66h10"/>`))
drawStorePicture(`${MESSAGE}msg_activity.png`, round('#FFB35C', '#FF6A2B', `<rect ${WHITE} x="24" y="38" width="40" height="28" rx="3"/><path ${WHITE} d="M20 30h48v8H20zM44 30v36M44 30c-4-10-16-10-14-2M44 30c4-10 16-10 14-2"/>`))
drawStorePicture(`${MESSAGE}msg_order.png`, round('#4FD8A8', '#13A27A', `<rect ${WHITE} x="27" y="22" width="34" height="44" rx="4"/><path ${WHITE} d="M35 34h18M35 44h18M35 54h10"/>`))
// The tick uses relative steps: from (35,46) it goes to (41,52) and then up to (53,40).
drawStorePicture(`${MESSAGE}msg_task.png`, round('#A48BFF', '#6247E8', `<rect ${WHITE} x="27" y="24" width="34" height="42" rx="4"/><path ${WHITE} d="M37 22h14v6H37zM35 46l6 6 12-12"/>`))

/**
 * The line runs (9,5), (16,12), (9,19), so it points right; only the colour differs between the
 * two files drawn with it.
 */
const chevron = (colour: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><path d="M9 5l7 7-7 7" fill="none" stroke="${colour}" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/></svg>`
drawStorePicture(`${MESSAGE}sys_right.png`, chevron('#b5b8bf'))
drawStorePicture(`${MESSAGE}right_999.png`, chevron('#999999'))

const SERVICE = 'divuzorodedave/service/'

// Painting order matters here: the headset band follows the upper half of the head's circle, and
// the ear pieces come after it to cover its ends at x 80 and 160.
drawStorePicture(
  `${SERVICE}kefu.png`,
  `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="200" viewBox="0 0 240 200"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#8FC1FF"/><stop offset="1" stop-color="#1B73FB"/></linearGradient></defs>` +
    `<circle cx="150" cy="100" r="86" fill="#fff" opacity=".35"/><circle cx="120" cy="84" r="40" fill="#FFE0C7"/><path d="M80 84a40 40 0 0 1 80 0" fill="none" stroke="url(#g)" stroke-width="12"/>` +
    `<rect x="70" y="78" width="16" height="30" rx="8" fill="#1B73FB"/><rect x="154" y="78" width="16" height="30" rx="8" fill="#1B73FB"/><path d="M162 108c0 18-14 24-30 24" fill="none" stroke="#1B73FB" stroke-width="5"/>` +
    `<circle cx="106" cy="84" r="4" fill="#333"/><circle cx="134" cy="84" r="4" fill="#333"/><path d="M110 100c6 6 14 6 20 0" fill="none" stroke="#E8453C" stroke-width="4" stroke-linecap="round"/>` +
    `<path d="M60 196c4-40 30-56 60-56s56 16 60 56z" fill="url(#g)"/></svg>`,
)
drawStorePicture(`${SERVICE}phone.png`, round('#5AA2FF', '#1B73FB', `<path ${WHITE} d="M30 24h10l5 12-6 4a30 30 0 0 0 14 14l4-6 12 5v10a4 4 0 0 1-4 4A42 42 0 0 1 26 28a4 4 0 0 1 4-4z"/>`))
// Each dot is a 4-unit dash that the round caps lengthen to 9.
drawStorePicture(`${SERVICE}chat.png`, round('#4FD8A8', '#13A27A', `<path ${WHITE} d="M22 28h44v28H42l-12 10V56h-8z"/><path ${WHITE} d="M32 40h4M42 40h4M52 40h4"/>`))
