// The equipment template: its fields on the new-template and detail pages, the
// checks before a save, and the type picker that sets its type.
import { blank, firstGap, type Rule } from '@/composables/requiredFields'
import { openPicker } from '@/composables/openPicker'
import { text } from '@/types'
import type { TemplateFields } from '@/api/spotTemplates'
import { PAGES } from '../spot'

export type { TemplateFields }

export const CHECK_PAGES = `${PAGES}/check`

const TEMPLATE_RULES: Rule<TemplateFields>[] = [
  { field: 'typeId', message: '请选择所属类别！' },
  { field: 'name', message: '请填写设备模板名称！' },
]

/** The first gap of a template about to be saved, or null; a field is empty when it holds no text. */
export const templateGap = (f: TemplateFields): string | null => firstGap(TEMPLATE_RULES, f, { blank: blank.emptyText })

/** Opens the type picker; its pick sets the type's id and name together. */
export function pickType(f: TemplateFields, query = ''): void {
  openPicker<{ id?: unknown; title?: unknown }>('checkType', `${CHECK_PAGES}/selectType${query}`, (t) => {
    f.typeId = text(t.id)
    f.typeName = text(t.title)
  })
}
