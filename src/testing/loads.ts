// Answers a page's record load must take as failed, each with the words its
// failure line shows above "加载失败，点击重试". For the load-state tables:
//   it.each(failedLoads('detail'))('%s: the failure named, and a retry', async (_n, answer, reason) => …)
import type { PageHarness } from './harness'

export type FailedLoad = [name: string, answer: unknown, reason: string]

/** No answer, an HTML error page, the server's refusal with its message, and a record (`field`) that is null or text. */
export function failedLoads(field: string, rest: Record<string, unknown> = {}): FailedLoad[] {
  return [
    ['no answer', 'offline', '网络异常或服务器无应答'],
    ['an HTML page', '<html>502</html>', '服务器应答有误'],
    ['code 500 with its message', { code: 500, msg: '记录已被删除' }, '记录已被删除'],
    ['a null record', { code: 200, ...rest, [field]: null }, '服务器应答有误'],
    ['a record that is text', { code: 200, ...rest, [field]: '记录' }, '服务器应答有误'],
  ]
}

/** Whether the page shows the failure line with `reason` just above it (and nothing else in it). */
export function showsFailure(h: PageHarness, reason: string): boolean {
  const note = h.find('加载失败，点击重试')?.parentElement
  const squeeze = (t: string) => t.replace(/\s+/g, '')
  return !!note && squeeze(note.textContent ?? '') === squeeze(reason + '加载失败，点击重试')
}
