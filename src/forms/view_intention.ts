import { hidden, namedLead } from './parts/lead'

// The news and alerts of a development (openings, price cuts, lotteries ...), by `category`.
export default namedLead('houses/intention/create', '立即订阅', 'control_form_house_intertion', [hidden('house_id', '楼盘id', { required: true }), hidden('category', '订阅类型', { required: true })])
