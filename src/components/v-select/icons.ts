// The filter bar's icons at rest, drawn in a list's first screenful.
import { inlineIcons } from '../v-svg-icon/inline'
import open from '../../../public/static/icon/iconxiala.svg?inline'
import order from '../../../public/static/icon/iconshaixuan.svg?inline'

inlineIcons({ iconxiala: open, iconshaixuan: order })
