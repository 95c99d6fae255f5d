import { campaignEnrolment } from './parts/lead'

// The enrolment of an online exhibition, for itself or one of its developments.
export default campaignEnrolment('立即报名', 'su_exhibition')
