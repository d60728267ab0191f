// The cut icon font holds every glyph the app can draw: the icons its templates and
// code name, and those the kit's controls draw by themselves. A name missing from
// the cut shows as an empty box.
import { describe, it, expect, beforeAll } from 'vitest'
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { convert } from 'fontverter'
import * as hb from 'harfbuzzjs'
import { cutRules, drawnIcons, kitIcons, subsetIcons } from './iconFont'

const SRC = join(import.meta.dirname, '../src')

function files(dir: string, out: string[] = []): string[] {
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name)
    if (e.isDirectory()) files(p, out)
    else if (/\.(vue|ts)$/.test(p) && !p.endsWith('.test.ts')) out.push(p)
  }
  return out
}

/** Icon names as a template or code gives them: van-icon's name, an icon prop of a control, a toast's icon. */
function namedInApp(): Map<string, string> {
  const found = new Map<string, string>()
  const take = (file: string, value: string) => {
    for (const w of value.matchAll(/'([a-z0-9-]+)'/g)) found.set(w[1], file)
    if (/^[a-z0-9-]+$/.test(value)) found.set(value, file)
  }
  for (const f of files(SRC)) {
    const text = readFileSync(f, 'utf8')
    for (const tag of text.matchAll(/<van-icon\b[^>]*>/g)) {
      for (const a of tag[0].matchAll(/\s:?name="([^"]*)"/g)) take(f, a[1])
    }
    for (const tag of text.matchAll(/<van-[a-z-]+\b[^>]*>/g)) {
      for (const a of tag[0].matchAll(
        /\s:?(?:icon|left-icon|right-icon|close-icon|clear-icon|active-icon|inactive-icon)="([^"]*)"/g,
      ))
        take(f, a[1])
    }
    // An icon in a control's options (an action's icon); the shell's own toast kinds are not glyphs.
    const withoutToasts = text.replace(/showToast\(\{[\s\S]*?\}\)/g, '')
    for (const a of withoutToasts.matchAll(/\bicon:\s*'([a-z0-9-]+)'/g)) take(f, a[1])
  }
  return found
}

// What the kit's controls draw by themselves: a cell's arrows, the nav bar's back
// arrow, a field's clear button, a popup's and a tag's cross, the uploader's
// camera and its failed mark, an image's placeholders, ticks of checkboxes, radios
// and dropdowns, a toast's success and failure, the search glass, the notice bar's
// speaker, the rate's stars, the steps' tick, the calendar's arrows.
const KIT = [
  'arrow',
  'arrow-left',
  'arrow-up',
  'arrow-down',
  'clear',
  'cross',
  'photograph',
  'close',
  'photo',
  'photo-fail',
  'success',
  'fail',
  'search',
  'volume-o',
  'star',
  'star-o',
  'checked',
  'minus',
  'arrow-double-left',
  'arrow-double-right',
  'back-top',
  'delete',
  'passed',
]

let unicodes: Set<number>
let glyphs: Map<string, number>
let full: number
let drawn: Set<string>

beforeAll(async () => {
  const kit = kitIcons()
  glyphs = kit.glyphs
  const font = kit.font!
  drawn = drawnIcons(SRC, glyphs)
  const cut = await subsetIcons(font, drawn, glyphs)
  const face = (buf: Buffer) => new hb.Face(new hb.Blob(new Uint8Array(buf).buffer))
  unicodes = new Set(face(await convert(cut, 'sfnt')).collectUnicodes())
  full = face(await convert(font, 'sfnt')).collectUnicodes().length
}, 60_000)

describe('the cut icon font', () => {
  it('is a cut: far fewer glyphs than the kit ships', () => {
    expect(unicodes.size).toBeGreaterThan(KIT.length)
    expect(unicodes.size).toBeLessThan(full / 2)
  })

  it('has a glyph for every icon the app names, and each name is one the kit has', () => {
    const named = namedInApp()
    expect(named.size).toBeGreaterThan(5)
    const unknown = [...named].filter(([n]) => !glyphs.has(n) && !n.includes('/') && !n.includes('.'))
    expect(unknown.map(([n, f]) => `${n} (${f})`)).toEqual([])
    const missing = [...named.keys()].filter((n) => glyphs.has(n) && !unicodes.has(glyphs.get(n)!))
    expect(missing).toEqual([])
  })

  it.each(KIT)('has the kit’s own icon "%s"', (name) => {
    expect(glyphs.has(name)).toBe(true)
    expect(unicodes.has(glyphs.get(name)!)).toBe(true)
  })
})

describe('the cut icon stylesheet', () => {
  it('drops the rules of the glyphs the font lacks and keeps everything else', () => {
    const css =
      '.van-icon{display:inline-block}.van-icon-star:before{content:"\\e61f"}.van-icon-gift-o:before{content:"\\e654"}.van-icon-star-o:before { content: "\\e620"; }.van-icon__image{width:1em}'
    expect(cutRules(css, new Set(['star-o', 'star']))).toBe(
      '.van-icon{display:inline-block}.van-icon-star:before{content:"\\e61f"}.van-icon-star-o:before { content: "\\e620"; }.van-icon__image{width:1em}',
    )
  })

  it('keeps a rule for each glyph the cut font has, and only those', () => {
    const kept = kitIcons(cutRules(kitIcons().css, drawn)).glyphs
    expect([...kept.keys()].sort()).toEqual([...drawn].filter((n) => glyphs.has(n)).sort())
    expect(kept.size).toBeLessThan(glyphs.size / 2)
  })
})
