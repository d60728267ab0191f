/*
 * Checks the two helpers of the hazard forms case by case: the message for the first gap and the
 * comparison of ids.
 */
import { describe, it, expect } from 'vitest'
import { firstGap, sameId } from './hazard'

describe('hazard form: what counts as filled in', () => {
  const full = {
    yhlxId: 31,
    pclxId: 41,
    yhdjId: 51,
    limitDay: '2027-02-01',
    qyfzrId: 3,
    deptId: 9003,
    address: '仓库',
    description: '灭火器压力不足',
  }
  it.each<[string, Record<string, unknown>, string | null]>([
    ['a complete hazard', {}, null],
    ['an id 0 is filled in', { deptId: 0 }, null],
    ['spaces only are blank', { address: '   ' }, '请填写隐患位置！'],
    ['an absent field is blank', { limitDay: undefined }, '请选择整改期限！'],
    ['null is blank', { qyfzrId: null }, '请选择区域负责人！'],
  ])('%s', (_n, over, message) => {
    expect(firstGap({ ...full, ...over })).toBe(message)
  })

  // Trimming decides only whether an id is blank; the comparison uses the untrimmed text, so ' 3'
  // differs from '3'. Two blanks never match.
  it.each([
    [3, '3', true],
    [' 3', '3', false],
    ['', '', false],
    [null, undefined, false],
  ])('ids %j and %j are the same: %s', (a, b, same) => {
    expect(sameId(a, b)).toBe(same)
  })
})
