import { Standin, type Module } from './core.ts'
import base from './modules/base.ts'
import home from './modules/home.ts'

// Each module of the app adds its own file to this list.
export const modules: Module[] = [base, home]

export function createStandin(key: string, iv: string) {
  return new Standin({ key, iv, modules })
}
