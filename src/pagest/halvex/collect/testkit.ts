// Test helpers of the collection pages: the demo session's answers and a filled
// record form.
import { server, pickVia, type PageHarness } from '@/testing'

export const C = '/wechat/third/halvx/collect'
export const SAVE = `${C}/save2`
export const PUBLISH = `${C}/saveAndPublish2`
export const UPLOAD = `${C}/attachAdd`
export const COUNTS = `${C}/carNoCounts`
export const LFXY = '/wechat/third/common/data/lfxy'

/** The answers every collection page gets unless a test says otherwise. */
export const quiet = (over: Record<string, unknown> = {}) => ({
  [`GET ${COUNTS}`]: { code: 200, carNoCounts: 0 },
  [`GET ${LFXY}`]: { code: 200 },
  ...over,
})

/** Fills every required field of step 2 except those named in `skip`. */
export async function fillForm(h: PageHarness, skip: string[] = []) {
  const steps: [string, () => Promise<void>][] = [
    ['特情名称', () => pickVia(h, '选择', 'items', { ids: '100101,100102', names: '闯关逃费|假冒绿通' })],
    ['产生原因', () => h.type('请简述特情产生的原因', '司机故意逃费')],
    ['车牌号', () => h.type('请输入车牌号', '苏B12345')],
    ['车型', () => pickVia(h, { row: '车型' }, 'thItem', { id: 100401, name: '一型客车' })],
    ['漏费', () => h.tap('不存在')],
    ['初审人', () => pickVia(h, { row: '初审人' }, 'userOne', { userId: 2, userName: '张安全' })],
  ]
  for (const [name, step] of steps) if (!skip.includes(name)) await step()
}

export { server }
