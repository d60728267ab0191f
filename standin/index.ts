import { Standin, type Module } from './core.ts'
import base from './modules/base.ts'
import accounts from './modules/accounts.ts'

// Each module of the app adds its own file to this list.
export const modules: Module[] = [base, accounts]

export function createStandin(key: string, iv: string) {
  return new Standin({ key, iv, modules })
}
