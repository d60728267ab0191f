/*
 * Covers the safety library's three pages, documents, videos and articles, most of the time
 * without a session. Answers are passed in when a page is opened, and the tests then compare the
 * sent parameters with what is drawn. The video tests follow one player through taps, page changes
 * and scrolling, and check `pausesAt` both on its own and through the page. The article tests deal
 * with markup, source links, failed loads and ids that must not be sent.
 */
import { describe, it, expect, beforeAll } from 'vitest'
import { openPage, sessions, server, settle, failedLoads, showsFailure } from '@/testing'
import { currentPage, pageScroll } from '@/shell/router'
import { shareOf } from '@/shell/router'
import FilterMenu from '@/components/FilterMenu.vue'
import { pausesAt } from './library'

// The pages' first load compiles their modules; done once here, outside the tests' time limit.
beforeAll(() => Promise.all([import('./index.vue'), import('./list.vue'), import('./detail.vue')]), 60_000)

const ARTICLES = '/wechat/sys/cms/article/findArticleList'
const VIDEOS = '/wechat/sys/cms/article/findVideoList'
const FILTER = '/wechat/sys/constant/filter'
const video = (n: number) => ({
  videoId: 500 + n,
  title: `视频${n}`,
  fileUrl: `/images/video/${n}.mp4`,
  imgUrl: `/images/video/c${n}.png`,
  typeNames: '火灾',
  operateTime: '2027-01-01',
})
/**
 * The detail answer is here because one video test opens an article on top of the list.
 */
const videoAnswers = {
  [`GET ${VIDEOS}`]: { code: 200, dataList: [1, 2, 3].map(video) },
  [`GET ${FILTER}`]: { code: 200, menuList: [] },
  'GET /wechat/sys/cms/article/detail': { code: '0' },
}

describe('safety library without a session', () => {
  it('documents: no session ids and an empty token, search on each change, the notice, the share message', async () => {
    const h = await openPage('/pagesc/news/index', {
      session: null,
      answers: {
        [`GET ${ARTICLES}`]: {
          code: 200,
          dataList: [{ uid: 'a1', title: '条例', typeName: '法规', imgUrl: '', operateTime: '2027-01-01', file: 0 }],
        },
      },
    })
    expect(h.path).toBe('/pagesc/news/index')
    // The exact match proves that no user or company id goes out without a session.
    expect(server.last(ARTICLES)!.params).toEqual({ typeId: '8', pageNo: '1', pageSize: '15', keywords: '' })
    expect(server.last(ARTICLES)!.token).toBe('')
    expect(h.has('部分文件来源于网络,供学习参考使用')).toBe(true)
    await h.type('请输入关键词进行搜索', '条')
    // A changed search text starts again from page 1.
    expect(server.last(ARTICLES)!.params).toMatchObject({ pageNo: '1', keywords: '条' })
    // An entry that is no document opens nothing.
    await h.tap('条例')
    expect(h.path).toBe('/pagesc/news/index')
    // Spelled out instead of using `SHARE_TITLE`, so a change to that constant shows up here.
    expect(shareOf()).toEqual({
      title: '安全资料库-助力企业安全生产标准化建设-Pelorin云安全',
      path: '/pagesc/news/index',
    })
    await h.tap('安全视频库')
    expect(h.path).toBe('/pagesc/news/list')
  })

  it.each([
    [null, true],
    [sessions.admin, false],
  ])('videos: the introduction line shows without a full session (%j)', async (session, shown) => {
    const h = await openPage('/pagesc/news/list', { session, answers: videoAnswers })
    expect(h.has('应用简介')).toBe(shown)
    const sent = server.last(VIDEOS)!.params
    // The same parameters are expected for both sessions: even the signed-in admin's ids are not
    // sent with the video list.
    expect(sent).toEqual({ pageNo: '1', pageSize: '6', keywords: '', sglxId: '', tzsbId: '', aqjyId: '' })
  })

  it('videos: a confirmed filter clears the sent keywords, a new search clears the filter ids', async () => {
    const h = await openPage('/pagesc/news/list', { session: null, answers: videoAnswers })
    await h.type('请输入关键词进行搜索', '火')
    // Raises the menu's event directly. The groups count by position: the first fills `sglxId`,
    // the second `tzsbId`, the third `aqjyId`, and a group with no values sends an empty text.
    h.wrapper.findComponent(FilterMenu).vm.$emit('confirm', [
      { values: [11], names: ['火灾'] },
      { values: [], names: [] },
      { values: [32], names: ['应急演练'] },
    ])
    await h.settle()
    expect(server.last(VIDEOS)!.params).toMatchObject({
      keywords: '',
      sglxId: '11',
      tzsbId: '',
      aqjyId: '32',
      pageNo: '1',
    })
    // The filter clears what is sent, not what is shown: the box still reads "火" while `keywords`
    // went out empty.
    expect((h.input('请输入关键词进行搜索') as HTMLInputElement).value).toBe('火')
    await h.type('请输入关键词进行搜索', '火场')
    expect(server.last(VIDEOS)!.params).toMatchObject({ keywords: '火场', sglxId: '', tzsbId: '', aqjyId: '' })
    // The menu is loaded once; neither the filter nor the searches ask for it again.
    expect(server.to(FILTER)).toHaveLength(1)
  })
})

