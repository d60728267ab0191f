import { describe, it, expect } from 'vitest'
import { freshStandin, send } from '../testing'

describe('stand-in safety library', () => {
  it('answers without a token: articles of type 8, videos six a page by filter and search, an article with hostile content', async () => {
    const s = freshStandin()
    const get = (p: string, q: Record<string, string | number> = {}) => send(s, 'GET', p, q)
    const articles = await get('/wechat/sys/cms/article/findArticleList', {
      typeId: 8,
      pageNo: 1,
      pageSize: 15,
      keywords: '',
    })
    expect(articles.dataList).toHaveLength(15)
    expect(articles.dataList.some((a: any) => a.file === 1) && articles.dataList.some((a: any) => a.file === 0)).toBe(
      true,
    )
    expect((await get('/wechat/sys/constant/filter')).menuList).toHaveLength(3)
    const videos = await get('/wechat/sys/cms/article/findVideoList', {
      pageNo: 1,
      pageSize: 6,
      keywords: '',
      sglxId: '',
      tzsbId: '',
      aqjyId: '',
    })
    expect(videos.dataList).toHaveLength(6)
    const fire = await get('/wechat/sys/cms/article/findVideoList', {
      pageNo: 1,
      pageSize: 6,
      keywords: '',
      sglxId: '11',
      tzsbId: '',
      aqjyId: '',
    })
    // Menu value 11 is stored on videos 501, 504 and 507, whose typeNames text begins with that
    // menu entry's name.
    expect(fire.dataList.every((v: any) => v.typeNames.startsWith('火灾'))).toBe(true)
    const hostile = await get('/wechat/sys/cms/article/detail', { uid: 'art3' })
    // The escaped literal is a single backslash, which must survive the trip through JSON.
    expect(hostile.detail.content).toContain('\\')
    expect(hostile.detail.resourceUrl).toMatch(/^javascript:/)
  })
})
