/*
 * Checks the page that assigns a person to each inspection or maintenance period of one piece of
 * equipment. open() answers the list request with the given rows and accepts the save. The tests
 * cover the refusals before a save, then a full pass: load, pick persons, send all rows as one
 * JSON text, confirm, load again.
 */
import { describe, it, expect } from 'vitest'
import { openPage, sessions, server, answerPicker } from '@/testing'

const FIND = '/wechat/security/spot/equip/checkor/71/findList'
const ADD = '/wechat/security/spot/equip/checkor/add'
const PAGE = '/pagesc/security/spot/equip/checkor'
/**
 * Only the first row has a person, and it also carries a field named extra, which shows whether
 * unknown fields survive the round trip. The other two have an empty checkorId and so block a
 * save.
 */
const rows = [
  {
    id: 1,
    cpId: 11,
    checkName: '空压机',
    typeName: '点检',
    periodName: '日点检',
    checkorId: 3,
    realname: '李班长',
    extra: 'x',
  },
  { id: 2, cpId: 12, checkName: '空压机', typeName: '保养', periodName: '月保养', checkorId: '', realname: '' },
  { id: 3, cpId: 13, checkName: '空压机', typeName: '维护', periodName: '年度保养', checkorId: '', realname: '' },
]
const open = (answer: unknown = { code: 200, dataList: rows }) =>
  openPage(`${PAGE}?equipId=71&equipName=x&equipCode=KY-001`, {
    session: sessions.admin,
    answers: { [`GET ${FIND}`]: answer, [`POST ${ADD}`]: { code: 200, msg: '保存成功' } },
  })

describe('persons per period', () => {
  // With these rows the first gap is the second one, whose typeName is 保养, so the toast reads
  // 保养不能为空！ although the third row is empty too. An answer without rows gets its own message.
  it.each([
    ['no rows', { code: '0' }, '请到模板添加点检/保养周期！'],
    ['the first row without a person named by its kind', { code: 200, dataList: rows }, '保养不能为空！'],
  ])('refuses %s', async (_, answer, toast) => {
    const h = await open(answer)
    expect(h.has('点检/保养人设置')).toBe(true)
    await h.tap('保存')
    expect(h.toasts()).toContain(toast)
    expect(server.to(ADD)).toEqual([])
  })

  it('sets persons only through the picker and sends every row whole, then loads the rows again', async () => {
    const h = await open()
    expect(server.last(FIND)!.params).toEqual({ userId: '2', regionId: '90', name: '' })
    expect(h.has('模板保养周期')).toBe(true)
    const fields = Array.from(h.root.querySelectorAll<HTMLInputElement>('input[placeholder="请选择"]'))
    expect(fields.every((f) => f.readOnly)).toBe(true)
    // Only the two empty rows are filled; the first is left alone so that the comparison below can
    // show it unchanged.
    for (const i of [1, 2]) {
      fields[i].click()
      await h.settle()
      expect(h.path).toBe('/pages/user/selectOne')
      await answerPicker(h, PAGE, 'userOne', { user: '', userId: 4, userName: '王工' })
    }
    await h.tap('保存')
    // sitemList travels as JSON text and must be parsed before comparing. The untouched row keeps
    // its numeric checkorId 3, while a picked id 4 is stored as the string '4'.
    const sent = JSON.parse(server.last(ADD)!.params.sitemList)
    expect(sent).toEqual([
      rows[0],
      { ...rows[1], checkorId: '4', realname: '王工' },
      { ...rows[2], checkorId: '4', realname: '王工' },
    ])
    expect(server.last(ADD)!.params).toMatchObject({ equipId: '71', userId: '2', regionId: '90' })
    expect(server.last(ADD)!.params).not.toHaveProperty('deviceId')
    await h.confirm()
    // One request comes from opening the page and the second from the reload after the confirmed
    // save.
    expect(server.to(FIND)).toHaveLength(2)
  })
})
