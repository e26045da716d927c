// Markdown (with HTML inside) to safe HTML, code blocks coloured by
// highlight.js. Loaded on demand by the rich-content view, so neither library
// reaches a page that shows no rich content.
import MarkdownIt from 'markdown-it'
import hljs from 'highlight.js/lib/core'
import bash from 'highlight.js/lib/languages/bash'
import css from 'highlight.js/lib/languages/css'
import java from 'highlight.js/lib/languages/java'
import javascript from 'highlight.js/lib/languages/javascript'
import json from 'highlight.js/lib/languages/json'
import python from 'highlight.js/lib/languages/python'
import sql from 'highlight.js/lib/languages/sql'
import typescript from 'highlight.js/lib/languages/typescript'
import xml from 'highlight.js/lib/languages/xml'
import { sanitizeHtml } from './sanitize'

// The languages the agency's articles carry code in; detection picks among them too.
const LANGUAGES = { bash, css, java, javascript, json, python, sql, typescript, xml }
for (const [name, language] of Object.entries(LANGUAGES)) hljs.registerLanguage(name, language)

/** A code block's HTML: as the named language when known, otherwise by detection. */
export function highlightCode(code: string, language: string): string {
  // one blank per tab keeps wide code on a phone screen
  const text = code.replace(/\t/g, ' ')
  const named = language.trim().split(/\s+/)[0] ?? ''
  if (named && hljs.getLanguage(named)) return hljs.highlight(text, { language: named, ignoreIllegals: true }).value
  return hljs.highlightAuto(text).value
}

const markdown = new MarkdownIt('default', {
  // HTML in the content passes through the converter; the sanitiser decides what of it stays
  html: true,
  linkify: true,
  breaks: false,
  typographer: false,
  highlight: (code, language) => highlightCode(code, language),
})

/** The safe HTML of a Markdown or HTML text. */
export function renderRich(source: string): string {
  return sanitizeHtml(markdown.render(source))
}
