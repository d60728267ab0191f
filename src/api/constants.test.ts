import { describe, it, expect } from 'vitest'
import { openPage, sessions, server } from '@/testing'
import { READ } from './client'
import { loadConstants } from './constants'

const LIST = '/wechat/sys/constant/findList'

describe('constant lists', () => {
  it.each([
    ['"0": nothing found', { code: '0' }, []],
    ['another code: not read', { code: 500, msg: 'x' }, null],
    [
      'rows without a plain id, and entries that are no rows, are left out',
      {
        code: 200,
        dataList: [
          { id: 71, name: '一般事故' },
          { id: { x: 1 }, name: '坏' },
          { name: '无编号' },
          '文字',
          { id: '72', name: 8 },
        ],
      },
      [
        { id: 71, name: '一般事故' },
        { id: '72', name: '8' },
      ],
    ],
  ])('%s', async (_case, answer, rows) => {
    await openPage('/pages/about/introduce', { session: sessions.admin, answers: { [`GET ${LIST}`]: answer } })
    expect(await loadConstants(7)).toEqual(rows)
  })

  it('sends typeId alone, or with the session ids when asked', async () => {
    await openPage('/pages/about/introduce', { session: sessions.admin, answers: { [`GET ${LIST}`]: { code: '0' } } })
    await loadConstants(12)
    expect(server.last(LIST)!.params).toEqual({ typeId: '12' })
    await loadConstants(7, READ)
    expect(server.last(LIST)!.params).toEqual({ typeId: '7', userId: '2', regionId: '90' })
  })
})
