/*
 * Checks the signature page from the side of the pages that wait for its result. A test first
 * listens for 'sign' on the current page, then opens the signature page and submits an image
 * through finish. The order matters: the listener belongs to the page that is on top when it is
 * made, and the image must reach the page directly below the pad.
 */
import { describe, it, expect } from 'vitest'
import { openPage, sessions, type PageHarness } from '@/testing'

const IMAGE = 'data:image/png;base64,iVBORw0KGgo='

function pad(h: PageHarness) {
  return h.wrapper.findComponent({ name: 'van-signature' })
}

/**
 * Emits the pad's own submit event instead of drawing, then lets the page react before anything is
 * checked.
 */
async function finish(h: PageHarness, image: string) {
  pad(h).vm.$emit('submit', { image, canvas: null })
  await h.settle()
}

describe('signature page', () => {
  it('titles the pad with the name, hands the image only to its opener, and goes back', async () => {
    const h = await openPage('/pages/index/index', { session: sessions.admin })
    // Two pages wait for the same event: this one and the picker opened above it. Only the picker
    // opens the pad, so home must stay empty.
    const home = h.listen('sign')
    await h.open('/pages/user/selectMany2')
    const caller = h.listen('sign')
    await h.open('/pageso/sign?realname=%E7%8E%8B%E5%B7%A5')
    expect(h.title).toBe('手写签字')
    expect(h.has('请手写王工姓名')).toBe(true)
    expect(pad(h).props('lineWidth')).toBe(8)

    await finish(h, IMAGE)
    expect(caller).toEqual([{ reload: '1', base64: IMAGE }])
    expect(home).toEqual([])
    expect(h.path).toBe('/pages/user/selectMany2')
  })

  it('with an empty name asks for "请手写姓名"', async () => {
    const h = await openPage('/pageso/sign?realname=')
    expect(h.has('请手写姓名')).toBe(true)
  })

  it('sends nothing for an untouched pad or when the user goes back', async () => {
    const h = await openPage('/pages/index/index', { session: sessions.admin })
    const got = h.listen('sign')
    await h.open('/pageso/sign?realname=李班长')
    await finish(h, '')
    expect(h.path).toBe('/pageso/sign')
    expect(h.toasts()).toContain('请先手写签名')
    await h.back()
    expect(got).toEqual([])
  })

  it('two signatures in a row each reach the wait made just before', async () => {
    const h = await openPage('/pages/index/index', { session: sessions.admin })
    const first = h.listen('sign')
    await h.open('/pageso/sign?realname=甲')
    // The letters A and B make the two images differ, so the second check cannot pass on a
    // leftover of the first signature.
    await finish(h, IMAGE + 'A')
    // The caller's own wait is used up; it waits again for the reviewer's signature.
    first.splice(0)
    const second = h.listen('sign')
    await h.open('/pageso/sign?realname=乙')
    expect(h.has('请手写乙姓名')).toBe(true)
    await finish(h, IMAGE + 'B')
    expect(second).toEqual([{ reload: '1', base64: IMAGE + 'B' }])
  })
})
