/*
 * Like a plain picture verification, with a tip on acceptable proof.
 */
import { verification } from './parts/cert'

export default verification({ type: 'image', label: '从业资格图片', tips: '比如上班工牌等可以证明自己从事此行业的图片' })
