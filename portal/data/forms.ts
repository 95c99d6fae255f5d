// The fields the server adds to some forms (`form/build`), and the developments of each group tour.

import { demandFormFields } from './crm.ts'

export const remoteFields: Record<string, Record<string, unknown>[]> = {
  client_demand: demandFormFields,
  e2e_enroll: [{ type: 'text', key: 'wechat', label: '微信号', sort: 30, required: 0, multiple: 0, value: 'x', category_options: [] }],
}

/** Group tours and the developments they visit (ids of the sample developments). */
export const condoTours: Record<string, number[]> = {
  1: [1, 2, 3],
  2: [4, 5],
  3: [3],
  4: [4],
}

/** Developments whose enrolment asks for a deposit first. */
export const depositHouses = new Set([3])
