// The listing cards' media marks (pictures, video, panorama), drawn in a list's first screenful.
import { inlineIcons } from './v-svg-icon/inline'
import pictures from '../../public/static/icon/icon-2-tupian.svg'
import video from '../../public/static/icon/icon-2-shipin.svg'
import panorama from '../../public/static/icon/icon-2-quanjing.svg'

inlineIcons({ 'icon-2-tupian': pictures, 'icon-2-shipin': video, 'icon-2-quanjing': panorama })
