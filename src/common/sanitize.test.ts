/*
 * Checks the HTML cleaner from both sides: markup that must go, and article markup that must come
 * through whole. Each case hands one string to `sanitizeHtml` and compares the entire returned
 * text, so attribute order, spacing and the form of the style text count as well. The cleaner
 * builds its purifier from `window` on first use and keeps it for later calls, so the cases need a
 * DOM environment and share one set of hooks.
 */
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './sanitize'

describe('back-end HTML is cleaned before it is shown', () => {
  // A row holds the name put in for %s, the input and the exact output. In the fixed-position row,
  // `cleanStyle` drops only `position:fixed` and joins the rest as "top: 0; color: #c00;
  // text-align: center"; the second paragraph has nothing left, so its style attribute goes too.
  // The unclosed `url(` is dropped because one "url(" is counted against zero addresses matched.
  it.each([
    ['script elements and their text', '<p>通知</p><script>alert(1)</script>', '<p>通知</p>'],
    ['event attributes', '<img src="https://a.cn/1.png" onerror="alert(1)"><p onclick="steal()">点我</p>', '<img src="https://a.cn/1.png" loading="lazy"><p>点我</p>'],
    ['javascript: links, also disguised', '<a href="javascript:alert(1)">a</a><a href="JaVa&#x09;Script:alert(1)">b</a><a href=" javascript:x">c</a>', '<a>a</a><a>b</a><a>c</a>'],
    ['data: links', '<a href="data:text/html;base64,PHNjcmlwdD4=">d</a>', '<a>d</a>'],
    ['frames, objects and embeds', '<p>a<iframe src="https://evil.cn"></iframe><object data="x.swf"></object><embed src="x.swf">b</p>', '<p>ab</p>'],
    ['style sheets', '<style>.kit-page{display:none}</style><p>正文</p>', '<p>正文</p>'],
    ['form controls, keeping their text', '<form action="https://evil.cn"><input name="pwd"><button>提交</button><textarea>备注</textarea><select><option>选项</option></select></form>', '提交备注选项'],
    ['svg with script', '<svg onload="alert(1)"><script>alert(2)</script></svg>', ''],
    ['meta refresh and base', '<meta http-equiv="refresh" content="0;url=https://evil.cn"><base href="https://evil.cn/"><p>x</p>', '<p>x</p>'],
    ['the app\'s own classes, keeping the highlighter\'s', '<div class="van-overlay kit-page"><span class="hljs-keyword extra">if</span></div>', '<div><span class="hljs-keyword">if</span></div>'],
    ['fixed positions, keeping the rest of the look', '<p style="position:fixed;top:0;color:#c00;text-align:center">x</p><p style="position: FIXED">y</p>', '<p style="top: 0; color: #c00; text-align: center">x</p><p>y</p>'],
    [
      'style addresses other than web pictures',
      '<p style="background:url(javascript:alert(1));color:red">a</p><p style="background-image:url(//evil.cn/x.png)">b</p><p style="background:url(data:image/svg+xml;base64,PHN2Zz4=)">c</p><p style="background:url(https://a.cn/ok.png">d</p>',
      '<p style="color: red">a</p><p>b</p><p>c</p><p>d</p>',
    ],
    ['style hooks that run or import', '<p style="width:expression(alert(1));color:blue">a</p><p style="-moz-binding:url(https://x.cn/x.xml#x)">b</p><p style="color:\\65xpression(1)">c</p>', '<p style="color: blue">a</p><p>b</p><p>c</p>'],
    ['vbscript: links and players of script or relative addresses', '<a href="vbscript:msgbox(1)">a</a><video src="javascript:alert(1)"></video><audio src="clip.mp3"></audio>', '<a>a</a><video controls=""></video><audio controls=""></audio>'],
    ['picture sources that are not pictures', '<img src="data:text/html,<b>x</b>"><img src="data:image/svg+xml;base64,PHN2Zz4="><img src="javascript:1">', '<img loading="lazy"><img loading="lazy"><img loading="lazy">'],
    ['data attributes', '<p data-v-app="" data-x="1">x</p>', '<p>x</p>'],
  ])('removes %s', (_name, html, clean) => {
    expect(sanitizeHtml(html)).toBe(clean)
  })

  it('keeps what articles are made of: headings, pictures, tables, lists, links and code', () => {
    // The input is already spelled the way the cleaner writes it ("text-indent: 2em" with its
    // space, `tbody` written out), so a difference in the result means something was lost or
    // added. The hook appends `loading` after a picture's existing attributes, which is why the
    // expected text puts it last.
    const article = [
      '<h2>一、适用范围</h2>',
      '<p style="text-indent: 2em">本政策适用于<strong>小规模纳税人</strong>。</p>',
      '<img src="https://cdn.example.cn/a.png" alt="图" width="300"><img src="data:image/png;base64,iVBORw0KGgo=">',
      '<table><thead><tr><th colspan="2">税率</th></tr></thead><tbody><tr><td>3%</td><td>1%</td></tr></tbody></table>',
      '<ol start="2"><li>一</li></ol><ul><li>二</li></ul>',
      '<a href="https://www.chinatax.gov.cn/" title="官网">官网</a><a href="/sub_home/taxIncome/index">个税</a><a href="tel:4008001234">电话</a><a href="#faq">问答</a>',
      '<pre><code class="language-js"><span class="hljs-keyword">const</span></code></pre>',
    ].join('')
    // pictures only gain lazy loading
    expect(sanitizeHtml(article)).toBe(article.replace(/<img ([^>]*)>/g, '<img $1 loading="lazy">'))
  })

  it('keeps the presentational markup and inline looks of rich-text editors', () => {
    // The base64 picture address has a semicolon inside quotes and brackets; `declarations` must
    // not split there, or the background would be lost. Both players already carry `controls=""`,
    // so the hook that sets it changes nothing.
    const article = [
      '<center><font color="#c00" size="4" face="黑体">重要通知</font></center>',
      '<table border="1" cellpadding="4" cellspacing="0" bgcolor="#f5f5f5" width="100%"><tbody><tr><td align="center" valign="top" nowrap="">税种</td></tr></tbody></table>',
      '<div style="color: #333; background-color: #fffbe6; border: 1px solid #ffe58f; border-radius: 6px; float: left; display: inline-block; width: 50%; max-width: 320px; margin: 0 auto; padding: 8px 12px; box-shadow: 0 1px 2px #ccc">提示</div>',
      '<section style="position: relative; background: #fff url(https://cdn.example.cn/bg.png) no-repeat; background-size: cover"><span style="position: absolute; top: 0; left: 0; z-index: 2">角标</span></section>',
      '<p style="background-image: url(&quot;data:image/png;base64,iVBORw0KGgo=&quot;); text-align: justify">印花</p>',
      '<video src="https://cdn.example.cn/a.mp4" poster="https://cdn.example.cn/a.jpg" controls="" preload="metadata" width="320"></video>',
      '<audio controls=""><source src="https://cdn.example.cn/a.mp3" type="audio/mpeg"></audio>',
    ].join('')
    expect(sanitizeHtml(article)).toBe(article)
  })

  it('gives every player its controls', () => {
    // `autoplay` is not among the allowed attributes and disappears, while `controls` is added
    // although the input lacks it.
    expect(sanitizeHtml('<video src="https://a.cn/v.mp4" autoplay=""></video>')).toBe('<video src="https://a.cn/v.mp4" controls=""></video>')
  })

  it('keeps ids and anchor names under a prefix of their own', () => {
    // Link targets are not prefixed: the article case above keeps `href="#faq"` while the id here
    // becomes "user-content-faq". Code that follows such a link has to add `CONTENT_ID_PREFIX`
    // itself.
    expect(sanitizeHtml('<h2 id="faq">问答</h2><a name="top"></a><p id="app">x</p>')).toBe(
      '<h2 id="user-content-faq">问答</h2><a name="user-content-top"></a><p id="user-content-app">x</p>',
    )
  })

  // Each value sits in its own array because `it.each` spreads a row into arguments. Values that
  // are not strings are never converted, so 42 does not come out as "42".
  it.each([[undefined], [null], [42], [{}], ['']])('gives an empty text for %j', (value) => {
    expect(sanitizeHtml(value)).toBe('')
  })
})
