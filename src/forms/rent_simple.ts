import { simpleForm } from './shared/listing'

// The rental quick publication, with its promotion plans.
export default simpleForm('rent')
