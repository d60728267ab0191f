import { Standin, type Module } from './core.ts'
import base from './modules/base.ts'
import org from './modules/org.ts'
import consoleModule from './modules/console.ts'

// Each module of the app adds its own file to this list.
export const modules: Module[] = [base, org, consoleModule]

export function createStandin(key: string, iv: string) {
  return new Standin({ key, iv, modules })
}
