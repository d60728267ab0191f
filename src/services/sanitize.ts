// The one sanitiser for server HTML (shown only through RichText.vue). An
// allow-list of text, layout, table, image and video tags; no scripts, frames,
// forms, SVG or MathML; no event attributes; links only to http(s) addresses or
// same-origin paths (opened in a new view, without opener); images and videos
// only from http(s), same-origin paths (taken from the server) or raster data
// images. Inline styles lose declarations that could lay the text over the app
// (position, z-index) or load anything (url(), expression, behaviours).
import DOMPurify from 'dompurify'
import { safeUrl } from './safe'
import { assetUrl, http } from './http'

const TAGS = [
  'a',
  'abbr',
  'b',
  'blockquote',
  'br',
  'caption',
  'center',
  'code',
  'col',
  'colgroup',
  'dd',
  'del',
  'div',
  'dl',
  'dt',
  'em',
  'figcaption',
  'figure',
  'font',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'ins',
  'li',
  'mark',
  'ol',
  'p',
  'pre',
  'q',
  's',
  'section',
  'small',
  'source',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
  'video',
  'article',
  'header',
  'footer',
]
const ATTRS = [
  'href',
  'src',
  'poster',
  'alt',
  'title',
  'width',
  'height',
  'colspan',
  'rowspan',
  'align',
  'valign',
  'style',
  'color',
  'size',
  'face',
  'controls',
  'start',
  'type',
]

const RASTER_DATA = /^data:image\/(png|jpe?g|gif|webp);base64,[a-z0-9+/=\s]+$/i
const BAD_STYLE = /(position|z-index|behavior|-moz-binding|expression|url\s*\(|@import|javascript:)/i

// Elements dropped with everything inside them; other unknown elements give way
// to their content.
const DROP = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'svg',
  'math',
  'template',
  'noscript',
  'noembed',
  'textarea',
  'select',
  'option',
  'title',
  'head',
  'meta',
  'link',
  'base',
  'form',
  'input',
  'button',
])
const TAG_SET = new Set(TAGS)
const ATTR_SET = new Set(ATTRS)

let purifier: ReturnType<typeof DOMPurify> | null = null

/**
 * The allow-list applied once more over DOMPurify's output, walking a fixed list
 * of the nodes (so removing one never stops the walk). Holds the same rules, and
 * the address and style rules that DOMPurify does not know.
 */
function enforce(body: HTMLElement) {
  const doc = body.ownerDocument
  const walker = doc.createTreeWalker(body, 0x80 /* comments */)
  const comments: Node[] = []
  while (walker.nextNode()) comments.push(walker.currentNode)
  comments.forEach((c) => c.parentNode?.removeChild(c))

  for (const el of Array.from(body.querySelectorAll('*'))) {
    if (!body.contains(el)) continue
    const tag = el.tagName.toLowerCase()
    if (!TAG_SET.has(tag)) {
      if (DROP.has(tag)) el.remove()
      else el.replaceWith(...Array.from(el.childNodes))
      continue
    }
    for (const attr of Array.from(el.attributes)) {
      if (!ATTR_SET.has(attr.name.toLowerCase())) el.removeAttribute(attr.name)
    }
    if (el.hasAttribute('href')) {
      const ok = safeUrl(el.getAttribute('href'))
      if (!ok) el.removeAttribute('href')
      else if (tag === 'a') {
        el.setAttribute('target', '_blank')
        el.setAttribute('rel', 'noopener noreferrer')
      }
    }
    for (const name of ['src', 'poster']) {
      if (!el.hasAttribute(name)) continue
      const raw = (el.getAttribute(name) ?? '').trim()
      if (tag === 'img' && name === 'src' && RASTER_DATA.test(raw)) continue
      const ok = safeUrl(raw)
      if (ok && assetUrl(ok)) el.setAttribute(name, assetUrl(ok))
      else el.removeAttribute(name)
    }
    const style = el.getAttribute('style')
    if (style !== null) {
      const kept = style
        .split(';')
        .filter((d) => d.trim() && !BAD_STYLE.test(d))
        .join(';')
      if (kept) el.setAttribute('style', kept)
      else el.removeAttribute('style')
    }
  }
}

// The last texts made safe, by server address and text: a page opened again shows
// the same rich text without parsing it once more. The oldest goes first; a long
// text (one with pictures inside it, say) is not kept.
const MEMO_SIZE = 24
const MEMO_TEXT = 32 * 1024
const memo = new Map<string, string>()

/** Server HTML made safe to render; anything that is not text gives ''. */
export function sanitizeHtml(html: unknown): string {
  if (html === undefined || html === null) return ''
  const text = typeof html === 'string' ? html : typeof html === 'number' ? String(html) : ''
  if (!text) return ''
  if (text.length > MEMO_TEXT) return purify(text)
  // Images from the server take its address, so the address is part of the key.
  const key = `${http.baseUrl}\n${text}`
  const known = memo.get(key)
  if (known !== undefined) return known
  const safe = purify(text)
  if (memo.size >= MEMO_SIZE) memo.delete(memo.keys().next().value as string)
  memo.set(key, safe)
  return safe
}

function purify(text: string): string {
  purifier ??= DOMPurify(window)
  const body = purifier.sanitize(text, {
    ALLOWED_TAGS: TAGS,
    ALLOWED_ATTR: ATTRS,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    ALLOWED_URI_REGEXP: /^(?:https?:|\/(?!\/)|data:image\/)/i,
    FORBID_TAGS: [...DROP],
    RETURN_DOM: true,
  }) as HTMLElement
  enforce(body)
  return body.innerHTML
}
