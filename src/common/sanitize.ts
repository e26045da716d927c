// All HTML from the back end (articles, agreements, Markdown turned into HTML)
// passes through here before it is shown. Articles keep what rich-text editors
// make of them: presentational tags, tables, pictures, players and inline
// looks. Removed is only what can run, load active content or take over the
// page: scripts, event attributes, script addresses, frames, objects, embeds,
// forms, fixed positions and style addresses other than web pictures.
import DOMPurify from 'dompurify'

const TAGS = [
  // the parsing document's body is the root of the walk and is never part of the output
  'body',
  'p', 'br', 'hr', 'wbr', 'div', 'span', 'section', 'article', 'header', 'footer', 'main', 'aside', 'nav', 'blockquote', 'address',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'center', 'details', 'summary',
  'strong', 'b', 'em', 'i', 'u', 's', 'strike', 'del', 'ins', 'mark', 'small', 'big', 'sub', 'sup', 'abbr', 'cite', 'q', 'font', 'tt', 'time',
  'ul', 'ol', 'li', 'dl', 'dt', 'dd',
  'a', 'img', 'figure', 'figcaption', 'video', 'audio', 'source',
  'table', 'caption', 'colgroup', 'col', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td',
  'pre', 'code', 'kbd', 'samp',
]

const ATTRIBUTES = [
  'href', 'src', 'alt', 'title', 'class', 'style', 'id', 'name', 'dir', 'lang',
  'width', 'height', 'align', 'valign', 'color', 'size', 'face', 'bgcolor', 'border', 'cellpadding', 'cellspacing', 'nowrap',
  'colspan', 'rowspan', 'scope', 'headers', 'span', 'start', 'reversed', 'type', 'open',
  'controls', 'poster', 'preload', 'loop', 'muted', 'playsinline',
]

// Only the highlighter's classes: the app's own and Vant's global classes
// (full-screen overlays among them) must not be borrowed by content.
const KEPT_CLASS = /^(?:hljs(?:-[\w-]+)?|language-[\w-]+)$/

// The looks of rich-text editors: colours, backgrounds, borders, floats,
// display, sizes, spacing, text, lists, tables, and positions kept inside the
// content (the view confines them).
const STYLE_PROPERTY = new RegExp(
  '^(?:' +
    [
      'color', 'opacity', 'visibility', 'display', 'float', 'clear', 'box-sizing', 'box-shadow', 'overflow(?:-[xy])?',
      'background(?:-(?:color|image|position|repeat|size|clip|origin|attachment))?',
      'border(?:-(?:top|right|bottom|left))?(?:-(?:width|style|color))?', 'border-(?:collapse|spacing|image)',
      'border(?:-(?:top|bottom)-(?:left|right))?-radius', 'outline(?:-(?:width|style|color|offset))?',
      '(?:min-|max-)?(?:width|height)', '(?:margin|padding)(?:-(?:top|right|bottom|left))?',
      'font(?:-(?:family|size|style|weight|variant|stretch))?', 'text-(?:align|indent|transform|shadow|overflow)',
      'text-decoration(?:-(?:line|color|style|thickness))?', 'line-height', 'letter-spacing', 'word-(?:spacing|break|wrap)',
      'overflow-wrap', 'white-space', 'vertical-align', 'direction', 'writing-mode',
      'list-style(?:-(?:type|position))?', 'table-layout', 'caption-side', 'empty-cells',
      'position', 'top', 'right', 'bottom', 'left', 'z-index', 'transform(?:-origin)?',
      'flex(?:-(?:direction|wrap|flow|grow|shrink|basis))?', 'justify-content', 'align-(?:items|self|content)', 'gap', 'row-gap', 'column-gap', 'order',
    ].join('|') +
    ')$',
)

