// Helpers of page tests that go by what a person sees: a form's fields by their
// labels, picks answered as the pickers answer, photos from the image chooser,
// the address a tap opened, a late answer.
//   fieldRow(h, '隐患类型')                                    // the field labelled so (its "*" mark ignored); throws without one
//   fieldValue(h, '责任人')                                   // what the field's input shows
//   typable(h, '请输入姓名')                                  // a box there that takes typing
//   await pickVia(h, '隐患类型', 'item', { id: 31, name: '用电安全' })   // its "选择", then the picker's answer
//   await tapIn(h, '检查人', '签名'); fieldHas(h, '检查人', '签名')
//   chooserGives('a.jpg'); await addPhoto(h)                  // the album gives a.jpg to the image grid
//   await opened(h, () => h.tap('详情'))                       // '/pagesc/…?id=1', also for a page not installed
//   const late = gate<Answer>(); server.on(url, () => late.p); …; late.open(answer)
// Fields are Vant fields (.van-field) on the page on top; a label is compared
// trimmed, without the required mark.
import { vi } from 'vitest'
import { App } from '@/App'
import { $emit, $emitTo } from '@/shell/events'
import { currentPage } from '@/shell/router'
import { overridePlatform } from '@/shell/platform'
import { registerTempFile } from '@/shell/media'
import { settle, type PageHarness } from './harness'
import { findInput } from './dom'

const labelOf = (cell: Element) =>
  (cell.querySelector('.van-field__label')?.textContent ?? '').trim().replace(/^\*/, '').trim()

/** The field labelled `label` (in `within`, the page unless given), or null. */
export function findField(h: PageHarness, label: string, within: ParentNode = h.root): HTMLElement | null {
  return Array.from(within.querySelectorAll<HTMLElement>('.van-field')).find((c) => labelOf(c) === label) ?? null
}

/** The field labelled `label`; a test that names a field the page lacks fails here. */
export function fieldRow(h: PageHarness, label: string, within: ParentNode = h.root): HTMLElement {
  const cell = findField(h, label, within)
  if (!cell) throw new Error(`no field "${label}" on ${h.path}`)
  return cell
}

/**
 * The value shown by the input named `label` (aria-label), else by the input of the
 * field labelled `label`, else the text of that field (a read-only text box or a
 * plain field shows its value as text). `within` narrows the search to a part of the page.
 */
export function fieldValue(h: PageHarness, label: string, within: ParentNode = h.root): string {
  const named = within.querySelector<HTMLElement>(`[aria-label="${label}"]`)
  const input = named?.matches('input, textarea') ? named : named?.querySelector('input, textarea')
  if (input) return (input as HTMLInputElement).value
  const row = named?.matches('.van-field') ? named : fieldRow(h, label, within)
  const box = row.querySelector<HTMLInputElement>('input, textarea')
  return box ? box.value : (row.querySelector('.van-field__control')?.textContent ?? '')
}

/**
 * Can the box found by `field` (placeholder, name, aria label or label; in `within`,
 * the page unless given) be typed into? A read-only field shown plain has no box.
 */
export function typable(h: PageHarness, field: string, within: Element = h.root): boolean {
  const box = findInput(within, field)
  return !!box && !box.readOnly && !box.disabled
}

/** The field's "选择" button, or null. */
export const pickButton = (h: PageHarness, label: string) =>
  fieldRow(h, label).querySelector<HTMLElement>('.van-field__button button')

export const hasPickButton = (h: PageHarness, label: string) => !!pickButton(h, label)

/**
 * Opens a picker and answers it as the picker would: `tap` is a field's label (its
 * "选择" is tapped), `{ row }` the same said plainly, or a text to tap when no field
 * has that label. The answer goes out as `event`; a picker page that opened goes back.
 */
export async function pickVia(
  h: PageHarness,
  tap: string | { row: string },
  event: string,
  payload: Record<string, unknown>,
) {
  const label = typeof tap === 'string' ? (findField(h, tap) ? tap : null) : tap.row
  const here = h.path
  if (label === null) await h.tap(tap as string)
  else {
    const button = pickButton(h, label)
    if (!button) throw new Error(`field "${label}" has no 选择`)
    button.click()
    await settle()
  }
  $emit(event, payload)
  if (h.path !== here) await h.back()
  await settle()
}

/**
 * Answers the picker that the page `form` opened: when a picker page is on top, its
 * answer goes to the page below and the picker goes back; when the picker page is
 * not part of the app (the page-not-found hook ran), the form on top hears it.
 */
