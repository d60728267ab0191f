import { afterEach, describe, it, expect, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'

// DOMPurify loses nodes under the test DOM; here it only parses and the app's own
// allow-list does the work (as in services/sanitize.test.ts).
vi.mock('dompurify', () => ({
  default: () => ({
    sanitize: (html: string) => new DOMParser().parseFromString(`<body>${html}</body>`, 'text/html').body,
  }),
}))

// Each test takes fresh copies of the components, so that nothing fetched by an
// earlier test is already there.
const mounted: VueWrapper[] = []
afterEach(() => {
  mounted.splice(0).forEach((w) => w.unmount())
  vi.resetModules()
})
async function arrived() {
  await vi.dynamicImportSettled()
  await flushPromises()
}

describe('parts fetched when a page shows them', () => {
  it('rich text shows nothing until the sanitiser has come, then only sanitised HTML', async () => {
    const { default: RichText } = await import('./RichText.vue')
    const w = mount(RichText, {
      props: { html: '<b>开工前检查</b><img src="x" onerror="alert(1)"><script>steal()</script>' },
    })
    mounted.push(w)
    expect(w.get('.rich-text').element.innerHTML).toBe('')
    await arrived()
    const shown = w.get('.rich-text').element.innerHTML
    expect(shown).toContain('<b>开工前检查</b>')
    expect(shown).not.toMatch(/onerror|script|steal/)
    // A second rich text on a later page has the sanitiser at once.
    const again = mount(RichText, { props: { html: '<i>二</i>' } })
    mounted.push(again)
    expect(again.get('.rich-text').element.innerHTML).toBe('<i>二</i>')
  })

  it('the date range fetches its calendar on the first tap, opens it, and a confirmed range sets both ends in one change', async () => {
    const { default: DateRange } = await import('./DateRange.vue')
    const w = mount(DateRange, {
      props: { singleCalendar: true, min: '2027-01-01', max: '2027-12-31' },
      attachTo: document.body,
    })
    mounted.push(w)
    expect(document.querySelector('.van-calendar')).toBeNull()
    await w.get('.van-field').trigger('click')
    await arrived()
    const calendar = w.findComponent({ name: 'van-calendar' })
    expect(calendar.props('show')).toBe(true)
    calendar.vm.$emit('confirm', [new Date(2027, 2, 5), new Date(2027, 2, 9)])
    await flushPromises()
    expect(w.emitted('change')).toEqual([[{ start: '2027-03-05', end: '2027-03-09' }]])
    expect(calendar.props('show')).toBe(false)
  })
})
