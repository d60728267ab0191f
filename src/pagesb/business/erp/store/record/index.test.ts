/*
 * Checks the stock movement ledger: the terms its list request sends, how a row is laid out, and
 * its reload on `outboundReload`. The second test goes to the ledger's search page and back while
 * another page listens for the same event name, to show that the answer reaches only the ledger
 * that asked.
 */
import { describe, it, expect } from 'vitest'
import { openPage, sessions, server } from '@/testing'
import { $emit } from '@/shell/events'

const S = '/wechat/business/erp/store'
const R = `${S}/record/findListJSON`
const row = (batch: string) => ({
  id: 1,
  billNo: 'RK001',
  typeName: '采购入库单',
  codeName: '入库',
  mcode: 'WL1',
  mname: '乙醇',
  amount: '5',
  mspecs: '95%',
  munit: '桶',
  houseName: '原料仓',
  pbillNo: 'CG9',
  batch,
  czyName: '张安全',
  monthDay: '2027-01-02',
})

describe('movement ledger', () => {
  it('shows five lines a row, the batch only when there is one, and restarts on outboundReload while open', async () => {
    // Two rows that differ only in `batch`, so the second shows that an empty batch drops its
    // label too.
    const h = await openPage('/pagesb/business/erp/store/record/index', {
      session: sessions.admin,
      answers: { [`GET ${R}`]: { code: 200, dataList: [row('B7'), row('')] } },
    })
    expect(server.last(R)?.params).toEqual({
      userId: '2',
      regionId: '90',
      pageNo: '1',
      pageSize: '20',
      mcode: '',
      name: '',
      specs: '',
      billNo: '',
      pbillNo: '',
      houseId: '',
      status: '',
      startTime: '',
      endTime: '',
    })
    const rows = h.root.querySelectorAll('.ledger-row')
    expect(rows[0].textContent).toMatch(
      /RK001\s*采购入库单\/入库\s*WL1\/乙醇\s*5\s*95%\/桶\s*原料仓\s*CG9\s*批次号B7\s*张安全\s*2027-01-02/,
    )
    expect(rows[1].textContent).not.toContain('批次号')
    $emit('outboundReload', { reload: '1' })
    await h.settle()
    expect(server.to(R)).toHaveLength(2)
  })

  it('takes the answer of its own search page only; another page listening for koutbound gets nothing', async () => {
    const h = await openPage('/pagesb/business/erp/store/storage/index', {
      session: sessions.admin,
      answers: {
        [`GET ${S}/storage/findSelectListJSON`]: { code: '0' },
        [`GET ${R}`]: { code: '0' },
        [`GET ${S}/house/findListJSON`]: { code: 200, dataList: [{ id: 3, name: '原料仓' }] },
      },
    })
    // Listens under the name `koutbound` while the storage page lies below the ledger; it must
    // stay empty after the search.
    const other = h.listen('koutbound')
    await h.open('/pagesb/business/erp/store/record/index')
    h.root.querySelector<HTMLInputElement>('input[placeholder="点击进行搜索查询"]')!.click()
    await h.settle()
    expect(h.title).toBe('出入库记录查询')
    await h.type('物料代码', 'WL1')
    await h.type('来源单号', 'CG9')
    await h.tap('搜索查询')
    expect(other).toEqual([])
    expect(h.path).toBe('/pagesb/business/erp/store/record/index')
    // The typed material code is sent as `mcode`. `ledgerParams` fixes `billNo` and `status` to
    // empty text.
    expect(server.last(R)?.params).toMatchObject({ mcode: 'WL1', pbillNo: 'CG9', billNo: '', status: '' })
    // The summary follows the order of `LEDGER_FIELDS`, not of typing: the source number comes
    // before the code.
    expect(h.root.querySelector<HTMLInputElement>('input[placeholder="点击进行搜索查询"]')!.value).toBe('CG9;WL1;')
  })
})
