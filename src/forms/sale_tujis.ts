import { mediaForm } from './shared/listing'

// The thumbnail and the pictures of a stored resale listing, edited on their own.
export default mediaForm('sale', 'tujis')
