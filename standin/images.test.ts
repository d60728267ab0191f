/*
 * Checks which drawing pictureFor picks for sample paths, recognised by a fragment of its SVG, and
 * that the path itself is not written into the picture.
 */
import { describe, it, expect } from 'vitest'
import { pictureFor } from './images.ts'

describe('stand-in pictures', () => {
  it.each([
    ['/app/index/lurk.png', '隐'],
    ['/images/wxsearch.png', 'Pelorin云安全'],
    ['/images/head/2.png', '<circle'],
    ['/images/logo.png', '<path'],
    ['/images/upload/7', '<path'],
  ])('%s is a tidy picture without its path written on it', (path, shows) => {
    const p = pictureFor(path)
    expect(p.type).toBe('image/svg+xml')
    expect(p.body).toContain(shows)
    expect(p.body).not.toContain(path)
  })
})
