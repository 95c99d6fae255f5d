import type { FormSchema } from './index'

// The sharer of the screen, the record's title and the share-log code, sent with every public
// enquiry so that the server can credit the lead to the member whose link opened the screen.
const block: FormSchema = {
  data: [
    { type: 'hidden', key: 'share_from', label: '分享人id', value: '', sort: 100 },
    { type: 'hidden', key: 'title', label: '分享标题', value: '', sort: 1000 },
    { type: 'hidden', key: 'spm', label: '分享标识', value: '', sort: 1000 },
  ],
}

export default block
