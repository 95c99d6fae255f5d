import { campaignEnrolment } from './parts/lead'

// The enrolment of the card-collecting campaign.
export default campaignEnrolment('立即报名', 'gather_game')
