// The endpoints of the server contract: a method and a path pattern, each written
// once in its module's contract file (src/api/contract/<module>.ts) and read from
// there by the app's api file and by the stand-in's routes. Contract files import
// only this file, each other and plain types, never "@/" paths or the app's
// settings: the stand-in loads them as they are, outside the app's build.
import { idPath } from '../../services/safe.ts'

export type Method = 'GET' | 'POST'

declare const apiPath: unique symbol
/** A path of the contract. Only an endpoint makes one, so a call cannot go to a path typed by hand. */
export type ApiPath = string & { readonly [apiPath]: true }

/** One request to make: the endpoint's method and its path with the ids filled in. */
export interface Target {
  readonly method: Method
  readonly path: ApiPath
}

/** One id argument for each ":name" segment of a pattern. */
type Ids<P extends string> = P extends `${string}/:${string}/${infer Rest}`
  ? [unknown, ...Ids<`/${Rest}`>]
  : P extends `${string}/:${string}`
    ? [unknown]
    : []

/** What every endpoint tells: its method and its pattern, as the stand-in routes it. */
export interface Endpoint {
  readonly method: Method
  readonly pattern: string
}

/**
 * An endpoint of pattern P. Without ":name" segments it is itself the target of
 * its requests; with them, `at(...ids)` makes the target, or null when an id is
 * not a plain id (letters, digits, "-", "_"), and the caller then sends nothing.
 */
export type Route<P extends string> = Endpoint & { readonly pattern: P } & (Ids<P> extends []
    ? Target
    : { at(...ids: Ids<P>): Target | null })

const made = new WeakSet<object>()

function route<P extends string>(method: Method, pattern: P): Route<P> {
  const fill = (ids: unknown[]): Target | null => {
    const path = idPath(pattern, ...ids)
    return path === null ? null : { method, path: path as ApiPath }
  }
  const r = pattern.includes('/:')
    ? { method, pattern, at: (...ids: unknown[]) => fill(ids) }
    : { method, pattern, path: pattern as string as ApiPath }
  made.add(Object.freeze(r))
  // The two shapes built here are the two branches of Route<P>, which a runtime test cannot show the compiler.
  return r as unknown as Route<P>
}

/** A GET endpoint. */
export const get = <P extends string>(pattern: P) => route('GET', pattern)
/** A POST endpoint (form-encoded writes and multipart uploads alike). */
export const post = <P extends string>(pattern: P) => route('POST', pattern)

/** True for an endpoint made here: the contract-coverage test walks the contract files' exports with it. */
export const isEndpoint = (v: unknown): v is Endpoint => typeof v === 'object' && v !== null && made.has(v)
