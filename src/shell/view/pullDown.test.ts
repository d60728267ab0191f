/*
 * Drags one simulated finger over the visible page and checks the head's text, the number of list
 * requests and the return to rest. Opening the page already sends one request, so a count of 2
 * means one reload.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { openPage, server, sessions, settle } from '@/testing'

const LIST = '/pagesc/security/lurk/reform/publish'
const FIND = '/wechat/security/lurk/reform/findPublishList'

beforeEach(() => {
  server.reset()
  server.on(`GET ${FIND}`, { code: 200, dataList: [{ id: 3, description: '第3条' }] })
})

const track = () => document.querySelector('.page-host:not(.page-host--hidden) .page-host__track') as HTMLElement
const head = () => track().querySelector('.page-host__head')?.textContent?.trim() ?? ''

function touch(type: string, x: number, y: number) {
  const t = { identifier: 1, target: track(), clientX: x, clientY: y }
  // A lifted finger is no longer among `touches`, so the list is empty on touchend.
  track().dispatchEvent(
    new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : [t] } as never),
  )
}

/** A finger down at the top of the page, moved `dy` down in steps, and lifted. */
async function drag(dy: number, dx = 0) {
  touch('touchstart', 100, 100)
  // With dy 160 the finger passes y 140, 180, 220 and 260.
  for (let i = 1; i <= 4; i++) touch('touchmove', 100 + (dx * i) / 4, 100 + (dy * i) / 4)
  await settle(1)
  // Read before the finger lifts, because the release changes or clears the head.
  const during = head()
  touch('touchend', 100 + dx, 100 + dy)
  await settle()
  return during
}

describe('pull-down refresh of a page', () => {
  it.each([
    ['a pull past the head reloads the list', 160, 0, null, '释放即可刷新...', 2],
    ['a short pull springs back', 30, 0, null, '下拉即可刷新...', 1],
    ['a sideways drag is no pull', 40, 120, null, '', 1],
    ['a page scrolled down is not pulled', 160, 0, 200, '', 1],
  ])('%s', async (_n, dy, dx, scrolled, during, asked) => {
    await openPage(LIST, { session: sessions.admin })
    if (scrolled !== null) {
      const host = track().closest('.page-host') as HTMLElement
      // An own property shadows the inherited scrollTop, so the page reads 200 without any real
      // layout.
      Object.defineProperty(host, 'scrollTop', { configurable: true, value: scrolled })
    }
    expect(await drag(dy, dx)).toBe(during)
    expect(server.to(FIND)).toHaveLength(asked)
    // Once the answer is in, the head is gone and the page back in place.
    expect(head()).toBe('')
    expect(track().style.transform).toBe('')
  })

  it('shows "加载中..." while the reload is under way', async () => {
    await openPage(LIST, { session: sessions.admin })
    // Scripted after the page has loaded, this later route wins over the default one, and its
    // promise never resolves, which keeps the reload pending.
    server.on(`GET ${FIND}`, () => new Promise(() => {}))
    touch('touchstart', 100, 100)
    touch('touchmove', 100, 200)
    touch('touchmove', 100, 260)
    touch('touchend', 100, 260)
    await settle()
    expect(head()).toBe('加载中...')
  })
})
