import { mediaForm } from './shared/listing'

// The panorama links of a stored rental listing, edited on their own.
export default mediaForm('rent', 'pano')
