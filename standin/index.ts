import { Standin, type Module } from './core.ts'
import base from './modules/base.ts'
import checks from './modules/checks.ts'
import consoleModule from './modules/console.ts'
import hazard from './modules/hazard.ts'
import org from './modules/org.ts'

// Each module of the app adds its own file to this list, one line each.
export const modules: Module[] = [
  base,
  checks,
  consoleModule,
  hazard,
  org,
]

export function createStandin(key: string, iv: string) {
  return new Standin({ key, iv, modules })
}
