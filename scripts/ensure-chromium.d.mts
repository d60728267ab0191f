/**
 * Types the browser lookup; an empty string means none was found.
 */
export function findChromium(): string
