/*
 * Checks a text box in its two forms, plain text when read only or disabled and a textarea
 * otherwise, and the script that sizes it where CSS cannot. The sizing test replaces browser
 * globals and loads a fresh copy of the component, so each test ends by unmounting, restoring the
 * globals and clearing the module cache.
 */
import { afterEach, describe, it, expect, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import TextBox from './TextBox.vue'

const mounted: VueWrapper[] = []
afterEach(() => {
  mounted.splice(0).forEach((w) => w.unmount())
  vi.unstubAllGlobals()
  vi.resetModules()
})
/**
 * Registers the wrapper for unmounting and hands it back, so a mount can be wrapped in place.
 */
const on = (w: VueWrapper) => (mounted.push(w), w)

describe('the text box', () => {
  it.each([
    ['readonly', { readonly: true }],
    ['disabled', { disabled: true }],
  ])('%s: the value as plain text in its lines, no box, no counter, no placeholder', (_n, state) => {
    const w = on(
      mount(TextBox, {
        props: {
          modelValue: '第一行\n第二行',
          placeholder: '请输入备注,非必填',
          maxlength: 300,
          showWordLimit: true,
          label: '备注',
          ...state,
        },
      }),
    )
    expect(w.find('textarea').exists()).toBe(false)
    // The raw textContent is compared because the line break between the two lines must survive.
    expect(w.get('.van-field__control').element.textContent).toBe('第一行\n第二行')
    expect(w.text()).not.toContain('/300')
    expect(w.html()).not.toContain('请输入备注')
    expect(w.get('.van-field__label').text()).toBe('备注')
  })

  // A number is shown as its digits, while an object or null shows as nothing rather than as
  // "[object Object]" or "null".
  it.each([
    [12, '12'],
    [{ text: 'x' }, ''],
    [null, ''],
  ])('read only, the value %j shows as %j', (value, shown) => {
    const w = on(mount(TextBox, { props: { modelValue: value, readonly: true } }))
    expect(w.get('.van-field__control').element.textContent).toBe(shown)
  })

  it('editable: a textarea with its placeholder, counter and least height in lines; typing updates the model', async () => {
    const w = on(
      mount(TextBox, {
        props: { modelValue: '三个字', placeholder: '请输入', maxlength: 10, showWordLimit: true, rows: 3 },
      }),
    )
    const area = w.get('textarea')
    expect(area.attributes('placeholder')).toBe('请输入')
    expect(w.text()).toContain('3/10')
    expect((w.element as HTMLElement).style.getPropertyValue('--text-box-lines')).toBe('3')
    ;(area.element as HTMLTextAreaElement).value = '四个字了'
    await area.trigger('input')
    expect(w.emitted('update:modelValue')).toEqual([['四个字了']])
  })

  it('where CSS cannot size the boxes, sizes all that changed together, once a frame', async () => {
    // The stub has to be in place before the component is imported below, so that a check made
    // while its module loads sees it too.
    vi.stubGlobal('CSS', { supports: () => false })
    const frames: FrameRequestCallback[] = []
    // Frames are collected instead of run, so the test can count the requests and decide when each
    // one fires. The new length that push returns serves as the frame's handle.
    vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => frames.push(f))
    const heights = new Map<Element, number>()
    vi.spyOn(HTMLTextAreaElement.prototype, 'scrollHeight', 'get').mockImplementation(function (
      this: HTMLTextAreaElement,
    ) {
      // Boxes without an entry measure 48, so only the one given a height later can differ.
      return heights.get(this) ?? 48
    })
    const { default: Box } = await import('./TextBox.vue')
    const texts = ref(['a', 'b', 'c', 'd', 'e'])
    const w = on(
      mount(
        defineComponent(
          () => () =>
            h(
              'div',
              texts.value.map((t, i) =>
                h(Box, { modelValue: t, 'onUpdate:modelValue': (v: string) => (texts.value[i] = v) }),
              ),
            ),
        ),
        { attachTo: document.body },
      ),
    )
    await nextTick()
    // Five boxes mounted together share one frame.
    expect(frames).toHaveLength(1)
    frames.shift()!(0)
    const areas = w.findAll('textarea').map((a) => a.element as HTMLTextAreaElement)
    expect(areas.map((a) => a.style.height)).toEqual(Array(5).fill('48px'))
    heights.set(areas[2], 96)
    texts.value[2] = 'c\nc\nc\nc'
    await nextTick()
    await nextTick()
    // The first frame was taken off the list, so this one is a new request made by the changed
    // text.
    expect(frames).toHaveLength(1)
    frames.shift()!(0)
    // Only the third box was given 96, and its neighbours keep their 48px.
    expect(areas.map((a) => a.style.height)).toEqual(['48px', '48px', '96px', '48px', '48px'])
  })
})
