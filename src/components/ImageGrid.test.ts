/*
 * Drives a mounted image grid through choosing, deleting, previewing and drawing in batches, with
 * the platform's media calls replaced by fakes. Choosing runs from a tap on the add tile to an
 * action sheet in uiState, then a permission check, the chooser and an onChoose event. Deleting
 * waits for closeModal to answer the modal, and a tap on an image fills previewState. The shell
 * state is shared, so a test settles after each step before it reads what that step left there.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { overridePlatform, scriptedScreen, settle } from '@/testing'
import { uiState, closeModal } from '@/shell/ui'
import { previewState } from '@/shell/media'
import ImageGrid from './ImageGrid.vue'

const chosen = { tempFilePaths: ['blob:a'], tempFiles: [{ path: 'blob:a', size: 3 }] }

/**
 * The granted names decide the permission answer: 1 for a name in the list, 0 otherwise. Passed
 * props are spread last, so a test may replace the three default images.
 */
function setup(props: Record<string, unknown> = {}, granted: string[] = ['CAMERA', 'EXTERNAL_STORAGE']) {
  const asked: string[] = []
  const chooseImage = vi.fn(async () => chosen)
  // Each name is logged before its answer is worked out, so refused permissions show up in asked
  // too.
  overridePlatform({
    media: { checkPermission: async (n: string) => (asked.push(n), granted.includes(n) ? 1 : 0), chooseImage },
  })
  const w = mount(ImageGrid, { props: { imgList: ['/i/1', '/i/2', '/i/3'], ...props }, attachTo: document.body })
  const tapAdd = async () => {
    await w.get('.image-grid__add').trigger('click')
    await settle()
  }
  // The index counts the entries of the sheet on display, not those of sourceType. A sheet must
  // already be open, so tapAdd comes first; with none, the call throws.
  const pick = async (i: number) => {
    uiState.actionSheet!.resolve(i)
    await settle()
  }
  return { w, asked, chooseImage, tapAdd, pick }
}

describe('ImageGrid choosing', () => {
  // The sheet lists the camera first whatever the order of sources. With ['album', 'camera'] index
  // 0 is still the camera, and with ['camera', 'album'] index 1 is the album. A single source
  // leaves a sheet of one entry, so the album is then index 0.
  const cases = [
    {
      name: 'both sources, camera',
      sources: ['album', 'camera'],
      sheet: ['拍照', '从相册选择'],
      tap: 0,
      asked: ['CAMERA'],
      source: ['camera'],
    },
    {
      name: 'both sources, album',
      sources: ['camera', 'album'],
      sheet: ['拍照', '从相册选择'],
      tap: 1,
      asked: ['EXTERNAL_STORAGE'],
      source: ['album'],
    },
    {
      name: 'album alone',
      sources: ['album'],
      sheet: ['从相册选择'],
      tap: 0,
      asked: ['EXTERNAL_STORAGE'],
      source: ['album'],
    },
    { name: 'camera alone', sources: ['camera'], sheet: ['拍照'], tap: 0, asked: ['CAMERA'], source: ['camera'] },
  ]
  it.each(cases)('$name', async ({ sources, sheet, tap, asked, source }) => {
    const g = setup({ sourceType: sources, sizeType: ['compressed'], maxChooseCount: 4 })
    await g.tapAdd()
    expect(uiState.actionSheet?.items).toEqual(sheet)
    await g.pick(tap)
    // Only the permission of the picked source may be asked, even where both sources are on offer.
    expect(g.asked).toEqual(asked)
    expect(g.chooseImage).toHaveBeenCalledWith({ sourceType: source, sizeType: ['compressed'], count: 4 })
    // The outer array holds the events and the inner one the arguments of an event: one event
    // carrying the chooser's whole answer.
    expect(g.w.emitted('onChoose')).toEqual([[chosen]])
  })

  // Each row is an argument list, hence the extra brackets: the first case passes an empty list,
  // the second a list of three sources with the camera twice.
  it.each([[[]], [['camera', 'album', 'camera']]])('source list %j: a tap does nothing', async (sources) => {
    const g = setup({ sourceType: sources })
    await g.tapAdd()
    expect(uiState.actionSheet).toBeNull()
    expect(g.asked).toEqual([])
  })

  it('a refused camera ends silently; the album still works', async () => {
    const g = setup({}, ['EXTERNAL_STORAGE'])
    await g.tapAdd()
    await g.pick(0)
    expect(g.chooseImage).not.toHaveBeenCalled()
    expect(g.w.emitted('onChoose')).toBeUndefined()
    // The sheet itself is recorded in the history, so it is filtered out; nothing else, such as a
    // message about the refusal, may remain.
    expect(uiState.history.filter((h) => h.kind !== 'actionSheet')).toEqual([])
    await g.tapAdd()
    await g.pick(1)
    expect(g.w.emitted('onChoose')).toHaveLength(1)
  })

  it('an unknown single source asks no permission and opens no chooser', async () => {
    const g = setup({ sourceType: ['video'] })
    await g.tapAdd()
    // The sheet falls back to the album label for a source it does not know, yet picking that
    // entry must not be treated as the album.
    expect(uiState.actionSheet?.items).toEqual(['从相册选择'])
    await g.pick(0)
    expect(g.asked).toEqual([])
    expect(g.chooseImage).not.toHaveBeenCalled()
  })

  it('a cancelled chooser emits nothing; one choice never goes past maxCount', async () => {
    const g = setup({ maxCount: 5 })
    // Null stands for a cancelled chooser and holds for one call only; the second round gets the
    // normal answer again.
    g.chooseImage.mockResolvedValueOnce(null as any)
    await g.tapAdd()
    await g.pick(1)
    expect(g.w.emitted('onChoose')).toBeUndefined()
    await g.tapAdd()
    await g.pick(1)
    // Three of at most five images are there, so 5 - 3 = 2 may still be chosen.
    expect(g.chooseImage).toHaveBeenLastCalledWith(expect.objectContaining({ count: 2 }))
    // At five of five no place is left, and the add tile goes away.
    await g.w.setProps({ imgList: ['1', '2', '3', '4', '5'] })
    expect(g.w.find('.image-grid__add').exists()).toBe(false)
  })
})