export async function answerPicker(h: PageHarness, form: string, event: string, payload: unknown) {
  const top = currentPage()!
  if (top.path !== form && top.openerId != null) {
    $emitTo(top.openerId, event, payload)
    await h.back()
  } else $emitTo(top.id, event, payload)
  await h.settle()
}

/** The controls of a field that show `text` (their text or an image's alt). */
const controlsIn = (cell: Element | null, selector: string, text: string) =>
  Array.from(cell?.querySelectorAll<HTMLElement>(selector) ?? []).filter(
    (b) => (b.textContent ?? '').trim() === text || b.getAttribute('alt') === text,
  )

/** Taps the control showing `text` inside the field labelled `label`. */
export async function tapIn(h: PageHarness, label: string, text: string) {
  const el = controlsIn(fieldRow(h, label), 'button, [role="button"], img', text)[0]
  if (!el) throw new Error(`field "${label}" has no "${text}"`)
  el.click()
  await h.settle()
}

/** Whether the field labelled `label` shows a button or image reading `text`. */
export const fieldHas = (h: PageHarness, label: string, text: string) =>
  controlsIn(findField(h, label), 'button, img', text).length > 0

/** The texts of the page's buttons, in order. */
export const buttons = (h: PageHarness) =>
  Array.from(h.root.querySelectorAll('button')).map((b) => (b.textContent ?? '').trim())

/** Whether the page shows a button reading `text`. */
export const hasButton = (h: PageHarness, text: string) => buttons(h).includes(text)

/** The radio option `text` of the group labelled `label` on the page on top. */
export function radio(label: string, text: string): HTMLElement {
  const group = document.querySelector(`.page-host:not(.page-host--hidden) [role="radiogroup"][aria-label="${label}"]`)
  const opt = Array.from(group?.querySelectorAll<HTMLElement>('[role="radio"]') ?? []).find(
    (o) => o.textContent?.trim() === text,
  )
  if (!opt) throw new Error(`no option ${text} of ${label}`)
  return opt
}

export const chosen = (label: string, text: string) => radio(label, text).getAttribute('aria-checked') === 'true'

/** Taps an EditableTree node's label, radio or action (添加 / 修改 / 删除); `input` is typed into the dialog that opens. */
export async function treeAct(
  h: PageHarness,
  title: string,
  action: 'label' | 'radio' | '添加' | '修改' | '删除',
  input?: string,
) {
  const row = Array.from(document.querySelectorAll('.editable-tree__row')).find(
    (r) => r.querySelector('.editable-tree__label')?.textContent === title,
  )
  if (!row) throw new Error(`no tree node "${title}"`)
  const el =
    action === 'label'
      ? row.querySelector('.editable-tree__label')
      : action === 'radio'
        ? row.querySelector('.editable-tree__radio')
        : row.querySelector(`[aria-label="${action}"]`)
  ;(el as HTMLElement).click()
  await h.settle()
  if (input !== undefined) await h.confirm(input)
}

/** The image chooser answers with these files. */
export function chooserGives(...names: string[]) {
  overridePlatform({
    media: {
      checkPermission: async () => 1,
      chooseImage: async () => {
        const paths = names.map((n) => registerTempFile(new File(['img'], n, { type: 'image/jpeg' })))
        return { tempFilePaths: paths, tempFiles: paths.map((p) => ({ path: p, size: 3 })) }
      },
    },
  })
}

/** Taps the image grid's add tile (the last one when a page has several) and takes "从相册选择". */
export async function addPhoto(h: PageHarness, which: 'first' | 'last' = 'first') {
  const tiles = Array.from(h.root.querySelectorAll<HTMLElement>('.image-grid__add'))
  const tile = which === 'first' ? tiles[0] : tiles[tiles.length - 1]
  if (!tile) throw new Error('no add tile')
  tile.click()
  await settle()
  await h.pick('从相册选择')
}

/** An upload's answer for the photo `id`. */
export const photoAnswer = (id: number) => ({
  code: 200,
  attachIds: String(id),
  imageList: [`/images/upload/${id}`],
  dataList: [{ id }],
})

/** The address a tap opened: the new top page, or the address asked for when the page is not installed. */
export async function opened(h: PageHarness, tap: () => void | Promise<void>): Promise<string | null> {
  const spy = vi.spyOn(App, 'onPageNotFound')
  const before = currentPage()
  try {
    await tap()
    await settle()
    const top = currentPage()
    if (top && top !== before) return top.url
    const call = spy.mock.calls.at(-1)
    return call ? String(call[0]) : null
  } finally {
    spy.mockRestore()
  }
}

/** A promise the test settles later: an answer that arrives late. */
export function gate<T>() {
  let open!: (v: T) => void
  const p = new Promise<T>((r) => (open = r))
  return { p, open }
}
