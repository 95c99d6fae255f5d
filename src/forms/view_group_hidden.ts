import { condoTour, hidden } from './parts/lead'

// The enrolment of a group tour from one of its developments, which the screen gives.
export default condoTour(hidden('house_id', '楼盘id', { required: true }))
