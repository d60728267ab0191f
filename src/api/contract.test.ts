// The contract and the stand-in agree: every endpoint a contract file declares is
// answered by a stand-in route of the same method and pattern, and no endpoint is
// declared twice.
import { describe, it, expect } from 'vitest'
import { createStandin } from '../../standin/index'
import { Registry } from '../../standin/core'
import { get, isEndpoint, post, type Endpoint } from './contract/route'

const contractFiles = import.meta.glob<Record<string, unknown>>('./contract/*.ts', { eager: true })

/** The endpoints a module exports: each exported endpoint, and those in an exported object of endpoints. */
function endpointsOf(mod: Record<string, unknown>): Endpoint[] {
  const out: Endpoint[] = []
  for (const value of Object.values(mod)) {
    if (isEndpoint(value)) out.push(value)
    else if (value && typeof value === 'object') out.push(...Object.values(value).filter(isEndpoint))
  }
  return out
}

const key = (e: Endpoint) => `${e.method} ${e.pattern}`
const unanswered = (registry: Registry, endpoints: Endpoint[]) =>
  endpoints.filter((e) => !registry.answers(e.method, e.pattern)).map(key)

const declared = Object.values(contractFiles).flatMap(endpointsOf)

describe('the contract', () => {
  it('is declared in contract files, each endpoint once', () => {
    expect(declared.length).toBeGreaterThan(0)
    const seen = declared.map(key)
    expect(seen.filter((k, i) => seen.indexOf(k) !== i)).toEqual([])
  })

  it('is answered by the stand-in for every endpoint', () => {
    expect(unanswered(createStandin('standin-key-0001', 'standin-iv-00001').registry, declared)).toEqual([])
  })

  it('counts a route with another method or another literal segment as no answer', () => {
    const r = new Registry()
    r.get('/wechat/x/:id/detail', () => ({ code: 200 }))
    r.post('/wechat/x/save', () => ({ code: 200 }))
    const endpoints = [
      get('/wechat/x/:lurkId/detail'),
      post('/wechat/x/:id/detail'),
      get('/wechat/x/save'),
      post('/wechat/x/save'),
      get('/wechat/x/list'),
    ]
    expect(unanswered(r, endpoints)).toEqual(['POST /wechat/x/:id/detail', 'GET /wechat/x/save', 'GET /wechat/x/list'])
  })
})
