// Markdown (with HTML inside) to safe HTML, code blocks coloured by
// highlight.js. Loaded on demand by the rich-content view, so neither library
// reaches a page that shows no rich content. The common languages come with
// it; every other language the highlighter knows loads when a block names one.
import MarkdownIt from 'markdown-it'
import core from 'highlight.js/lib/core'
import type { HLJSApi } from 'highlight.js'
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

// The languages the agency's articles carry code in most; detection picks among them.
const LANGUAGES = { bash, css, java, javascript, json, python, sql, typescript, xml }
for (const [name, language] of Object.entries(LANGUAGES)) core.registerLanguage(name, language)

let hljs: HLJSApi = core
let fullSet: Promise<void> | null = null

/** Loads the highlighter with its whole standard set of languages, once; a failed load leaves the common set. */
function loadFullSet(): Promise<void> {
  fullSet ??= import('highlight.js').then(
    (module) => {
      hljs = module.default
    },
    () => {
      fullSet = null
    },
  )
  return fullSet
}

function languageOf(info: string): string {
  return info.trim().split(/\s+/)[0] ?? ''
}

/** A code block's HTML: as the named language when known, otherwise by detection. */
export function highlightCode(code: string, language: string): string {
  // one blank per tab keeps wide code on a phone screen
  const text = code.replace(/\t/g, ' ')
  const named = languageOf(language)
  if (named && hljs.getLanguage(named)) return hljs.highlight(text, { language: named, ignoreIllegals: true }).value
  return hljs.highlightAuto(text, Object.keys(LANGUAGES)).value
}

const markdown = new MarkdownIt('default', {
  // HTML in the content passes through the converter; the sanitiser decides what of it stays
  html: true,
  linkify: true,
  breaks: false,
  typographer: false,
  highlight: (code, language) => highlightCode(code, language),
})

/** The safe HTML of a Markdown or HTML text; waits for the other languages when a code block names one. */
export async function renderRich(source: string): Promise<string> {
  const env = {}
  const tokens = markdown.parse(source, env)
  const named = tokens.filter((t) => t.type === 'fence').map((t) => languageOf(t.info))
  if (named.some((name) => name && !hljs.getLanguage(name))) await loadFullSet()
  return sanitizeHtml(markdown.renderer.render(tokens, markdown.options, env))
}