// what makes a declaration run or fetch whatever its property: old script hooks, escapes that hide them, imports
const ACTIVE_STYLE_VALUE = /expression\s*\(|javascript:|vbscript:|behavior|-moz-binding|@import|image-set\s*\(|cross-fade\s*\(|element\s*\(|paint\s*\(|[\\<>]/i
const STYLE_URL = /url\s*\(\s*(['"]?)(.*?)\1\s*\)/gi
const PICTURE_URL = /^(?:https?:\/\/|data:image\/(?:png|jpe?g|gif|webp);base64,)/i

const LINK_TARGET = /^(?:https?:|mailto:|tel:|#|\/(?!\/)|\.{1,2}\/|[^:/?#]+(?:[/?#]|$))/i
const PICTURE_SOURCE = /^(?:https?:|\/(?!\/)|\.{1,2}\/|[^:/?#]+(?:[/?#]|$)|data:image\/(?:png|jpe?g|gif|webp);base64,)/i
const MEDIA_SOURCE = /^https?:\/\//i
const MEDIA_TAGS = new Set(['VIDEO', 'AUDIO', 'SOURCE'])

/** Splits a style attribute at the semicolons that end declarations, not those inside quotes or brackets (data addresses). */
function declarations(style: string): string[] {
  const out: string[] = []
  let depth = 0
  let quote = ''
  let start = 0
  for (let i = 0; i < style.length; i++) {
    const c = style[i]
    if (quote) {
      if (c === quote) quote = ''
    } else if (c === '"' || c === "'") quote = c
    else if (c === '(') depth += 1
    else if (c === ')') depth = Math.max(0, depth - 1)
    else if (c === ';' && depth === 0) {
      out.push(style.slice(start, i))
      start = i + 1
    }
  }
  out.push(style.slice(start))
  return out
}

function keptDeclaration(property: string, value: string): boolean {
  if (!STYLE_PROPERTY.test(property) || !value || ACTIVE_STYLE_VALUE.test(value)) return false
  // a fixed box would stand over the app whatever the content's place
  if (property === 'position' && /fixed/i.test(value)) return false
  for (const match of value.matchAll(STYLE_URL)) if (!PICTURE_URL.test(match[2].trim())) return false
  // "url(" that the pattern above could not read
  return (value.match(/url\s*\(/gi)?.length ?? 0) === [...value.matchAll(STYLE_URL)].length
}

export function cleanStyle(style: string): string {
  return declarations(style)
    .map((rule) => {
      const at = rule.indexOf(':')
      if (at < 0) return ''
      const property = rule.slice(0, at).trim().toLowerCase()
      const value = rule.slice(at + 1).trim()
      return keptDeclaration(property, value) ? `${property}: ${value}` : ''
    })
    .filter(Boolean)
    .join('; ')
}

let purifier: ReturnType<typeof DOMPurify> | null = null

function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier
  const made = DOMPurify(window)
  made.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName === 'style') {
      data.attrValue = cleanStyle(data.attrValue)
      if (!data.attrValue) data.keepAttr = false
    } else if (data.attrName === 'class') {
      data.attrValue = data.attrValue.split(/\s+/).filter((name) => KEPT_CLASS.test(name)).join(' ')
      if (!data.attrValue) data.keepAttr = false
    }
  })
  made.addHook('afterSanitizeAttributes', (node) => {
    const href = node.getAttribute('href')
    if (href !== null && (node.tagName !== 'A' || !LINK_TARGET.test(href.trim()))) node.removeAttribute('href')
    const src = node.getAttribute('src')
    const sourceOk = node.tagName === 'IMG' ? PICTURE_SOURCE : MEDIA_TAGS.has(node.tagName) ? MEDIA_SOURCE : null
    if (src !== null && !sourceOk?.test(src.trim())) node.removeAttribute('src')
    const poster = node.getAttribute('poster')
    if (poster !== null && (node.tagName !== 'VIDEO' || !PICTURE_SOURCE.test(poster.trim()))) node.removeAttribute('poster')
    // long articles carry many pictures: fetch them as they scroll into view
    if (node.tagName === 'IMG') node.setAttribute('loading', 'lazy')
    // a player is always one the reader starts and stops
    if (node.tagName === 'VIDEO' || node.tagName === 'AUDIO') node.setAttribute('controls', '')
  })
  purifier = made
  return made
}

/** The prefix the content's own ids and anchor names carry, so that they never clash with the app's. */
export const CONTENT_ID_PREFIX = 'user-content-'

/** Back-end HTML made safe to show with `v-html`. */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  return instance().sanitize(html, {
    ALLOWED_TAGS: TAGS,
    ALLOWED_ATTR: ATTRIBUTES,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    ALLOW_UNKNOWN_PROTOCOLS: false,
    SANITIZE_NAMED_PROPS: true,
    KEEP_CONTENT: true,
  })
}
