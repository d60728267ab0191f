import { Standin, type Module } from './core.ts'
import base from './modules/base.ts'
import shared from './modules/shared.ts'

// Each module of the app adds its own file to this list.
export const modules: Module[] = [base, shared]

export function createStandin(key: string, iv: string) {
  return new Standin({ key, iv, modules })
}
