// Materials as the stock forms take them: `pickMaterials` opens the material
// picker and turns the picked rows into new document lines.
//   const lines = await pickMaterials({ price: '', amount: '', remark: '' })
//   form.lines.push(...lines)
// The picker answers `materialIds` (ids joined by ","); the rows come from
// `material/findListJSONByIds`, one new line per row in answer order:
// `materialId`, `code`, `name`, `specs`, `unit`, then the caller's empty fields
// (orders `price`, `amount`, `remark`; receipts also `pitemId`, `pbillNo`,
// `houseId`). An empty answer, "0" or no answer gives no line; a material picked
// again becomes a further line.
import { getUserInfo2 } from '@/services/session'
import { openPicker } from '@/composables/openPicker'
import { text } from '@/types'
import { pickedMaterials } from '@/api/materials'

export const MATERIAL_PICKER = '/pagesb/business/erp/store/material/index?page=select'

/** A document line made from a material row, with the caller's own empty fields. */
export type MaterialLine<T extends Record<string, unknown>> = T & {
  materialId: unknown
  code: string
  name: string
  specs: string
  unit: string
}

/** The lines for the material rows of `ids` ("3,5"); none for no ids or no rows. */
export async function linesFor<T extends Record<string, unknown>>(
  ids: string,
  template: T,
): Promise<MaterialLine<T>[]> {
  if (!getUserInfo2() || !ids) return []
  const rows = await pickedMaterials(ids)
  return rows.map((r) => ({
    ...template,
    materialId: r.id,
    code: text(r.code),
    name: text(r.name),
    specs: text(r.specs),
    unit: text(r.unit),
  }))
}

/** Opens the material picker; resolves with the new lines (none when the user backs out). */
export function pickMaterials<T extends Record<string, unknown>>(template: T): Promise<MaterialLine<T>[]> {
  return new Promise((resolve) => {
    let answered = false
    openPicker<{ materialIds?: unknown }>('materialIds', MATERIAL_PICKER, async (a) => {
      answered = true
      resolve(await linesFor(text(a.materialIds), template))
    }).then((opened) => {
      if (!opened && !answered) resolve([])
    })
  })
}
