// Types of the stand-in's orders group for TypeScript callers (tests).
export function indiaDaysBefore(now: number, ms: number): number;
