// The search bar's icons, drawn in the first screenful of the home and the lists.
import { inlineIcons } from '../v-svg-icon/inline'
import search from '../../../public/static/icon/icon-2-sousuo.svg?inline'
import map from '../../../public/static/icon/icon-2-ditu2.svg?inline'
import open from '../../../public/static/icon/iconxiala.svg?inline'

inlineIcons({ 'icon-2-sousuo': search, 'icon-2-ditu2': map, iconxiala: open })
