// The listing cards' media marks (pictures, video, panorama), drawn in a list's first screenful.
import { inlineIcons } from './v-svg-icon/inline'
import pictures from '../../public/static/icon/icon-2-tupian.svg?inline'
import video from '../../public/static/icon/icon-2-shipin.svg?inline'
import panorama from '../../public/static/icon/icon-2-quanjing.svg?inline'

inlineIcons({ 'icon-2-tupian': pictures, 'icon-2-shipin': video, 'icon-2-quanjing': panorama })
