import { simpleForm } from './shared/listing'

// The resale quick publication, with its promotion plans.
export default simpleForm('sale')
