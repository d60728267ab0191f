/*
 * Drives the copy strip with canned server answers and hand-emitted picker answers, then mounts
 * the control on top of it. A pick takes two steps in order: `select` subscribes to 'userMany',
 * then `pick` emits the answer and waits for the look-up to finish. That subscription serves one
 * answer, so a further pick needs its own `select`.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { server, sessions, settle } from '@/testing'
import { $emit, listenerCount } from '@/shell/events'
import { setStorageSync } from '@/shell/storage'
import { useCopyStrip } from './useCopyStrip'
import CopyStrip from '@/components/CopyStrip.vue'

const COPY = '/wechat/region/user/copy'
const FIND = '/wechat/region/user/findUserList'
const row = (id: number, realname: string, type = 0) => ({ id, realname, headImg: `/images/u${id}.png`, type })

beforeEach(() => setStorageSync('userInfo', sessions.admin))

/**
 * The emit does not wait for the look-up it starts, hence the settle. filter(Boolean) makes the
 * count 0 for nobody, because ''.split(',') gives one empty item.
 */
async function pick(userIds: string) {
  $emit('userMany', { counts: userIds.split(',').filter(Boolean).length, userIds })
  await settle()
}

describe('copy proposal', () => {
  it('copys 0 takes the proposed rows and ids', async () => {
    server.on(`GET ${COPY}`, { code: 200, copys: 0, userList: [row(3, '李班长', 1), row(4, '王工')], userIds: '3,4' })
    const s = useCopyStrip({ variant: 'append' })
    await s.init()
    expect(server.last(COPY)!.params).toMatchObject({ userId: '2', regionId: '90' })
    expect(s.userChooses.value).toBe(true)
    expect(s.userList.value.map((r) => r.realname)).toEqual(['李班长', '王工'])
    expect(s.userIds.value).toBe('3,4')
  })
  // The answer "0" carries no `copys`, which init reads as 0, so the user chooses. With copys 1
  // the proposed '3' is dropped because keepFixedIds is not set.
  it.each([
    ['copys not 0: no strip, empty ids', { code: 200, copys: 1, userList: [row(3, 'x')], userIds: '3' }, false],
    ['answer "0": an empty strip the user may fill', { code: '0' }, true],
  ])('%s', async (_n, answer, chooses) => {
    server.on(`GET ${COPY}`, answer)
    const s = useCopyStrip({ variant: 'append' })
    await s.init()
    expect(s.userChooses.value).toBe(chooses)
    expect(s.userList.value).toEqual([])
    expect(s.userIds.value).toBe('')
  })
})

describe('append variant', () => {
  // The held text is joined as it stands: '' + ',' + '5,6' gives ',5,6'. The look-up gets the
  // picked text alone, without that leading comma.
  it('from an empty strip: ids begin with ",", only the new ids are looked up and their rows appended', async () => {
    server.on(`GET ${FIND}`, { code: 200, dataList: [row(5, '赵五'), row(6, '钱六')] })
    const s = useCopyStrip({ variant: 'append' })
    await s.select()
    await pick('5,6')
    expect(s.userIds.value).toBe(',5,6')
    expect(server.last(FIND)!.params).toMatchObject({ userIds: '5,6', userId: '2', regionId: '90' })
    expect(s.userList.value.map((r) => r.id)).toEqual([5, 6])
  })
  // '3' + ',' + '' gives '3,', and onPicked returns before any look-up. The second select drops
  // the first one's subscription, otherwise the comma would be added twice.
  it('a pick of nobody adds a trailing "," and no rows; repeated opens keep one subscription', async () => {
    const s = useCopyStrip({ variant: 'append' })
    s.set({ userList: [row(3, '李班长')], userIds: '3' })
    await s.select()
    await s.select()
    expect(listenerCount('userMany')).toBe(1)
    await pick('')
    expect(s.userIds.value).toBe('3,')
    expect(s.userList.value).toHaveLength(1)
    expect(server.to(FIND)).toHaveLength(0)
  })
  // The id is joined before the look-up is sent, so 9 is held even though no row arrives for it.
  it('a lookup answer "0" adds no rows', async () => {
    server.on(`GET ${FIND}`, { code: '0' })
    const s = useCopyStrip({ variant: 'append' })
    s.set({ userList: [row(3, 'a')], userIds: '3' })
    await s.select()
    await pick('9')
    expect(s.userIds.value).toBe('3,9')
    expect(s.userList.value.map((r) => r.id)).toEqual([3])
  })
})

describe('replace variant', () => {
  it('the answer replaces ids and rows; unticking everybody empties both', async () => {
    server.on(`GET ${FIND}`, { code: 200, dataList: [row(4, 'b'), row(7, 'c')] })
    const s = useCopyStrip({ variant: 'replace' })
    s.set({ userList: [row(3, 'a')], userIds: '3' })
    await s.select()
    await pick('4,7')
    expect(s.userIds.value).toBe('4,7')
    expect(s.userList.value.map((r) => r.id)).toEqual([4, 7])
    // The first answer used up the subscription; without this call the empty pick would reach
    // nobody.
    await s.select()
    await pick('')
    expect(s.userIds.value).toBe('')
    expect(s.userList.value).toEqual([])
  })
  // Without keepOnNone the look-up gives an empty list, which replaces row 3; with it the look-up
  // would give null and row 3 would stay.
  it('a lookup answer "0" leaves the strip empty', async () => {
    server.on(`GET ${FIND}`, { code: '0' })
    const s = useCopyStrip({ variant: 'replace' })
    s.set({ userList: [row(3, 'a')], userIds: '3' })
    await s.select()
    await pick('8')
    expect(s.userList.value).toEqual([])
  })
})

describe('CopyStrip control', () => {
  it('removes only rows of type 0, dropping every copy of the id from the held ids', async () => {
    const s = useCopyStrip({ variant: 'append' })
    // ',3,4,4' splits into '', '3', '4', '4'. Removing 4 filters out both copies but keeps the
    // empty first item, so the join gives ',3' with its leading comma.
    s.set({ userList: [row(3, '李班长', 1), row(4, '王工', 0)], userIds: ',3,4,4' })
    const w = mount(CopyStrip, { props: { strip: s } })
    const tiles = w.findAll('.copy-strip__tile')
    expect(tiles[0].find('.copy-strip__del').exists()).toBe(false)
    await tiles[1].get('.copy-strip__del').trigger('click')
    expect(s.userIds.value).toBe(',3')
    expect(w.text()).not.toContain('王工')
    expect(w.text()).toContain('抄送人')
  })
  // Here the control gets plain `users` and no strip, so there is no state that a mark or an add
  // tile could change.
  it('read only: names with their read state, no marks, no add tile', () => {
    const w = mount(CopyStrip, { props: { users: [{ ...row(3, '李班长'), audit: '已读' }], readState: true } })
    expect(w.text()).toContain('李班长')
    expect(w.text()).toContain('已读')
    expect(w.find('.copy-strip__del').exists()).toBe(false)
    expect(w.text()).not.toContain('抄送人')
  })
})
