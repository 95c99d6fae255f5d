// The rich-text parser and its sanitiser are a sizeable part of a screen's code, and most screens
// draw their texts below the first screenful: they come with the first text drawn, once. A screen
// whose first screenful is a text has its loader fetch them beside its own code (router/screens.ts).
import { onFirstUse } from '@/kit/lazy'

/** The parser; asked again after a failed load. */
export const loadParser = onFirstUse(() => import('./parse'))
