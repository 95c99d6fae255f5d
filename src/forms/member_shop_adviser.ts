import { shopLookSchema } from './shared/shop-look'

// The look of the adviser's shop card.
export default shopLookSchema('adviser', { card_type_2: '黄底楼盘', card_type_1: '白底楼盘', card_type_3: '纯白底' })
