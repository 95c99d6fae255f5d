import { mediaForm } from './shared/listing'

// The owner's name, numbers and note of a stored rental listing, edited on their own.
export default mediaForm('rent', 'fd')
