/*
 * Pins down which session and device fields a call adds for a given `carry`, who wins when names
 * clash, and how targets and answer codes decide what is sent and returned. The carry cases go
 * through `sent`, which opens a page with a stored device record, answers the list endpoint and
 * hands back the parameters the server received. The target cases call the helpers directly and
 * then read the server's log.
 */
import { describe, it, expect } from 'vitest'
import { openPage, sessions, server, settle } from '@/testing'
import { postWrite } from '@/services/write'
import type { UserInfo } from '@/types'
import { get, post, read, readOk, request, type Carry } from './client'

const DEVICE = { deviceId: 'd-1', brand: 'b', deviceBrand: 'db', platform: 'web' }
const list = get('/wechat/t/findList')
const edit = post('/wechat/t/:id/edit')

/**
 * Leaving `session` out gives the admin, while an explicit null stays null, because a default
 * replaces only undefined. The device record is stored in every case, so its fields show up only
 * when `carry` asks for them.
 */
async function sent(carry: Carry, own: Record<string, unknown>, session: UserInfo | null = sessions.admin) {
  await openPage('/pages/about/introduce', { session, storage: { device: DEVICE } })
  server.on('GET /wechat/t/findList', { code: 200 })
  await request(list, own, { carry })
  return server.last('/wechat/t/findList')!.params
}

describe('the fields a call carries', () => {
  // A later name in `carry` overwrites an earlier one: with own, device, session, the call's
  // userId 7 ends as '2' and its platform 'x' as 'web', while `a` stays 'b'. Expected values are
  // text, as numbers arrive that way.
  it.each([
    [
      'a read: the session, then its own fields',
      ['session', 'own'],
      { pageNo: 1 },
      { userId: '2', regionId: '90', pageNo: '1' },
    ],
    [
      'its own userId wins when named after the session',
      ['session', 'own'],
      { userId: 7 },
      { userId: '7', regionId: '90' },
    ],
    [
      'a write: the device record and the session win over its own',
      ['own', 'device', 'session'],
      { userId: 7, platform: 'x', a: 'b' },
      { ...DEVICE, userId: '2', regionId: '90', a: 'b' },
    ],
    ['its own come first unless placed', ['device'], { platform: 'x' }, DEVICE],
    ['its own after the device record', ['device', 'own'], { platform: 'x' }, { ...DEVICE, platform: 'x' }],
    ['the department on request', ['session', 'dept'], {}, { userId: '2', regionId: '90', deptId: '9001' }],
  ] as const)('%s', async (_case, carry, own, expected) => {
    expect(await sent(carry, own)).toEqual(expected)
  })

  it('adds no ids without a session', async () => {
    expect(await sent(['session', 'dept', 'own'], { a: 1 }, null)).toEqual({ a: '1' })
  })

  // `toEqual` fails on an extra field, so the second row also proves that the stored `pwd` is not
  // sent.
  it.each([
    ['a session', sessions.admin, { userId: '2', regionId: '90', a: '1' }],
    ['a user without a team: the user alone', { userId: 7, pwd: 1 }, { userId: '7', a: '1' }],
    ['no stored user: nothing', null, { a: '1' }],
  ] as const)('the stored user on request, with %s', async (_case, session, expected) => {
    expect(await sent(['user', 'own'], { a: 1 }, session)).toEqual(expected)
  })
})

describe('targets', () => {
  it('fill the id into the path, and send nothing for an id that is not plain', async () => {
    await openPage('/pages/about/introduce', { session: sessions.admin })
    server.on('POST /wechat/t/7/edit', { code: 200, msg: 'ok' })
    expect(await postWrite(edit.at(7), { a: 1 })).toMatchObject({ code: 200 })
    expect(await postWrite(edit.at('7/../x'), { a: 1 })).toBeNull()
    expect(await readOk(edit.at(''))).toBeNull()
    await settle()
    // Three calls, one log entry: '7/../x' and the empty id gave null targets, so neither left the
    // client.
    expect(server.sent.map((r) => `${r.method} ${r.path}`)).toEqual(['POST /wechat/t/7/edit'])
  })

  it('take the endpoint method into a write, and hand back bodies by their code', async () => {
    await openPage('/pages/about/introduce', { session: sessions.admin })
    server.on('GET /wechat/t/findList', { code: '0', msg: '暂无' })
    expect(await read(list)).toEqual({ code: '0', msg: '暂无' })
    expect(await readOk(list)).toBeNull()
    server.on('GET /wechat/t/findList', { code: 200, msg: 'ok' })
    // The method comes from the endpoint, not the helper's name, so this write goes out as a GET.
    expect(await postWrite(list, {}, { carry: ['session'] })).toMatchObject({ code: 200 })
    expect(server.last('/wechat/t/findList')).toMatchObject({ method: 'GET', params: { userId: '2', regionId: '90' } })
  })
})
