/*
 * Exports what `verification` builds around one picture of the licence.
 */
import { verification } from './parts/cert'

export default verification({ type: 'image', label: '营业执照图片' })
