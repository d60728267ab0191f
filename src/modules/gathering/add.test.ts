/*
 * Drives the new-record forms of the assembly, meeting and training through an opened page and
 * checks what they post, which messages stop them and where they lead afterwards. A test opens the
 * form with canned answers, fills it by placeholder or by handing over a picker's result, taps a
 * button and reads the recorded requests. The request log is shared between tests, so those that
 * count writes after earlier cases empty it first. Leaving the form happens on confirming the
 * message, so each check of an emitted event or a new path follows a confirm.
 */
import { describe, it, expect } from 'vitest'
import { openPage, sessions, server, opened, pickButton, type PageHarness } from '@/testing'
import { $on } from '@/shell/events'
import { DEVICE, path } from './testkit'
import type { KindKey } from './kinds'

/**
 * The answer's effectId names the preset template: 31 matches the first entry, so the select shows
 * 现场反馈 untouched and a write carries effectId 31.
 */
const TEMPLATES = {
  code: 200,
  dataList: [
    { text: '现场反馈', value: 31 },
    { text: '满意度', value: 32 },
  ],
  effectId: 31,
}

/**
 * The home page lies below the form, so a test can tell going back (the path becomes
 * /pages/index/index) from replacing the form. Both writes are answered with different messages,
 * which shows which button was used.
 */
function openAdd(k: 'assembly' | 'meeting' | 'train', query = '') {
  return openPage(`/pageso/${k}/add${query}`, {
    session: sessions.admin,
    below: ['/pages/index/index'],
    storage: { device: DEVICE },
    answers: {
      [`GET ${path(k, 'findEffectList')}`]: TEMPLATES,
      [`POST ${path(k, 'save')}`]: { code: 200, msg: '保存成功' },
      [`POST ${path(k, 'saveAndPublish')}`]: { code: 200, msg: '发布成功' },
    },
  })
}

/** Fills every required field of the form. */
async function fill(h: PageHarness, k: KindKey) {
  // The assembly has no category and its own placeholders, so it is filled separately. The
  // department is not filled for any kind, yet the write carries 9001: the form presets it.
  if (k === 'assembly') {
    await h.type('请输入晨会主题', '班前会')
    await h.type('请输入晨会主持人', '张安全')
    await h.type('请选择开始时间', '2027-01-02 08:00')
    await h.type('请选择结束时间', '2027-01-02 08:30')
    await h.type('请输入晨会地址', '车间')
    await h.type('请输入晨会内容', '任务')
    return
  }
  const w = k === 'train' ? '培训' : '会议'
  // The category comes from a picker page, so its result is handed over under the event name the
  // form listens to, instead of being typed.
  await h.tap('选择')
  await h.pickerResult(k === 'train' ? 'trainType' : 'meetingType', { id: 11, title: '安全例会' })
  await h.type(`请输入${w}主题`, '主题')
  // Zero hours typed as text count as filled, since the new form's checks treat just absent or
  // empty text as a gap.
  if (k === 'train') await h.type('请输入培训课时', '0')
  await h.type(`请输入${w}主持人`, '张安全')
  await h.type(`选择${w}开始时间`, '2027-01-02 09:00')
  await h.type(`选择${w}结束时间`, '2027-01-02 10:00')
  await h.type(`请输入${w}地址`, '会议室')
  await h.type(`请输入${w}主要内容`, '内容')
}

