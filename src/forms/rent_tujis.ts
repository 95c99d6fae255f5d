import { mediaForm } from './shared/listing'

// The thumbnail and the pictures of a stored rental listing, edited on their own.
export default mediaForm('rent', 'tujis')
