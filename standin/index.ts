import { Standin, type Module } from './core.ts'
import base from './modules/base.ts'
import hazardLists from './modules/hazardLists.ts'

// Each module of the app adds its own file to this list.
export const modules: Module[] = [base, hazardLists]

export function createStandin(key: string, iv: string) {
  return new Standin({ key, iv, modules })
}
