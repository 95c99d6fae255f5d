import viewIntention from './view_intention'

// The vacancy and deal-price enquiries of a development ("yufangchaxun", "chengjiaojiachaxun"
// as `category`): the fields and path of its other enquiries.
export default viewIntention
