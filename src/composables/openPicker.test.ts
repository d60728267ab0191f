/*
 * The picker page is played by hand: the test opens a pick, emits the answer event itself and
 * looks at what the callback got.
 */
import { describe, it, expect, vi } from 'vitest'
import { settle } from '@/testing'
import { $emit, listenerCount } from '@/shell/events'
import { openPicker } from './openPicker'

describe('openPicker', () => {
  it('takes one record answer once, however often the picker was opened', async () => {
    const got = vi.fn()
    await openPicker('deptOne', '/pages/index/work', got)
    await openPicker('deptOne', '/pages/index/work', got)
    expect(listenerCount('deptOne')).toBe(1)
    $emit('deptOne', { id: 7, name: '安全部' })
    $emit('deptOne', { id: 8, name: '生产部' })
    await settle()
    expect(got.mock.calls).toEqual([[{ id: 7, name: '安全部' }]])
  })

  // null needs the truthiness half of the guard, since typeof null is 'object'; 'x' and 3 fall to
  // the typeof half.
  it.each([null, undefined, 'x', 3])('ignores the answer %j', async (answer) => {
    const got = vi.fn()
    await openPicker('userOne', '/pages/index/work', got)
    $emit('userOne', answer)
    await settle()
    expect(got).not.toHaveBeenCalled()
  })
})
