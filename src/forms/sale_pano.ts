import { mediaForm } from './shared/listing'

// The panorama links of a stored resale listing, edited on their own.
export default mediaForm('sale', 'pano')
