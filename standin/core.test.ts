import { describe, it, expect } from 'vitest'
import { createStandin } from './index'
import { Registry } from './core'
import { aesEncrypt } from '../src/services/cipher'

const KEY = 'standin-key-0001'
const IV = 'standin-iv-00001'

describe('stand-in backend', () => {
  it('learns the caller from the token, logs requests and resets', async () => {
    const s = createStandin(KEY, IV)
    // The plain text is region, user and department joined by underscores; the logged caller is
    // split from it, not read from the form body.
    const token = aesEncrypt('90_2_9001', KEY, IV)
    const res = await s.handle(
      new Request('http://x/wechat/region/user/uexist', {
        method: 'POST',
        headers: { token, 'content-type': 'application/x-www-form-urlencoded' },
        body: 'userId=2&regionId=90&deptId=9001',
      }),
    )
    expect(await res!.json()).toMatchObject({ code: 200 })
    expect(s.log[0]).toMatchObject({
      path: '/wechat/region/user/uexist',
      caller: { regionId: '90', userId: '2', deptId: '9001' },
    })
    s.reset()
    expect(s.log).toEqual([])
  })

  it('answers unknown /wechat/ paths with an error and leaves other paths to the app', async () => {
    const s = createStandin(KEY, IV)
    expect((await s.handle(new Request('http://x/wechat/none/here')))!.status).toBe(404)
    expect(await s.handle(new Request('http://x/index.html'))).toBeNull()
    expect((await s.handle(new Request('http://x/images/a.png')))!.headers.get('content-type')).toContain('svg')
  })
})

describe('route matching', () => {
  const answer = (name: string) => () => ({ code: 200, name })
  it.each([
    [
      'literal registered after the named one',
      ['/wechat/spot/equip/:checkId/findList', '/wechat/spot/equip/period/findList'],
    ],
    ['literal registered first', ['/wechat/spot/equip/period/findList', '/wechat/spot/equip/:checkId/findList']],
  ])('a literal segment wins over a named one (%s)', async (_, order) => {
    const r = new Registry()
    for (const p of order) r.get(p, answer(p))
    const lit = r.match('GET', '/wechat/spot/equip/period/findList')!
    expect(await lit.handler({} as any)).toMatchObject({ name: '/wechat/spot/equip/period/findList' })
    const named = r.match('GET', '/wechat/spot/equip/42/findList')!
    expect(named.seg).toEqual({ checkId: '42' })
  })

  it('decides at the first place where routes differ', async () => {
    const r = new Registry()
    // Both routes fit /wechat/a/lit/b. They first differ in kind right after /wechat/a/, where lit
    // beats :x, so the literal b further on no longer counts.
    r.get('/wechat/a/:x/b', answer('named-first'))
    r.get('/wechat/a/lit/:y', answer('literal-first'))
    expect(await r.match('GET', '/wechat/a/lit/b')!.handler({} as any)).toMatchObject({ name: 'literal-first' })
  })
})

describe('stand-in ids', () => {
  it('records made after the seed never take a seeded id', async () => {
    const { Standin, nextId } = await import('./core.ts')
    const s = new Standin({
      key: '0123456789abcdef',
      iv: 'fedcba9876543210',
      modules: [{ name: 'fixed', routes() {}, seed: (db) => (db.things = [{ id: 5000 }, { id: 5001 }]) }],
    })
    // Seeding lifts the counter from 1000 to the highest seeded id, 5001, and nextId adds one
    // before returning.
    expect(nextId(s.db)).toBe(5002)
  })
})