describe('one video at a time', () => {
  it('a tap plays its video and returns the previous one to its cover; hiding the page stops it', async () => {
    const h = await openPage('/pagesc/news/list', { session: null, answers: videoAnswers })
    await h.tap('视频1')
    // A video element exists only for the block that is playing; the others show their cover, so
    // counting elements counts players.
    expect(h.root.querySelectorAll('video')).toHaveLength(1)
    await h.tap('视频3')
    const players = h.root.querySelectorAll('video')
    expect(players).toHaveLength(1)
    expect(players[0].getAttribute('src')).toContain('/images/video/3.mp4')
    // Opening another page hides the list. After the return no player may be left, so playback
    // does not resume by itself.
    await h.open('/pagesc/news/detail?uid=x')
    await h.back()
    expect(h.root.querySelectorAll('video')).toHaveLength(0)
  })

  // Both limits are strict. With the middle at 750 and a window of 600, 751 is past it and pauses
  // while 750 does not; at the other end 149 + 600 = 749 falls short of 750 and pauses, while 150
  // + 600 just reaches it.
  it.each([
    [751, 750, 600, true],
    [750, 750, 600, false],
    [149, 750, 600, true],
    [150, 750, 600, false],
    [400, 750, 600, false],
  ])('a scroll to %s with the middle at %s and a window of %s pauses: %s', (s, top, win, pauses) => {
    expect(pausesAt(s, top, win)).toBe(pauses)
  })

  it('measures the first block on the first tap and pauses the playing player when scrolled past it', async () => {
    const h = await openPage('/pagesc/news/list', { session: null, answers: videoAnswers })
    const blocks = Array.from(h.root.querySelectorAll<HTMLElement>('.video-block'))
    // Gives each block a height of 300, as the test needs known sizes. The middle of the third
    // block is then 2 × 300 + 150 = 750, the limit the two scrolls below lie on either side of.
    blocks.forEach((b) => (b.getBoundingClientRect = () => ({ height: 300 }) as DOMRect))
    await h.tap('视频3')
    const player = h.root.querySelector('video')!
    let paused = 0
    // Replaces the player's own method with a counter, so the test sees the call itself.
    player.pause = () => void (paused += 1)
    pageScroll(currentPage(), 700)
    await settle()
    expect(paused).toBe(0)
    pageScroll(currentPage(), 751)
    expect(paused).toBe(1)
    // Scrolling past pauses the player but keeps it in place, unlike a tap on another video or
    // leaving the page, which remove it.
    expect(h.root.querySelectorAll('video')).toHaveLength(1)
  })
})

