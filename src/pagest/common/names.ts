// The chosen items of the multiple-choice picker travel as two texts: the ids
// joined by "," and, in the same order, the names joined by "|".

/** The (id, name) pairs of the two texts; a missing name reads as empty text. */
export function pairNames(ids: string, names: string): [string, string][] {
  const idList = ids.split(',').map((s) => s.trim())
  const nameList = names.split('|')
  return idList.map((id, i) => [id, nameList[i] ?? ''] as [string, string]).filter(([id]) => id !== '')
}

export const joinNames = (names: string[]) => names.join('|')
