// Reading the page as a user sees it: visible elements, their text, and the
// element or input a test names by what it shows.

export function visible(el: Element): boolean {
  if ((el as HTMLElement).closest?.('.page-host--hidden')) return false
  if ((el as HTMLElement).closest?.('[style*="display: none"]')) return false
  return true
}

export function ownText(el: Element): string {
  return (el.textContent ?? '').replace(/\s+/g, ' ').trim()
}

/** The element under `roots` (taken in order) whose text is `text`: the deepest exact match, else the deepest containing it. */
export function findText(roots: Element[], text: string | RegExp): HTMLElement | null {
  for (const root of roots) {
    const all = Array.from(root.querySelectorAll<HTMLElement>('*')).filter(visible)
    const matches = (el: HTMLElement) => (typeof text === 'string' ? ownText(el) === text : text.test(ownText(el)))
    // The deepest element whose whole text matches.
    const exact = all.filter(matches).filter((el) => !Array.from(el.children).some((c) => matches(c as HTMLElement)))
    if (exact.length) return exact[0]
    if (typeof text === 'string') {
      const part = all
        .filter((el) => ownText(el).includes(text))
        .filter((el) => !Array.from(el.children).some((c) => ownText(c).includes(text)))
      if (part.length) return part[0]
    }
  }
  return null
}

/** The visible input under `root` whose placeholder, name, aria-label or field label is `field` (else whose placeholder holds it). */
export function findInput(root: Element, field: string): HTMLInputElement | HTMLTextAreaElement | null {
  const inputs = Array.from(root.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')).filter(
    visible,
  )
  const byAttr = inputs.find(
    (i) => i.placeholder === field || i.name === field || i.getAttribute('aria-label') === field,
  )
  if (byAttr) return byAttr
  // A labelled field: the input inside the cell whose label reads `field`.
  for (const i of inputs) {
    const cell = i.closest('.van-cell, .van-field, label, .field')
    const label = cell?.querySelector('.van-field__label, .van-cell__title, label')
    if (label && ownText(label).replace(/^\*/, '').trim() === field) return i
  }
  return inputs.find((i) => i.placeholder?.includes(field)) ?? null
}
