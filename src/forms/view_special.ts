import { hidden, specialReservation } from './parts/lead'

// The reservation of a special-price unit without a deposit.
export default specialReservation('houses/special/enroll/create', [hidden('house_special_id', '特价房id', { required: true })])
