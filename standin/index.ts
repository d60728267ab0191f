import { Standin, type Module } from './core.ts'
import base from './modules/base.ts'
import org from './modules/org.ts'
import consoleModule from './modules/console.ts'
import hazard from './modules/hazard.ts'
import home from './modules/home.ts'

// Each module of the app adds its own file to this list, one line each.
export const modules: Module[] = [
  base,
  org,
  consoleModule,
  hazard,
  home,
]

export function createStandin(key: string, iv: string) {
  return new Standin({ key, iv, modules })
}
