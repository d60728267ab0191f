import { Standin, type Module } from './core.ts'
import base from './modules/base.ts'
import plan from './modules/plan.ts'

// Each module of the app adds its own file to this list.
export const modules: Module[] = [base, plan]

export function createStandin(key: string, iv: string) {
  return new Standin({ key, iv, modules })
}