describe('ImageGrid showing and deleting', () => {
  it('confirming the deletion of the third image emits 2 and keeps showing it', async () => {
    const g = setup()
    await g.w.findAll('.image-grid__del')[2].trigger('click')
    await settle()
    expect(uiState.modal).toMatchObject({ title: '提示', content: '您确定删除吗？', showCancel: true })
    // This answers the waiting question with yes; the event comes only after the grid has resumed,
    // hence the settle that follows.
    closeModal(true)
    await settle()
    // The position and the address of the confirmed image.
    expect(g.w.emitted('onDelete')).toEqual([[2, '/i/3']])
    // The grid only reports the deletion. The list belongs to the parent, so all three images stay
    // until it passes a shorter one.
    expect(g.w.findAll('img')).toHaveLength(3)
  })

  it('cancelling the deletion emits nothing', async () => {
    const g = setup()
    await g.w.findAll('.image-grid__del')[0].trigger('click')
    await settle()
    closeModal(false)
    await settle()
    expect(g.w.emitted('onDelete')).toBeUndefined()
  })

  it("shows server paths from the server and no hostile address; positions stay the page's", async () => {
    const g = setup({ imgList: ['javascript:alert(1)', 'blob:x/1', '/i/2'] })
    await settle()
    // The script address gets no image, the blob address stays as it is, and the server path gets
    // the server's base in front.
    expect(g.w.findAll('img').map((i) => i.attributes('src'))).toEqual(['blob:x/1', 'http://test.local/i/2'])
    await g.w.findAll('img')[1].trigger('click')
    // The preview counts only the images drawn: '/i/2' is third in the list but second here, so
    // start is 1.
    expect(previewState).toMatchObject({ urls: ['blob:x/1', 'http://test.local/i/2'], start: 1 })
    // The refused address still has its delete button, so index 2 is '/i/2'. The event gives its
    // place in the full list and the address as the page passed it, without the server's base.
    await g.w.findAll('.image-grid__del')[2].trigger('click')
    await settle()
    closeModal(true)
    await settle()
    expect(g.w.emitted('onDelete')).toEqual([[2, '/i/2']])
  })

  it('with both flags off shows images and preview only', async () => {
    const g = setup({ deleteShow: false, controlShow: false })
    expect(g.w.find('.image-grid__del').exists()).toBe(false)
    expect(g.w.find('.image-grid__add').exists()).toBe(false)
    await g.w.findAll('img')[1].trigger('click')
    expect(previewState).toMatchObject({
      open: true,
      urls: ['http://test.local/i/1', 'http://test.local/i/2', 'http://test.local/i/3'],
      start: 1,
    })
  })
})

