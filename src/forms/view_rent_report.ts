import type { FormSchema } from './index'
import saleReport from './view_sale_report'

// A report of a wrong rental listing: the resale report, sent to the rental path.
const schema: FormSchema = { ...saleReport, url: 'rent/report/create' }

export default schema
