/*
 * Calls the document model, the list and search helpers and the ledger's two exports as plain
 * functions on the real rows of KINDS, with no page or server involved. The kinds are chosen so
 * that each lifecycle and both filter shapes, with and without a kind code, are run. Most results
 * are compared with toEqual, which ignores keys holding undefined, so key order and presence need
 * a check of their own where they matter.
 */
import { describe, it, expect } from 'vitest'
import { KINDS } from './docKinds'
import { buttonsFor, headerTotal, newHeader, priceOrAmountTyped, saveParams, totalTyped, type Line } from './docModel'
import { keywordsQuery, listParams, readKeywords, summaryOf } from './docLists'
import { LEDGER_FIELDS, ledgerParams } from './record/ledger'

/**
 * The ids are numbers on purpose: newHeader passes them through text(), so the headers below must
 * hold '2' and '9001' as strings.
 */
const info = { userId: 2, regionId: 90, deptId: 9001, realname: '张安全', deptName: '安全环保部' }

describe('line arithmetic', () => {
  it('follows price, quantity and a typed total, never giving Infinity or NaN', () => {
    const l: Line = { price: '', amount: '' }
    // With the quantity still empty it counts as 0, so 2 × 0 gives '0.00' rather than NaN.
    l.price = '2'
    priceOrAmountTyped(l)
    expect(l.total).toBe('0.00')
    l.amount = '3'
    priceOrAmountTyped(l)
    expect(l.total).toBe('6.00')
    // 7 ÷ 3 is cut to three decimals as 2.333. The quantity is the divisor and must stay as typed.
    l.total = '7'
    totalTyped(l)
    expect(l.price).toBe('2.333')
    expect(l.amount).toBe('3')
    // Empty and 'abc' read as null and '0' as 0, so all three stop at the quantity check before
    // the division, and the price stays '5'.
    for (const amount of ['', '0', 'abc']) {
      const z: Line = { price: '5', amount, total: '9' }
      totalTyped(z)
      expect(z.price).toBe('5')
    }
    const bad: Line = { price: 'x', amount: '2' }
    priceOrAmountTyped(bad)
    expect(bad.total).toBe('0.00')
  })

  it('sums the line totals that are not empty, two decimals, 0.00 without lines', () => {
    expect(headerTotal([])).toBe('0.00')
    // 12.50 + 0.10 gives 12.60; the empty total and the line without one are skipped.
    expect(headerTotal([{ total: '12.50' }, { total: '0.10' }, { total: '' }, {}])).toBe('12.60')
  })
})

describe('header and save', () => {
  it('starts a new document on today with the session as clerk and department, per kind', () => {
    // The date is passed in, so the result does not depend on the day the test runs. An order has
    // no code, pbillNo or warehouse keys.
    expect(newHeader(KINDS.PurchaseOrder, info, '2027-01-09')).toEqual({
      billNo: '',
      monthDay: '2027-01-09',
      clientId: '',
      clientName: '',
      cgyId: '2',
      cgyName: '张安全',
      deptId: '9001',
      deptName: '安全环保部',
      total: '0.00',
    })
    expect(newHeader(KINDS.PurchaseReceipt, info, '2027-01-09')).toMatchObject({
      code: 'RK',
      rkyId: '2',
      pbillNo: '',
      houseId: '',
      houseName: '',
    })
    // A transfer is not priced, so there is no total, and it has no party keys, but the empty
    // warehouse pair is there because its lifecycle is not 'order'.
    expect(newHeader(KINDS.StockTransfer, info, '2027-01-09')).toEqual({
      code: 'DB',
      billNo: '',
      monthDay: '2027-01-09',
      dbyId: '2',
      dbyName: '张安全',
      deptId: '9001',
      deptName: '安全环保部',
      houseId: '',
      houseName: '',
    })
  })

  it('sends the header whole, attachIds, the session ids (their place kept for the carry), userIds "" and the whole lines as JSON', () => {
    const lines = [{ id: 5, materialId: 1, price: '1', extra: 'kept' }]
    // The header's own userId 7 must not reach the server: the spread of idsHere() overwrites it
    // with undefined, which is why toEqual can leave it out.
    const p = saveParams({ id: 9, status: 1, operatorId: 3, billNo: 'CG1', userId: 7 }, lines, '7,8')
    expect(p).toEqual({
      id: 9,
      status: 1,
      operatorId: 3,
      billNo: 'CG1',
      attachIds: '7,8',
      userIds: '',
      sitemList: JSON.stringify(lines),
    })
    // Overwriting a key in a spread keeps its first position, so userId stays fifth, where the
    // header had it, while regionId is new and lands after attachIds.
    expect(Object.keys(p)).toEqual([
      'id',
      'status',
      'operatorId',
      'billNo',
      'userId',
      'attachIds',
      'regionId',
      'userIds',
      'sitemList',
    ])
  })
})

