/*
 * Checks the module index against the disk and the page table, so a renamed rows file or a moved
 * page folder fails here. The paths are relative, so the run has to start in the project root.
 */
import { describe, it, expect } from 'vitest'
import { existsSync } from 'node:fs'
import { dirname } from 'node:path'
import { modules, moduleOf, pageTable } from './index'

// The module index: from a route to its page, rows, api, contract, stand-in and journeys.
describe('module index', () => {
  it.each(Object.entries(modules))('%s names files that exist, under its own name', (name, m) => {
    expect(m, name).toBeDefined()
    for (const f of [...m.folders, m.api, m.contract, m.standin, ...m.journeys]) expect(existsSync(f), f).toBe(true)
    expect([m.api, m.contract, m.standin]).toEqual([
      `src/api/${name}.ts`,
      `src/api/contract/${name}.ts`,
      `standin/modules/${name}.ts`,
    ])
    expect(m.journeys.length, `${name} has no journey`).toBeGreaterThan(0)
  })
  it('finds the module of every route, and the route’s page lies in one of its folders', () => {
    for (const { path } of pageTable) {
      const m = moduleOf(path)
      expect(m, path).toBeDefined()
      // '/pageso/sign' gives the folder 'src/pageso', which must be listed itself: a listed parent
      // does not cover its subfolders.
      expect(m!.folders, path).toContain(dirname(`src${path}`))
    }
    expect(moduleOf('/pagesc/security/accident/add')).toMatchObject({
      name: 'accidents',
      standin: 'standin/modules/accidents.ts',
    })
    expect(moduleOf('/nowhere')).toBeUndefined()
  })
})
