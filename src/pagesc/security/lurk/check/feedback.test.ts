/*
 * Drives the one-step check form, which posts to the same add address as the full form but never
 * asks for a signature. The first test closes the gaps one at a time: tap, read the message,
 * confirm it, fill that field. The second shows where this form treats the proposed recipients
 * differently from the full one.
 */
import { describe, it, expect } from 'vitest'
import { openPage, sessions, server, fieldValue, hasButton } from '@/testing'
import { $on } from '@/shell/events'
import { defaults } from './testkit'

const FORM = '/pagesc/security/lurk/check/feedback'

async function openForm(extra: Record<string, unknown> = {}, url = FORM) {
  return openPage(url, { session: sessions.worker, below: ['/pages/index/index'], answers: { ...defaults, ...extra } })
}

/**
 * Pickers open here by a click on the input itself, found by its placeholder, and not by a 选择
 * button.
 */
async function tapField(h: Awaited<ReturnType<typeof openForm>>, placeholder: string) {
  h.input(placeholder)!.click()
  await h.settle()
}

describe('daily check one-step form', () => {
  it('checks six gaps in order, never the signature, and publishes without one', async () => {
    // Code '0' withholds the default department; with it filled in, the department message would
    // never appear.
    const h = await openForm({
      'GET /wechat/region/user/uchek': { code: '0' },
      'POST /wechat/security/lurk/check/add': { code: 200, msg: '发布成功' },
    })
    const steps: [string, () => Promise<void>][] = [
      [
        '请选择检查区域！',
        async () => {
          await tapField(h, '请选择检查区域')
          await h.pickerResult('itemIds', { itemIds: '5001' })
        },
      ],
      [
        '请选择排查类型！',
        async () => {
          await tapField(h, '请选择排查类型')
          // In the full form remark '1' would set the responsible person. Here that gap must still
          // come up two steps later.
          await h.pickerResult('item', { item: 'pclx', id: 5008, name: '岗位自查', remark: '1' })
        },
      ],
      [
        '请选择被检查部门！',
        async () => {
          await tapField(h, '请选择责任部门')
          await h.pickerResult('deptOne', { type: 'dept', id: 9003, name: '一车间' })
        },
      ],
      [
        '请选择责任人！',
        async () => {
          await tapField(h, '请选择责任人')
          await h.pickerResult('userOne', { user: '', userId: 2, userName: '张安全' })
        },
      ],
      ['请填写检查内容！', () => h.type('请输入检查内容', '通道')],
      ['请填写检查结果！', () => h.type('请输入检查结果', '畅通')],
    ]
    // Six refused taps, each followed by the one action that closes its gap. The tap after the
    // loop is the first to send anything.
    for (const [message, fill] of steps) {
      await h.tap('提交并发布')
      expect(h.modal?.content).toBe(message)
      await h.confirm()
      await fill()
    }
    // A type marked 1 changes nothing about the responsible person here.
    expect(fieldValue(h, '责任人')).toBe('张安全')
    const heard: unknown[] = []
    $on('checkReload', (p) => heard.push(p))
    await h.tap('提交并发布')
    const sent = server.last('/wechat/security/lurk/check/add')!.params
    expect(sent).toMatchObject({
      jcqyIds: '5001',
      pclxId: '5008',
      responsiblerId: '2',
      address: '通道',
      description: '畅通',
      userIds: '5',
    })
    // The key must be absent altogether, whereas the full form sends it as empty text when no
    // signature is needed.
    expect(sent).not.toHaveProperty('base64String')
    await h.confirm()
    expect(heard).toEqual([{ reload: '1' }])
    expect(h.stack).toEqual(['/pages/index/index'])
  })

  it('takes the proposed recipients even when the server fixes them, and offers the add tile', async () => {
    // The same copys 1 hides the recipients in the full form and sends none.
    const h = await openForm({
      'GET /wechat/region/user/copy': { code: 200, copys: 1, userIds: '5', userList: [{ id: 5, realname: '赵主任' }] },
    })
    expect(h.has('赵主任')).toBe(true)
    expect(h.has('抄送人')).toBe(true)
    expect(hasButton(h, '签名')).toBe(false)
    expect(h.has('模板选择')).toBe(false)
  })
})
