import { mediaForm } from './shared/listing'

// The owner's name, numbers and note of a stored resale listing, edited on their own.
export default mediaForm('sale', 'fd')
