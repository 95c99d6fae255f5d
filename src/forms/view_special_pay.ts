import { orderFields, specialReservation } from './parts/lead'

// The reservation of a special-price unit with a deposit: the order, which the screen hands to the cashier.
export default specialReservation('order/create', orderFields('special'))
