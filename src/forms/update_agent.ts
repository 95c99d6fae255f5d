import { applicationSchema } from './shared/upgrade'

// The application for the role "agent".
export default applicationSchema('inherit_agent', 'agent')
