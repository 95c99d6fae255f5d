import { mediaForm } from './shared/listing'

// The video of a stored rental listing, edited on their own.
export default mediaForm('rent', 'video')
