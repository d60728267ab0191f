// The state of a stock document's add or edit page, shared by the order, receipt
// and issue forms:
//   const doc = useDocForm(KINDS.PurchaseOrder)
//   onLoad((q) => doc.open(q.id))          // add page: doc.open() ; edit page: the query's id
//   doc.header.value / doc.lines.value     // what the form shows and edits
//   doc.buttons.value                      // the buttons to show, in order (none until a record loaded)
//   doc.press('audit')                     // an action by the layer's rules; 'save' / 'saveSubmit' run `checks` first
//   doc.removeLine(i)                      // an unsaved line at once, a saved one after the question
// `checks` are the form's required-field rules over { header, lines }; the first gap shows as a toast.
// The header total follows the lines whenever any of them changes (priced kinds).
import { computed, ref, watch, type Ref } from 'vue'
import { getUserInfo } from '@/services/session'
import { useLoad } from '@/composables/useLoad'
import { oneAtATime } from '@/composables/oneAtATime'
import { refused, type Rule } from '@/composables/requiredFields'
import { present, type UserInfo } from '@/types'
import { documentDetail, type DocumentDetail } from '@/api/stockDocs'
import type { DocKind } from './docKinds'
import {
  buttonsFor,
  deleteLine,
  headerTotal,
  linesOf,
  newHeader,
  runAction,
  saveDocument,
  saveParams,
  type Doc,
  type DocAction,
  type Header,
  type Line,
} from './docModel'

export interface DocFormOptions {
  /** The checks before a save, in order. */
  checks: readonly Rule<Doc>[]
  /** The attachment ids a save sends (kinds with photos); waits for uploads under way. */
  attachIds?: () => string | Promise<string>
  /** Called with the whole detail answer once a record loaded (photos, imported order lines). */
  loaded?: (body: DocumentDetail) => void
  /** A line removed from the page (its source order line leaves the caller's list). */
  removed?: (line: Line) => void
}

export function useDocForm(kind: DocKind, opts: DocFormOptions) {
  let info: UserInfo | undefined
  const id = ref<unknown>('')
  const header = ref<Header>({}) as Ref<Header>
  const lines = ref<Line[]>([]) as Ref<Line[]>
  const isEdit = computed(() => present(id.value))

  const rec = useLoad(async () => {
    if (!info) return false
    const got = await documentDetail(kind, id.value)
    if (!got) return false
    header.value = { ...got.detail }
    lines.value = linesOf(got.itemList)
    if (kind.priced) header.value.total = headerTotal(lines.value)
    opts.loaded?.(got)
    return true
  })

  watch(
    lines,
    (ls) => {
      if (kind.priced) header.value.total = headerTotal(ls)
    },
    { deep: true },
  )

  /** Opens the form: a new document without an id, else the saved one. False without a session. */
  function open(docId?: unknown): boolean {
    info = getUserInfo()
    if (!info) return false
    if (present(docId)) {
      id.value = docId
      rec.run()
    } else {
      header.value = newHeader(kind, info)
      lines.value = []
      rec.state.value = 'ready'
      rec.ready.value = true
    }
    return true
  }

  const buttons = computed<DocAction[]>(() => {
    if (!isEdit.value) return kind.createSubmit ? ['save', 'saveSubmit'] : ['save']
    if (!rec.ready.value || rec.state.value !== 'ready') return []
    return buttonsFor(kind, header.value, info?.userId)
  })

  async function save(a: 'save' | 'saveSubmit') {
    if (!info || !rec.ready.value) return
    if (await refused(opts.checks, { header: header.value, lines: lines.value }, 'toast')) return
    const attachIds = opts.attachIds ? await opts.attachIds() : ''
    await saveDocument(kind, isEdit.value ? id.value : null, a, saveParams(header.value, lines.value, attachIds))
  }

  const press = oneAtATime(async (a: DocAction) => {
    if (a === 'save' || a === 'saveSubmit') return save(a)
    if (info && rec.ready.value) await runAction(kind, a, id.value)
  })

  async function removeLine(i: number) {
    if (!info) return
    const gone = await deleteLine(kind, lines.value, i)
    if (gone) opts.removed?.(gone)
  }

  return { kind, id, header, lines, isEdit, rec, buttons, open, press, busy: press.busy, removeLine, info: () => info }
}

export type DocForm = ReturnType<typeof useDocForm>
