/**
 * Types the JavaScript port helpers for TypeScript importers such as playwright.config.ts.
 */
export function e2eWorkers(): number
export function e2ePorts(workers?: number): number[]
