/*
 * Passes `verification` one image field and exports the schema it builds.
 */
import { verification } from './parts/cert'

export default verification({ type: 'image', label: '身份证图片' })
