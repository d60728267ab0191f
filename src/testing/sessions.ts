// The signed-in users page tests open pages as.
import type { UserInfo } from '@/types'
import { demo, leader, officer } from '../../e2e/accounts'

/** Sessions used across page tests: the stand-in's seeded people, as the journeys have them. */
export const sessions = {
  demo,
  admin: officer,
  worker: leader,
} satisfies Record<string, UserInfo>