describe('buttons by lifecycle, state and user', () => {
  // States come as numbers and as strings because both forms must match. For the submit kind,
  // state 1 belongs to operator 2 and state 2 to auditor 5; OtherReceipt is tried with user 7, who
  // is neither, and still gets its buttons.
  it.each([
    ['PurchaseOrder', 1, 3, ['save', 'audit', 'del']],
    ['PurchaseOrder', '4', 3, ['caudit', 'over']],
    ['PurchaseOrder', 9, 3, ['cover']],
    ['PurchaseOrder', 2, 3, []],
    ['PurchaseReceipt', 1, 2, ['save', 'saveSubmit', 'del']],
    ['PurchaseReceipt', 1, 3, []],
    ['PurchaseReceipt', 2, 5, ['audit']],
    ['PurchaseReceipt', 2, 2, []],
    ['PurchaseReceipt', 4, 5, []],
    ['OtherReceipt', '1', 7, ['save', 'audit', 'del']],
    ['OtherReceipt', 4, 7, ['caudit']],
    ['OtherReceipt', 9, 7, []],
  ] as const)('%s in state %s for user %s: %j', (kind, status, user, expected) => {
    expect(buttonsFor(KINDS[kind], { status, operatorId: '2', auditorId: 5 }, user)).toEqual(expected)
  })
  it('offers nothing without a record', () => {
    expect(buttonsFor(KINDS.PurchaseOrder, null, 2)).toEqual([])
  })
})

describe('lists and search', () => {
  it('sends the material code as code on orders and as mcode beside the kind code elsewhere', () => {
    // houseId and pbillNo are filled so that the order's result shows them being dropped, while
    // the receipt passes both on.
    const f = { code: 'WL1', name: 'n', houseId: '3', pbillNo: 'P' }
    expect(listParams(KINDS.PurchaseOrder, f)).toEqual({
      code: 'WL1',
      name: 'n',
      specs: '',
      billNo: '',
      status: '',
      startTime: '',
      endTime: '',
    })
    expect(listParams(KINDS.PurchaseReceipt, f)).toEqual({
      code: 'RK',
      mcode: 'WL1',
      name: 'n',
      specs: '',
      billNo: '',
      status: '',
      startTime: '',
      endTime: '',
      pbillNo: 'P',
      houseId: '3',
    })
    expect(listParams(KINDS.OtherIssue, f)).toMatchObject({ code: 'CO', mcode: 'WL1', houseId: '3' })
    expect(listParams(KINDS.OtherIssue, f)).not.toHaveProperty('pbillNo')
  })

  // The filter keys are deliberately out of page order: the summary follows searchFields. In the
  // receipt row houseId '3' is shown as 原料仓, taken from houseName.
  it.each([
    ['PurchaseOrder', { status: '9', billNo: 'CG1', code: 'WL' }, 'CG1;WL;已结案;'],
    ['PurchaseOrder', {}, ''],
    [
      'PurchaseReceipt',
      { status: '4', pbillNo: 'CG2', billNo: 'RK1', houseId: '3', houseName: '原料仓', startTime: '2027-01-01' },
      'RK1;CG2;原料仓;2027-01-01;已审核;',
    ],
  ] as const)('the %s summary of %j is %s', (kind, f, title) => {
    expect(summaryOf(KINDS[kind].searchFields, f, KINDS[kind].statusOptions)).toBe(title)
  })

  it('orders the ledger summary and always sends its number and state empty', () => {
    // billNo and status are filled here, yet they must be missing from the summary and go out as
    // empty strings.
    const f = {
      endTime: '2027-01-02',
      code: 'WL2',
      pbillNo: 'CG9',
      houseId: '4',
      houseName: '成品仓',
      billNo: 'x',
      status: '4',
    }
    expect(summaryOf(LEDGER_FIELDS, f)).toBe('CG9;WL2;成品仓;2027-01-02;')
    expect(ledgerParams(f)).toEqual({
      mcode: 'WL2',
      name: '',
      specs: '',
      billNo: '',
      pbillNo: 'CG9',
      houseId: '4',
      status: '',
      startTime: '',
      endTime: '2027-01-02',
    })
  })

  it('carries a filter with & = % + # to the search page intact, and reads a broken one as empty', () => {
    const f = { billNo: 'a&b=c%d+e#f', name: '50%' }
    const q = keywordsQuery(f)
    const raw = new URLSearchParams(q).get('keywords')
    // URLSearchParams has already decoded the value once, and readKeywords decodes again, so it is
    // encoded anew first; otherwise the % signs inside the filter would be decoded twice.
    expect(readKeywords(encodeURIComponent(raw!))).toEqual(f)
    expect(readKeywords(q.slice('keywords='.length))).toEqual(f)
    // '{' fails in JSON.parse, while '[1]' and 'null' parse but are turned away by the object
    // check.
    for (const bad of ['%E0%A4%A', '{', '[1]', 'null', undefined]) expect(readKeywords(bad)).toEqual({})
  })
})