describe('new gathering forms', { timeout: 20000 }, () => {
  // Columns: the kind, the event a successful save emits, a part of the fields expected in the
  // request, and the names that must not appear in it.
  it.each([
    [
      'assembly',
      'mreload',
      {
        operatorName: '张安全',
        ryzt: '0',
        start: '2027-01-02 08:00:00',
        end: '2027-01-02 08:30:00',
        attenderCounts: '',
      },
      [],
    ],
    [
      'meeting',
      'mreload',
      {
        typeId: '11',
        typeName: '安全例会',
        effectId: '31',
        effectName: '',
        checkorId: '',
        clientId: '',
        startTime: '2027-01-02 09:00:00',
      },
      ['attenderCounts', 'xgf'],
    ],
    [
      'train',
      'treload',
      { examine: '1', examineName: '不答卷考核', keshi: '0', effectId: '31', clientName: '' },
      ['attenderCounts', 'xgf'],
    ],
  ] as const)(
    '%s posts every field, the session ids and the device record, then emits %s and goes back',
    async (k, event, fields, absent) => {
      server.reset()
      const h = await openAdd(k)
      await fill(h, k)
      // The listener is in place before the save, so an event emitted too early would be collected
      // as well.
      const got: unknown[] = []
      $on(event, (e) => got.push(e))
      await h.tap('保存')
      const sent = server.last(path(k, 'save'))!.params
      // Values are compared as sent, as text: the picker's id 11 arrives as '11', and a typed
      // 08:00 gains its seconds as 08:00:00.
      expect(sent).toMatchObject({
        ...fields,
        userId: '2',
        regionId: '90',
        deptId: '9001',
        deptName: '安全环保部',
        remark: '',
        attenderIds: '',
        ...DEVICE,
      })
      // A partial match ignores extra fields, so the unwanted ones need their own check.
      for (const key of absent) expect(sent).not.toHaveProperty(key)
      expect(h.modal?.content).toBe('保存成功')
      await h.confirm()
      expect(got).toEqual([{ reload: '1' }])
      expect(h.path).toBe('/pages/index/index')
    },
  )

  // With page=index there is no list underneath to reload, so the form gives way to the kind's
  // list page and no reload event is due.
  it('opened with page=index replaces itself by the entry list and emits nothing', async () => {
    const h = await openAdd('meeting', '?page=index')
    await fill(h, 'meeting')
    const got: unknown[] = []
    $on('mreload', (e) => got.push(e))
    await h.tap('发布')
    expect(server.to(path('meeting', 'saveAndPublish'))).toHaveLength(1)
    const url = await opened(h, () => h.confirm())
    expect(url).toBe('/pageso/meeting/index')
    expect(got).toEqual([])
  })

  // An empty query leaves the related party optional and the save goes through; xgf=1 makes it
  // required and the message blocks the request.
  it.each([
    ['meeting', '', null],
    ['meeting', '?xgf=1', '请填写相关方！'],
    ['train', '?xgf=1', '请填写相关方！'],
  ] as const)('%s%s without a related party: %s', async (k, q, msg) => {
    server.reset()
    const h = await openAdd(k, q)
    const hint = q ? '必选,相关方' : '非必选,相关方'
    expect(h.input(hint)?.placeholder).toBe(hint)
    await fill(h, k)
    await h.tap('保存')
    // A blocked form must send nothing: zero requests when a message is expected, one otherwise.
    expect(server.to(path(k, 'save'))).toHaveLength(msg ? 0 : 1)
    if (!msg) return
    expect(h.modal?.content).toBe(msg)
    await h.confirm()
    // The related-party picker's answer fills the row; the flag itself is never sent.
    const url = await opened(h, () => pickButton(h, '相关方')!.click())
    expect(url).toBe('/pagesc/security/operation/client/select')
    await h.pickerResult('sclient', { clientId: 5, clientName: '华建施工' })
    await h.tap('保存')
    expect(server.last(path(k, 'save'))!.params).toMatchObject({ clientId: '5', clientName: '华建施工' })
    expect(server.last(path(k, 'save'))!.params).not.toHaveProperty('xgf')
  })

  // Category and title are filled and the related party is optional here, so the lecturer is the
  // first gap although the times and address are empty too.
  it('stops at the first gap with its message and keeps what was typed', async () => {
    const h = await openAdd('meeting')
    await h.tap('选择')
    await h.pickerResult('meetingType', { id: 11, title: '安全例会' })
    await h.type('请输入会议主题', '主题')
    await h.tap('发布')
    expect(h.modal?.content).toBe('请填写会议主持人！')
    await h.confirm()
    expect((h.input('请输入会议主题') as HTMLInputElement).value).toBe('主题')
    expect(server.to(path('meeting', 'saveAndPublish'))).toHaveLength(0)
  })

  it("takes the pickers' answers: department, attendees (count text), category", async () => {
    const h = await openAdd('train')
    // category, attendees, related party, department
    expect(h.root.querySelectorAll('.van-field__button button')).toHaveLength(4)
    pickButton(h, '培训提醒人员')!.click()
    await h.settle()
    // The second argument is the failure text: it names routes that were not found.
    expect(h.page?.url, h.notFound.join()).toBe('/pages/user/selectMany?userIds=')
    await h.pickerResult('userMany', { userIds: '3,4', counts: 2 })
    expect((h.input('非必选') as HTMLInputElement).value).toBe('你选择2个用户')
    pickButton(h, '培训提醒人员')!.click()
    await h.settle()
    // Reopening the picker passes the earlier choice 3,4 along; answering with no users then
    // clears the count text instead of showing a count of 0.
    expect(h.opened('/pages/user/selectMany?userIds=3,4')).toBe(true)
    await h.pickerResult('userMany', { userIds: '', counts: 0 })
    expect((h.input('非必选') as HTMLInputElement).value).toBe('')
    pickButton(h, '发布部门')!.click()
    await h.settle()
    await h.pickerResult('deptOne', { type: 'dept', id: 9003, name: '一车间' })
    expect((h.input('请选择发布部门') as HTMLInputElement).value).toBe('一车间')
    // The training's template select offers the team's templates, preset with the default.
    expect((h.input('培训反馈模板') as HTMLInputElement).value).toBe('现场反馈')
  })
})
