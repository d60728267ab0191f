import { describe, it, expect } from 'vitest'
import { openPage, sessions } from '@/testing'

// A record that is gone by the time its page opens (another administrator removed
// the member, the department or the team): the server answers "0" and the page
// says so instead of showing an empty form without a word.
describe('organisation detail pages whose record the server no longer has', () => {
  const cases = [
    {
      url: '/pagesr/region/user/detail?userRegionId=77',
      path: 'GET /wechat/region/user/urdetail',
      msg: '该用户不存在',
      fallback: '没有找到该成员',
    },
    {
      url: '/pagesr/region/dept/deptEdit?deptId=77',
      path: 'GET /wechat/region/dept/detail',
      msg: '部门不存在',
      fallback: '没有找到该部门',
    },
    {
      url: '/pagesr/region/region/detail?regionId=77',
      path: 'GET /wechat/region/detail',
      msg: '团队不存在',
      fallback: '没有找到该团队',
    },
  ]

  it.each(cases)(
    '$url shows the server message, or a note of its own without one',
    async ({ url, path, msg, fallback }) => {
      const h = await openPage(url, { session: sessions.admin, answers: { [path]: { code: '0', msg } } })
      expect(h.has(msg)).toBe(true)
      const bare = await openPage(url, { session: sessions.admin, answers: { [path]: { code: 0 } } })
      expect(bare.has(fallback)).toBe(true)
      expect(bare.has('加载失败')).toBe(false)
    },
  )
})
