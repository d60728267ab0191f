import { Standin, type Module } from './core.ts'
import base from './modules/base.ts'
import shared from './modules/shared.ts'
import accounts from './modules/accounts.ts'
import accidents from './modules/accidents.ts'
import assessments from './modules/assessments.ts'
import checks from './modules/checks.ts'
import consoleModule from './modules/console.ts'
import documents from './modules/documents.ts'
import forms from './modules/forms.ts'
import gatherings from './modules/gatherings.ts'
import drills from './modules/drills.ts'
import hazard from './modules/hazard.ts'
import hazardLists from './modules/hazardLists.ts'
import library from './modules/library.ts'
import home from './modules/home.ts'
import org from './modules/org.ts'
import papers from './modules/papers.ts'
import parties from './modules/parties.ts'
import permits from './modules/permits.ts'
import permitRecords from './modules/permitRecords.ts'
import plan from './modules/plan.ts'
import points from './modules/points.ts'
import collect from './modules/collect.ts'
import spotTemplates from './modules/spotTemplates.ts'
import equip from './modules/equip.ts'
import spotRecords from './modules/spotRecords.ts'
import repair from './modules/repair.ts'
import task from './modules/task.ts'
import engin from './modules/engin.ts'
import visit from './modules/visit.ts'
import qrcode from './modules/qrcode.ts'
import stock from './modules/stock.ts'
import materials from './modules/materials.ts'
import orders from './modules/orders.ts'
import receipts from './modules/receipts.ts'
import stockIssues from './modules/stockIssues.ts'
import trainCompanions from './modules/trainCompanions.ts'

// Each module of the app adds its own file to this list, one line each.
export const modules: Module[] = [
  base,
  // Before the modules that answer a dictionary request only when nobody else does.
  shared,
  accounts,
  accidents,
  assessments,
  checks,
  consoleModule,
  documents,
  forms,
  gatherings,
  drills,
  hazard,
  hazardLists,
  library,
  home,
  org,
  papers,
  parties,
  // After parties: its permits name the seeded parties and workers.
  permits,
  // After permits and gatherings: its records belong to a seeded permit, its gatherings to the seeded parties.
  permitRecords,
  plan,
  points,
  collect,
  spotTemplates,
  // After the templates: it adds to the equipment they seed.
  equip,
  spotRecords,
  repair,
  task,
  engin,
  visit,
  qrcode,
  stock,
  materials,
  orders,
  receipts,
  stockIssues,
  // After gatherings and papers: it adds trainings, papers and answers to theirs.
  trainCompanions,
]

export function createStandin(key: string, iv: string) {
  return new Standin({ key, iv, modules })
}
