// The app's schema registry with the browser tests' own schemas beside it. The test build reads
// this module in place of `@/forms` (see vite.config.ts), so the shipped registry holds none of them.
import { loadSchema, mergeSchema, type FormSchema, type MergedSchema } from '@/forms/index'
import e2e_enroll from './e2e_enroll'
import e2e_house_help from './e2e_house_help'
import e2e_media from './e2e_media'
import e2e_moment from './e2e_moment'
import inherit_e2e_contact from './inherit_e2e_contact'
import inherit_e2e_note from './inherit_e2e_note'
import view_appointment from './view_appointment'

export * from '@/forms/index'

const own: Record<string, FormSchema> = { e2e_enroll, e2e_moment, inherit_e2e_contact, inherit_e2e_note, e2e_house_help, e2e_media }

// Schemas of the app that the tests need before the app has them; the app's own win.
const standIns: Record<string, FormSchema> = { view_appointment }

const appOrStandIn = (asked: string) => loadSchema(asked).then((found) => found ?? (Object.hasOwn(standIns, asked) ? standIns[asked] : undefined))

export function formData(name: string): Promise<MergedSchema> {
  return mergeSchema(name, (asked) => (Object.hasOwn(own, asked) ? Promise.resolve(own[asked]) : appOrStandIn(asked)))
}
