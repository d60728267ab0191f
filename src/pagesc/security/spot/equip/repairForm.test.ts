/*
 * Walks through the repair record form of one piece by pressing 提交 again and again, filling one
 * gap after each refusal. When no gap is left, the sent record is compared with what was entered
 * and with the signed-in user. The last step checks the reload event that follows the
 * confirmation.
 */
import { describe, it, expect } from 'vitest'
import { openPage, sessions, server, answerPicker, radio, type PageHarness } from '@/testing'

const FORM = '/pagesc/security/spot/equip/repairForm'
const ADD = '/wechat/security/spot/repair/add'
const open = () =>
  openPage(`${FORM}?equipId=701`, {
    session: sessions.admin,
    below: ['/pages/index/index'],
    answers: {
      'GET /wechat/security/spot/equip/701/detail': {
        code: 200,
        detail: {
          code: 'CC-001',
          name: '1号叉车',
          ggxh: 'CPD30',
          tcrq: '2024-01-15',
          deptName: '一车间',
          responsiblerName: '李班长',
        },
      },
      [`POST ${ADD}`]: { code: 200, msg: '保存成功' },
    },
  })
/**
 * Setting value from a script fires no event, so the input event is sent by hand for the form to
 * notice the text. The index counts the text areas from the top: description, cause, solution.
 */
const area = async (h: PageHarness, i: number, v: string) => {
  const t = h.root.querySelectorAll('textarea')[i]
  t.value = v
  t.dispatchEvent(new Event('input', { bubbles: true }))
  await h.settle()
}

describe('repair record form', () => {
  it('checks in order, counts type "0" as chosen, and sends the record with the signature and the device', async () => {
    const h = await open()
    expect(h.has('CC-001')).toBe(true)
    // Each pair is the message expected while the step is still undone, and the step that removes
    // it. Swapping two pairs would fail, since the form reports its gaps in this order.
    const steps: [string, () => Promise<void>][] = [
      ['请选择故障日期！', () => h.type('故障日期：', '2026-12-31 08:30:15')],
      [
        '维修人员请签名！',
        async () => {
          await h.tap('签名')
          await answerPicker(h, FORM, 'sign', { reload: '1', base64: 'data:image/png;base64,AAAA' })
        },
      ],
      [
        '请选择维修类型！',
        async () => {
          radio('维修类型', '自主维修').click()
          await h.settle()
        },
      ],
      ['故障描述不能为空！', () => area(h, 0, '刹车失灵')],
      ['原因分析不能为空！', () => area(h, 1, '刹车片磨损')],
      ['处理措施不能为空！', () => area(h, 2, '更换刹车片')],
    ]
    // The refusal is read and closed before the step runs, so each round proves that the earlier
    // steps were accepted and exactly the next check stops the form.
    for (const [message, step] of steps) {
      await h.tap('提交')
      expect(h.modal?.content).toBe(message)
      await h.confirm()
      await step()
    }
    const heard = h.listen('reload')
    await h.tap('提交')
    const sent = server.last(ADD)!.params
    // The responsible person and department are those of the session (2, 张安全), not 李班长 and 一车间
    // from the loaded equipment. Type '0' is a real choice and must not be taken for an empty one.
    expect(sent).toMatchObject({
      responsiblerId: '2',
      responsiblerName: '张安全',
      deptId: '9001',
      deptName: '安全环保部',
      businessTime: '2026-12-31 08:30:15',
      type: '0',
      description: '刹车失灵',
      reason: '刹车片磨损',
      solution: '更换刹车片',
      userId: '2',
      regionId: '90',
      equipId: '701',
      base64String: 'data:image/png;base64,AAAA',
      attachIds: '',
      userIds: '',
    })
    expect(sent).toHaveProperty('deviceId')
    await h.confirm()
    // The event carries { reload: '1' } here, unlike the equipment forms, which send reload
    // without a payload.
    expect(heard).toEqual([{ reload: '1' }])
  })
})
