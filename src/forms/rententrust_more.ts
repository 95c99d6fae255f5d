import { entrustForm } from './shared/entrust'

// An owner's entrustment form.
export default entrustForm('rent', true, false)
