// All HTML from the back end (articles, agreements, Markdown turned
// into HTML) passes through here before it is shown. An allow-list, not a
// block-list: what is not named below is dropped, so a new trick in the
// content cannot run script, load frames or restyle the app around it.
import DOMPurify from 'dompurify'

const TAGS = [
  // the parsing document's body is the root of the walk and is never part of the output
  'body',
  'p', 'br', 'hr', 'div', 'span', 'section', 'article', 'header', 'footer', 'blockquote', 'address',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6',
  'strong', 'b', 'em', 'i', 'u', 's', 'del', 'ins', 'mark', 'small', 'sub', 'sup', 'abbr', 'cite', 'q', 'font',
  'ul', 'ol', 'li', 'dl', 'dt', 'dd',
  'a', 'img', 'figure', 'figcaption',
  'table', 'caption', 'colgroup', 'col', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td',
  'pre', 'code', 'kbd', 'samp',
]

const ATTRIBUTES = ['href', 'src', 'alt', 'title', 'class', 'style', 'colspan', 'rowspan', 'align', 'valign', 'width', 'height', 'start', 'reversed', 'color']

// Inline styles of rich-text editors are kept for text look only: nothing that
// positions, overlays or fetches.
const STYLE_PROPERTIES = new Set([
  'color', 'background-color', 'font-size', 'font-weight', 'font-style', 'font-family', 'text-align', 'text-indent',
  'text-decoration', 'line-height', 'letter-spacing', 'white-space', 'word-break', 'vertical-align',
  'margin', 'margin-top', 'margin-bottom', 'margin-left', 'margin-right',
  'padding', 'padding-top', 'padding-bottom', 'padding-left', 'padding-right',
  'border', 'border-collapse', 'width', 'max-width', 'height',
])
// Only the highlighter's classes: the app's own and Vant's global classes
// (full-screen overlays among them) must not be borrowed by content.
const KEPT_CLASS = /^(?:hljs(?:-[\w-]+)?|language-[\w-]+)$/

const UNSAFE_STYLE_VALUE = /url\s*\(|expression\s*\(|javascript:|[\\<>]|@import/i

const LINK_TARGET = /^(?:https?:|mailto:|tel:|#|\/(?!\/)|\.{1,2}\/|[^:/?#]+(?:[/?#]|$))/i
const PICTURE_SOURCE = /^(?:https?:|\/(?!\/)|\.{1,2}\/|[^:/?#]+(?:[/?#]|$)|data:image\/(?:png|jpe?g|gif|webp);base64,)/i

function cleanStyle(style: string): string {
  return style
    .split(';')
    .map((rule) => {
      const at = rule.indexOf(':')
      if (at < 0) return ''
      const property = rule.slice(0, at).trim().toLowerCase()
      const value = rule.slice(at + 1).trim()
      return STYLE_PROPERTIES.has(property) && value && !UNSAFE_STYLE_VALUE.test(value) ? `${property}: ${value}` : ''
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
    if (href !== null && !LINK_TARGET.test(href.trim())) node.removeAttribute('href')
    const src = node.getAttribute('src')
    if (src !== null && (node.tagName !== 'IMG' || !PICTURE_SOURCE.test(src.trim()))) node.removeAttribute('src')
    // long articles carry many pictures: fetch them as they scroll into view
    if (node.tagName === 'IMG') node.setAttribute('loading', 'lazy')
  })
  purifier = made
  return made
}

/** Back-end HTML made safe to show with `v-html`. */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  return instance().sanitize(html, {
    ALLOWED_TAGS: TAGS,
    ALLOWED_ATTR: ATTRIBUTES,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    ALLOW_UNKNOWN_PROTOCOLS: false,
    KEEP_CONTENT: true,
  })
}
