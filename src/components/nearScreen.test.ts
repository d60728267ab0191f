/*
 * Drives v-lazy-src through a small grid of images, using a scripted observer whose `near` plays
 * the part of scrolling. Addresses are then read from the rendered img elements.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref, withDirectives } from 'vue'
import { scriptedScreen, settle } from '@/testing'
import { vLazySrc, NEAR_MARGIN } from './nearScreen'

/**
 * Keys are indexes, so a changed address updates the same img and runs the directive's `updated`
 * hook, not a new mount.
 */
const grid = (urls: ReturnType<typeof ref<string[]>>) =>
  defineComponent({
    setup: () => () =>
      h(
        'div',
        { class: 'page-host' },
        urls.value!.map((u, i) => withDirectives(h('img', { key: i, alt: '' }), [[vLazySrc, u]])),
      ),
  })

afterEach(() => vi.unstubAllGlobals())

describe('v-lazy-src', () => {
  it('gives an image its address only once it nears the screen of its page, and a changed address at once after that', async () => {
    const { made, near, watched } = scriptedScreen()
    const urls = ref(['/a.png', '/b.png', '/c.png'])
    const w = mount(grid(urls), { attachTo: document.body })
    const srcs = () => w.findAll('img').map((i) => i.attributes('src') ?? null)
    expect(srcs()).toEqual([null, null, null])
    // Three images share one observer, cached by their page's scroll area.
    expect(made).toHaveLength(1)
    expect(made[0].root).toBe(w.element)
    expect(made[0].margin).toBe(NEAR_MARGIN)

    near(w.findAll('img')[1].element)
    expect(srcs()).toEqual([null, '/b.png', null])
    expect(watched()).toBe(2)

    urls.value = ['/a.png', '/b2.png', '/c2.png']
    await settle()
    // The third image only stores '/c2.png' for now; when it nears, show() reads the latest stored
    // address.
    expect(srcs()).toEqual([null, '/b2.png', null])
    near(w.findAll('img')[2].element)
    expect(srcs()).toEqual([null, '/b2.png', '/c2.png'])
    w.unmount()
    // The first image never came near, so unmounting has to cancel its wait.
    expect(watched()).toBe(0)
  })

  it('sets the address at once where the browser cannot tell', () => {
    vi.stubGlobal('IntersectionObserver', undefined)
    const w = mount(grid(ref(['/a.png'])), { attachTo: document.body })
    expect(w.find('img').attributes('src')).toBe('/a.png')
    w.unmount()
  })
})
