import { describe, it, expect } from 'vitest'
import { pageTable } from './index'
import { pageFiles } from '@/pageLoaders'
import { tabBar } from '@/config/app'

describe('page table', () => {
  it('has a file for every row and a row for every page file', () => {
    const rows = pageTable.map((r) => r.path).sort()
    expect(rows).toEqual([...pageFiles].sort())
  })
  it('lists each page once, the tab pages among them, the entry page first', () => {
    const paths = pageTable.map((r) => r.path)
    expect(new Set(paths).size).toBe(paths.length)
    for (const t of tabBar) expect(paths).toContain(t.path)
    expect(paths[0]).toBe('/pages/index/index')
  })
})
