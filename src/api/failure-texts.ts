// The failure texts alone, without the ways of telling them: the entry, which reads the settings
// file before the framework has arrived, needs the text but must not bring the dialogs with it.
export const CONNECTION_ERROR = '服务器连接错误！'
export const REQUEST_FAILED = '请求失败！'
