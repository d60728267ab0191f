/*
 * Drives chooseImage through its browser path, catches the hidden file input it adds to the body,
 * and checks that the requested sources decide between camera capture and choosing several files.
 */
import { describe, it, expect } from 'vitest'
import { chooseImage } from './media'

describe('the image chooser in a browser', () => {
  it.each<[('camera' | 'album')[], boolean, boolean]>([
    [['camera'], true, false],
    [['album'], false, true],
    [['camera', 'album'], false, true],
  ])('%j: camera capture %s, several files %s', async (sourceType, capture, multiple) => {
    let seen: HTMLInputElement | null = null
    const observer = new MutationObserver((m) => {
      for (const r of m) for (const n of r.addedNodes) if (n instanceof HTMLInputElement) seen = n
    })
    // Observing starts before the call, as the input is appended synchronously.
    observer.observe(document.body, { childList: true })
    const picked = chooseImage({ sourceType, count: 9 })
    await new Promise((r) => setTimeout(r, 0))
    observer.disconnect()
    expect(seen).not.toBeNull()
    const input = seen as unknown as HTMLInputElement
    expect(input.hasAttribute('capture')).toBe(capture)
    expect(input.multiple).toBe(multiple)
    // Settles the pending choice, which also removes the input.
    input.dispatchEvent(new Event('cancel'))
    expect(await picked).toBeNull()
  })
})
