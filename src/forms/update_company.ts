import { applicationSchema } from './shared/upgrade'

// The application for the role "company".
export default applicationSchema('inherit_company', 'company')
