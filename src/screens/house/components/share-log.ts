// The share log of a promotion's detail after a successful share; its outcome matters to no one.
import { postShareLogCreate } from '@/api/common'
import { isPresent } from '@/kit/value'

export function logShare(objectType: string, objectId: unknown): void {
  if (!isPresent(objectId)) return
  postShareLogCreate({ object_type: objectType, object_id: String(objectId) }).catch(() => undefined)
}
