/*
 * Lists a plant's extra facts, numbered from 8000 in steps that leave room for more. A field folds
 * under the title only when its key is in `key_group`, so a new field needs an entry there too.
 */
import type { FormSchema } from './index'
import { checkbox, radio } from './shared/listing'
import { twoWay } from './shared/commercial'

/**
 * Returns a copy with `sort` written last, so it overrides one already set by the helper.
 */
const at = (field: Record<string, unknown>, sort: number) => ({ ...field, sort })

// The further facts of a plant, for sale or to let, folded under their title.
const block: FormSchema = {
  data: [
    { type: 'title', label: '更多信息', key_group: 'land_status,service_voltage,building_bearing,fire_filing,fwpt,special_label,period', sort: 8000 },
    at(radio('land_status', '土地性质', 'land_status'), 8100),
    { type: 'text', key: 'service_voltage', label: '供电电压', value: '', unit: 'KVA', sort: 8110 },
    { type: 'text', key: 'building_bearing', label: '楼板承重', value: '', unit: '吨', sort: 8120 },
    at(twoWay('fire_filing', '消防备案', '1', [['1', '有'], ['0', '无']]), 8130),
    at(checkbox('fwpt', '厂房配套', 'plant_fwpt'), 8140),
    at(checkbox('special_label', '厂房特色', 'plant_ts'), 8150),
  ],
}

export default block
