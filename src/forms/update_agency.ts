import { applicationSchema } from './shared/upgrade'

// The application for the role "agency".
export default applicationSchema('inherit_agency', 'agency')
