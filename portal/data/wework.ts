// The enterprise messenger's side of the demo: its application, the external contacts of the
// members' chats with the portal customers behind them, and each member's messenger customers.

/** The messenger's application the sidebar pages belong to. */
export const WORK_APP = { appid: 'ww-lumora-demo', agentid: 1000002, corpid: 'ww-lumora-demo' }

/** The code the demo authorisation page hands back: it signs in 13800000002 (see data/accounts.ts). */
export const WORK_AUTH_CODE = 'work-1002'

export interface ExternalContact {
  /** The contact's id in the messenger. */
  uid: string
  /** The id of the messenger's customer record. */
  id: number
  /** The member whose chat the contact is in. */
  owner: number
  /** The customer record the portal matched, 0 when none. */
  client_id: number
  nickname: string
  phone: string
  avatar: string
  warn: number
  dispatch_type: string
}

export const externalContacts: ExternalContact[] = [
  { uid: 'wm-wang-301', id: 8101, owner: 1002, client_id: 301, nickname: '王先生', phone: '13700000001', avatar: 'avatar.png', warn: 1, dispatch_type: 'system' },
  // A client of the member's own entry: the sidebar shows him without visit tracks.
  { uid: 'wm-huang-312', id: 8102, owner: 1002, client_id: 312, nickname: '黄先生', phone: '13700000312', avatar: '', warn: 0, dispatch_type: 'self' },
  // A contact the portal matched to no client.
  { uid: 'wm-guest', id: 8103, owner: 1002, client_id: 0, nickname: '微信用户', phone: '', avatar: '', warn: 0, dispatch_type: 'system' },
]

/** The messenger customers of each member, with their contact state as the messenger words it. */
export const messengerClients: Record<number, { id: number; client_phone: string; contact_status_txt: string }[]> = {
  1002: [
    { id: 8201, client_phone: '13700000001', contact_status_txt: '已添加' },
    { id: 8202, client_phone: '13700000312', contact_status_txt: '未添加' },
    { id: 8203, client_phone: '13700000088', contact_status_txt: '已拒绝' },
  ],
  1003: [{ id: 8204, client_phone: '13700000002', contact_status_txt: '已添加' }],
}
