import { Standin, type Module } from './core.ts'
import base from './modules/base.ts'
import org from './modules/org.ts'
import consoleModule from './modules/console.ts'
import hazardLists from './modules/hazardLists.ts'

// Each module of the app adds its own file to this list.
export const modules: Module[] = [base, org, consoleModule, hazardLists]

export function createStandin(key: string, iv: string) {
  return new Standin({ key, iv, modules })
}
