/*
 * Opens the document page with different queries and checks the iframe it draws: the address it
 * loads, its sandbox, or that there is none. The cases cover the office and pdf viewers, plain
 * addresses, addresses passed with or without encoding, and those the page refuses.
 */
import { describe, it, expect } from 'vitest'
import { openPage } from '@/testing'

/**
 * Looks the frame up afresh on every call, because a test may open a second page; null means
 * nothing was loaded.
 */
function frame() {
  return document.querySelector<HTMLIFrameElement>('.out-url__frame')
}

describe('document view', () => {
  const doc = 'http://files.example.com/文件 a.pdf'
  // Only the space is escaped; the Chinese characters stay as they are until the viewer's query
  // encodes the whole address.
  const docShown = 'http://files.example.com/文件%20a.pdf'
  it.each([
    ['office, address raw', `type=office&url=${doc}`, `/standin/office?src=${encodeURIComponent(docShown)}`],
    [
      'pdf, address encoded',
      `type=pdf&url=${encodeURIComponent(doc)}`,
      `http://test.local/pdfview/web/viewer.html?file=${encodeURIComponent(docShown)}`,
    ],
    [
      'no type, address encoded',
      `url=${encodeURIComponent('https://example.com/news?id=7')}`,
      'https://example.com/news?id=7',
    ],
    [
      'another type opens the address itself',
      'type=image&url=https://example.com/p%20q.png',
      'https://example.com/p%20q.png',
    ],
  ])('%s', async (_name, query, shown) => {
    const h = await openPage(`/pages/cms/outUrl?title=${encodeURIComponent('安全文件')}&${query}`)
    expect(h.title).toBe('安全文件')
    expect(frame()?.getAttribute('src')).toBe(shown)
    expect(frame()?.getAttribute('sandbox')).toContain('allow-scripts')
    expect(h.modal).toBeNull()
  })

  it.each([
    [
      'pdf',
      'title=T&url=http://files.example.com/get?id=5&sign=ab&type=pdf',
      `http://test.local/pdfview/web/viewer.html?file=${encodeURIComponent('http://files.example.com/get?id=5&sign=ab')}`,
    ],
    ['no type, title last', 'url=https://example.com/a?x=1&y=2&title=T', 'https://example.com/a?x=1&y=2'],
    [
      'office, type then title',
      'url=http://files.example.com/d.docx?v=1&k=2&type=office&title=T',
      `/standin/office?src=${encodeURIComponent('http://files.example.com/d.docx?v=1&k=2')}`,
    ],
  ])('keeps the whole of an address with a query of its own passed unencoded (%s)', async (_name, query, shown) => {
    const h = await openPage(`/pages/cms/outUrl?${query}`)
    expect(h.title).toBe('T')
    expect(frame()?.getAttribute('src')).toBe(shown)
  })

  it('keeps the table title without a title', async () => {
    const h = await openPage('/pages/cms/outUrl?url=https://example.com/')
    expect(h.title).toBe('科普资讯')
  })

  // The office viewer's address is relative, so it shares the app's origin; with scripts and its
  // origin both allowed, a framed page could remove its own sandbox. A page from another origin
  // may keep its origin.
  it('does not let a same-origin page keep its origin inside the frame', async () => {
    await openPage('/pages/cms/outUrl?type=office&url=http://files.example.com/a.docx')
    expect(frame()?.getAttribute('sandbox')).not.toContain('allow-same-origin')
    await openPage('/pages/cms/outUrl?url=https://example.com/')
    expect(frame()?.getAttribute('sandbox')).toContain('allow-same-origin')
  })

  // '%E0%A4%A' ends in an incomplete escape, on which `decodeURIComponent` throws. The last case
  // shows that the scheme is judged on the address itself, before it is wrapped in the viewer's
  // http address.
  it.each([
    ['javascript:', 'javascript:alert(document.cookie)'],
    ['javascript: encoded', encodeURIComponent('javascript:alert(1)')],
    ['data:', 'data:text/html,<b>x</b>'],
    ['empty', ''],
    ['malformed escapes', '%E0%A4%A'],
    ['javascript: for the pdf viewer', 'javascript:alert(1)&type=pdf'],
  ])('refuses %s and loads nothing', async (_name, url) => {
    const h = await openPage(`/pages/cms/outUrl?title=x&url=${url}`)
    expect(frame()).toBeNull()
    expect(h.modal).toMatchObject({ title: '提示', content: '该地址无法打开', showCancel: false })
  })
})
