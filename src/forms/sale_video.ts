import { mediaForm } from './shared/listing'

// The video of a stored resale listing, edited on their own.
export default mediaForm('sale', 'video')
