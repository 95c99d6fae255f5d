import { campaignEnrolment } from './parts/lead'

// The development a trade-in campaign's member means to buy.
export default campaignEnrolment('意向报名', 'upgrade_swap')