describe('article page', () => {
  it('removes backslashes, sanitises the markup, and opens only a web address as its source', async () => {
    // The doubled backslash is a single one in the text itself. The image handler and the script
    // element are the markup that must be gone after cleaning.
    const content = '<p>案例\\一</p><img src="x" onerror="alert(1)"><script>alert(2)</script>'
    const h = await openPage('/pagesc/news/detail?uid=art3&title=案例', {
      session: null,
      answers: {
        'GET /wechat/sys/cms/article/detail': {
          code: 200,
          detail: { title: '案例', content, resource: '外部', resourceUrl: 'javascript:alert(1)', showUrl: '' },
          file: 0,
        },
      },
    })
    expect(h.title).toBe('案例')
    expect(server.last('/wechat/sys/cms/article/detail')!.params).toEqual({ uid: 'art3' })
    const html = h.root.querySelector('.rich-text')!.innerHTML
    expect(html).toContain('案例一')
    expect(html).not.toMatch(/script|onerror|\\/)
    expect(h.has('来源：外部')).toBe(true)
    // The source link is drawn, but its address is not a web address, so the click must leave the
    // user on the article.
    h.root.querySelector<HTMLElement>('.article__link')!.click()
    await h.settle()
    expect(h.path).toBe('/pagesc/news/detail')
  })

  it('a web source opens the web view with the encoded address and no type', async () => {
    const h = await openPage('/pagesc/news/detail?uid=art2', {
      session: null,
      answers: {
        'GET /wechat/sys/cms/article/detail': {
          code: 200,
          detail: {
            title: '指南',
            content: '',
            resource: '',
            resourceUrl: 'https://www.example.gov/a?b=1&c=2',
            showUrl: '',
          },
          file: 1,
          fileList: [{ fileName: '指南.pdf', fileUrl: '/images/x.pdf' }],
        },
      },
    })
    // The address carries no title, so the general one stands, even though the loaded article has
    // its own.
    expect(h.title).toBe('详情')
    expect(h.has('指南.pdf')).toBe(true)
    h.root.querySelector<HTMLElement>('.article__link')!.click()
    await h.settle()
    // The source has a query of its own; encoded, its "&c=2" stays part of `url` and does not
    // become a parameter of the web view.
    expect(h.page?.url).toBe(
      `/pages/cms/outUrl?title=%E6%8C%87%E5%8D%97&url=${encodeURIComponent('https://www.example.gov/a?b=1&c=2')}`,
    )
  })

  const ARTICLE = 'GET /wechat/sys/cms/article/detail'
  const article = {
    code: 200,
    detail: { title: '指南', content: '<p>正文</p>', resource: '', resourceUrl: '', showUrl: '' },
    file: 0,
  }
  // Takes four of the shared failure cases by position; the empty slot skips the fourth.
  const [none, html, refused, , textRecord] = failedLoads('detail')
  it.each([none, html, refused, textRecord])(
    '%s: the failure named, no article, and a retry that shows it',
    async (_n, answer, reason) => {
      // `n` is the number of the request: the first gets the failing answer, later ones the
      // article, so the retry succeeds without changing the script.
      const h = await openPage('/pagesc/news/detail?uid=art2', {
        session: null,
        answers: { [ARTICLE]: (_r: unknown, n: number) => (n === 1 ? answer : article) },
      })
      expect(showsFailure(h, reason)).toBe(true)
      expect(h.root.querySelector('.article')).toBeNull()
      await h.tap('加载失败，点击重试')
      expect(h.root.querySelector('.rich-text')!.textContent).toBe('正文')
    },
  )

  // Three ids that are refused: one with path characters, one of 65 characters and an empty one. A
  // good answer is ready, so the not-found line can only come from the page's own check.
  it.each([['../../admin'], ['7'.repeat(65)], ['']])('a uid %j is not sent: the not-found line', async (uid) => {
    const h = await openPage(`/pagesc/news/detail?uid=${encodeURIComponent(uid)}`, {
      session: null,
      answers: { [ARTICLE]: article },
    })
    expect(h.text()).toBe('未找到文章')
    expect(server.to('/wechat/sys/cms/article/detail')).toEqual([])
  })
})
