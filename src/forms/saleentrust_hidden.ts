import { entrustForm } from './shared/entrust'

// An owner's entrustment form.
export default entrustForm('sale', false, true)
