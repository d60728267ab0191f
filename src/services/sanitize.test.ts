import { describe, it, expect, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { sanitizeHtml } from './sanitize'
import { http } from './http'
import RichText from '@/components/RichText.vue'

// DOMPurify loses nodes under the test DOM (its node iterator stops at a removed
// node), so here it only parses, and these cases hold the app's own allow-list
// pass to the whole table by itself. In a browser DOMPurify runs first.
vi.mock('dompurify', () => ({
  // Has the shape purify expects: a factory called with the window, whose sanitize returns a body
  // element as RETURN_DOM asks. The options are ignored.
  default: () => ({
    sanitize: (html: string) => new DOMParser().parseFromString(`<body>${html}</body>`, 'text/html').body,
  }),
}))

describe('sanitizeHtml removes what could run or mislead', () => {
  // Each row is a name, the HTML and a pattern the output must not match. In the overlaying style,
  // the declarations are judged one by one: position and z-index go, while "top:0;color:red"
  // stays.
  const hostile: [string, string, RegExp][] = [
    ['script tag', '<p>a</p><script>alert(1)</script>', /script|alert/i],
    ['event attribute', '<img src="https://x.test/a.png" onerror="alert(1)">', /onerror|alert/i],
    ['javascript link', '<a href="javascript:alert(1)">x</a>', /javascript|href/i],
    ['javascript link with tab and case', '<a href="jAva\tscript:alert(1)">x</a>', /script|href/i],
    ['entity-encoded javascript', '<a href="&#106;avascript:alert(1)">x</a>', /avascript|href/i],
    ['data html link', '<a href="data:text/html,<script>alert(1)</script>">x</a>', /data:|href/i],
    ['protocol-relative link', '<a href="//evil.test/">x</a>', /evil|href/i],
    ['svg image source', '<img src="data:image/svg+xml;base64,PHN2Zz4=">', /svg|src/i],
    ['iframe', '<iframe src="https://evil.test"></iframe>', /iframe|evil/i],
    ['svg with onload', '<svg onload="alert(1)"><circle/></svg>', /svg|onload|alert/i],
    ['form', '<form action="https://evil.test"><input name="pwd"></form>', /form|input|evil/i],
    ['style tag', '<style>body{display:none}</style><p>x</p>', /style|display/i],
    ['overlaying style', '<div style="position:fixed;top:0;z-index:9999;color:red">x</div>', /position|z-index/i],
    ['css url', '<p style="background:url(https://evil.test/t.gif)">x</p>', /url|evil/i],
    ['meta refresh', '<meta http-equiv="refresh" content="0;url=https://evil.test">', /meta|evil/i],
    ['base tag', '<base href="https://evil.test/">', /base|evil/i],
    ['data attributes', '<p data-x="1" aria-hidden="true">x</p>', /data-x|aria/i],
    ['video javascript poster', '<video poster="javascript:alert(1)" src="vbscript:x"></video>', /script|poster|src/i],
  ]
  it.each(hostile)('%s', (_n, html, gone) => {
    expect(sanitizeHtml(html)).not.toMatch(gone)
  })
})

describe('sanitizeHtml keeps ordinary content', () => {
  it('keeps text, tables, colours and safe links opened apart', () => {
    const out = sanitizeHtml(
      '<h3>须知</h3><p style="color:red;text-align:center">请<b>佩戴</b>安全帽</p><table><tr><td colspan="2">1</td></tr></table><a href="https://example.test/a">链接</a>',
    )
    expect(out).toContain('<h3>须知</h3>')
    expect(out).toContain('color:red')
    expect(out).toContain('colspan="2"')
    // The target and rel come after href because enforce adds them to a link whose address passed
    // safeUrl.
    expect(out).toMatch(/<a href="https:\/\/example.test\/a" target="_blank" rel="noopener noreferrer">链接<\/a>/)
  })
  // Raster data images are let through before safeUrl is asked, as it refuses every data: address.
  // Only the src of an img gets this exception.
  it('takes root-relative images from the server and keeps raster data images', () => {
    const out = sanitizeHtml('<img src="/images/upload/3"><img src="data:image/png;base64,iVBORw0KGgo=">')
    expect(out).toContain(`src="${http.baseUrl}/images/upload/3"`)
    expect(out).toContain('src="data:image/png;base64,iVBORw0KGgo="')
  })
  it('gives a text seen before the same answer, with images on the server address now set', () => {
    const html = '<p>图</p><img src="/images/upload/4">'
    const first = sanitizeHtml(html)
    expect(sanitizeHtml(html)).toBe(first)
    const was = http.baseUrl
    // The address is part of the memo key, so the same text misses the remembered answer and is
    // sanitised again.
    http.baseUrl = 'https://other.test'
    try {
      expect(sanitizeHtml(html)).toContain('src="https://other.test/images/upload/4"')
    } finally {
      // http is one object shared by all the cases, so the address must be put back even when the
      // expectation fails.
      http.baseUrl = was
    }
    // The entry under the first address is still in the memo, as two entries are far from its
    // limit of 24.
    expect(sanitizeHtml(html)).toBe(first)
  })
  // A number is turned into text, so 12 gives "12". The list is not joined into HTML, although its
  // entry is a text.
  it.each([null, undefined, 12, {}, ['<b>x</b>']])('non-text %j gives text or nothing', (v) => {
    expect(sanitizeHtml(v)).toBe(typeof v === 'number' ? '12' : '')
  })
  it('RichText renders the sanitised HTML', async () => {
    const w = mount(RichText, { props: { html: '<p>好<img src=x onerror=alert(1)></p>' } })
    // Waits for dynamic imports and then for pending promises, so that the HTML is read after both
    // have finished.
    await vi.dynamicImportSettled()
    await flushPromises()
    // The img tag is allowed and stays, but bare: "x" is neither an http(s) address nor a path
    // from the root, and onerror is not on the attribute list.
    expect(w.html()).toContain('<p>好<img></p>')
  })
})
