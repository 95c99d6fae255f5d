/*
 * Passes `verification` one bank field made of three text parts, of which the card number must
 * satisfy `isNumber`.
 */
import { verification } from './parts/cert'

export default verification({
  type: 'textbank',
  label: '银行卡信息',
  dynamic_key: [
    { key: 'bank_name', label: '开户行', value: '' },
    { key: 'account_name', label: '账户名', value: '' },
    { key: 'bank_card_no', label: '卡号', value: '', rules: ['isNumber'] },
  ],
})
