/*
 * Opens one page on top of another so that waits on the same event have different owners, then
 * checks which callbacks two emits reach.
 */
import { describe, it, expect } from 'vitest'
import { openPage, sessions } from '@/testing'
import { $emit, $on } from '@/shell/events'
import { waitOnce } from './waitOnce'

describe('waitOnce', () => {
  it("replaces only its own earlier wait: the page's lasting listener and another page's wait stay", async () => {
    const h = await openPage('/pages/index/index', { session: sessions.admin })
    const heard: string[] = []
    waitOnce('reload', () => heard.push('below'))
    await h.open('/pagesc/security/spot/check/add')
    $on('reload', () => heard.push('lasting'))
    waitOnce('reload', () => heard.push('first'))
    waitOnce('reload', () => heard.push('second'))
    $emit('reload')
    $emit('reload', { reload: '1' })
    // The lasting listener hears both emits, each surviving wait only one, and 'first' none.
    // Sorting leaves the call order unchecked.
    expect(heard.sort()).toEqual(['below', 'lasting', 'lasting', 'second'])
  })
})
