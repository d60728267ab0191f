import { rows, type ModuleFiles } from './types'

// Exams and practice: the answer papers, the exam notes with transcript and ranking, daily practice.
export default rows([
  ['/pageso/library/paperAdd', '答题考试', false],
  ['/pageso/library/paper', '我的试卷', false],
  ['/pageso/examine/exam/note', '考试须知', false],
  ['/pageso/examine/exam/paperList', '成绩单', true],
  ['/pageso/examine/exam/rank', '排名', true],
  ['/pageso/examine/practice/index', '每日一练', true],
])

// Where the module lives: its page folders, its api and contract, its stand-in and its journeys.
export const files: ModuleFiles = {
  folders: ['src/pageso/examine/exam', 'src/pageso/examine/practice', 'src/pageso/library'],
  api: 'src/api/papers.ts',
  contract: 'src/api/contract/papers.ts',
  standin: 'standin/modules/papers.ts',
  journeys: ['e2e/papers.spec.ts'],
}
