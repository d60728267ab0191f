// Fire drills: the requests of the gathering design (src/api/gatherings.ts) under
// the drill's own endpoints, and the drill's record.
export * from './contract/drills'
