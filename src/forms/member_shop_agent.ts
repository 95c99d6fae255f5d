import { shopLookSchema } from './shared/shop-look'

// The look of the broker's shop card.
export default shopLookSchema('agent', { card_type_2: '白底', card_type_1: '深黄底', card_type_3: '黄底' })