describe('ImageGrid of many photos', () => {
  // The last test of this group takes IntersectionObserver away; without this, later tests would
  // miss it as well.
  afterEach(() => vi.unstubAllGlobals())
  const many = Array.from({ length: 80 }, (_, i) => `/i/${i}`)
  const inPage = () => {
    const host = document.createElement('div')
    host.className = 'page-host'
    document.body.appendChild(host)
    return host
  }

  it('shows its first rows, the next as the user scrolls near them, and the add tile once all are there', async () => {
    const screen = scriptedScreen()
    const w = mount(ImageGrid, { props: { imgList: many }, attachTo: inPage() })
    // The add tile shares the item class, so it is left out to count photos alone.
    const tiles = () => w.findAll('.image-grid__item:not(.image-grid__add)')
    expect(tiles()).toHaveLength(36)
    expect(w.find('.image-grid__add').exists()).toBe(false)
    // The tiles are there before their photos: an image has no src until it is reported near the
    // screen.
    expect(w.findAll('img[src]')).toHaveLength(0)

    screen.near(w.findAll('img')[0].element)
    // Nearing this marker brings the next batch of 36, so 80 photos arrive as 36, 72 and 80. The
    // marker then goes and the add tile takes its turn.
    screen.near(w.get('.image-grid__more').element)
    await settle()
    expect(tiles()).toHaveLength(72)
    // Adding rows loads nothing by itself; only the image reported near has its address.
    expect(w.findAll('img[src]').map((i) => i.attributes('src'))).toEqual(['http://test.local/i/0'])
    screen.near(w.get('.image-grid__more').element)
    await settle()
    expect(tiles()).toHaveLength(80)
    expect(w.find('.image-grid__more').exists()).toBe(false)
    expect(w.find('.image-grid__add').exists()).toBe(true)

    // Positions stay those of the whole list.
    await w.findAll('img')[79].trigger('click')
    expect(previewState).toMatchObject({ start: 79 })
    w.unmount()
  })

  it("leaves a few photos to the browser's lazy loading; photos added past the few wait to near the screen", async () => {
    const screen = scriptedScreen()
    const few = many.slice(0, 9)
    const w = mount(ImageGrid, { props: { imgList: few }, attachTo: inPage() })
    const srcs = () => w.findAll('img').map((i) => i.attributes('src') ?? null)
    expect(srcs()).toEqual(few.map((u) => `http://test.local${u}`))
    expect(w.findAll('img').map((i) => (i.element as HTMLImageElement).loading)).toEqual(few.map(() => 'lazy'))
    // Nine photos get their addresses at once and none is watched, since the browser's own lazy
    // loading holds them back.
    expect(screen.watched()).toBe(0)

    await w.setProps({ imgList: many.slice(0, 11) })
    expect(srcs().slice(0, 9)).toEqual(few.map((u) => `http://test.local${u}`))
    // The two added photos start without an address, while the first nine must keep theirs and not
    // load again.
    expect(srcs().slice(9)).toEqual([null, null])
    screen.near(w.findAll('img')[10].element)
    // Nothing is awaited after the report, so the address has to be set within it and not in a
    // later render.
    expect(srcs()[10]).toBe('http://test.local/i/10')
    w.unmount()
  })

  it('shows them all at once where the browser cannot tell what is near', async () => {
    // With no observer nothing could ever be reported near, so waiting would leave photos blank;
    // all 80 must come with their addresses.
    vi.stubGlobal('IntersectionObserver', undefined)
    const w = mount(ImageGrid, { props: { imgList: many }, attachTo: inPage() })
    await settle()
    expect(w.findAll('img[src]')).toHaveLength(80)
    expect(w.find('.image-grid__add').exists()).toBe(true)
    w.unmount()
  })
})
