import type { FormSchema } from '@/forms'

// A moment of a company's own, reached only by its form name.
const schema: FormSchema = {
  url: 'center/user/moment/create',
  inherit: 'inherit_moment',
  data: [],
}

export default schema
