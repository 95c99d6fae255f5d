/*
 * Lists a warehouse's extra facts in the same 8000 range as the plant block. `land_status`,
 * `service_voltage` and `special_label` are keys of both, so a schema inheriting both would keep
 * the first block's fields yet show both titles. Each key to be folded must stand in the title's
 * `key_group`.
 */
import type { FormSchema } from './index'
import { checkbox, radio } from './shared/listing'
import { twoWay } from './shared/commercial'

/**
 * The given field is left unchanged; its copy takes the position passed here, whatever `sort` it
 * had.
 */
const at = (field: Record<string, unknown>, sort: number) => ({ ...field, sort })

// The further facts of a warehouse, for sale or to let, folded under their title.
const block: FormSchema = {
  data: [
    { type: 'title', label: '更多信息', key_group: 'land_status,service_voltage,car_limit,floor_material,floor_bearing,unload,unload_device,fire_rating,repacked,special_label,period', sort: 8000 },
    at(radio('land_status', '土地性质', 'land_status'), 8100),
    { type: 'text', key: 'service_voltage', label: '供电电压', value: '', unit: 'KVA', sort: 8110 },
    { type: 'text', key: 'car_limit', label: '进车情况', value: '', unit: 'm', sort: 8120 },
    at(checkbox('floor_material', '地坪材质', 'floor_material'), 8130),
    { type: 'text', key: 'floor_bearing', label: '地坪承重', value: '', unit: 't/m&sup2;', sort: 8140 },
    at(checkbox('unload', '卸货', 'unload'), 8150),
    at(checkbox('unload_device', '装卸设备', 'unload_device'), 8160),
    at(radio('fire_rating', '消防等级', 'fire_rating'), 8170),
    at(twoWay('repacked', '保税仓', '0', [['1', '是'], ['0', '否']]), 8180),
    at(checkbox('special_label', '仓库特色', 'warehouse_feature'), 8190),
  ],
}

export default block
