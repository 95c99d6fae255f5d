/*
 * Mounts the price component and compares the pieces of text it draws for one price in its three
 * types: the default, "text" and "fulltext".
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import vHousePrice, { type PriceFields } from './v-house-price.vue'

/**
 * One selector covers the layouts, so a test gets the drawn pieces as a list, in document order,
 * whatever the type.
 */
const runs = (djData: PriceFields | undefined, type = '') =>
  mount(vHousePrice, { props: djData ? { djData, type } : { type } })
    .findAll('.price-full > span, .price-text')
    .map((run) => run.text())

describe('vHousePrice', () => {
  // After the name and the input come the pieces expected for the default type, "text" and
  // "fulltext". The colon of "fulltext" stays without a kind: a dj of "9600" gives "：9600".
  it.each<[string, PriceFields | undefined, string[], string[], string[]]>([
    ['no price given', undefined, ['待定'], ['待定'], ['：待定']],
    ['a price of 0 keeps its kind', { dj: 0, dj_type_title: '均价', dj_unit_title: '元/㎡' }, ['均价', '待定'], ['待定'], ['均价：待定']],
    ['the text "1" is priced per unit', { dj: '1', dj_type_title: '均价', dj_unit_title: '元/㎡' }, ['一房一价'], ['一房一价'], ['：一房一价']],
    ['a price with kind and unit', { dj: 12800, dj_type_title: '均价', dj_unit_title: '元/㎡' }, ['均价', '12800', '元/㎡'], ['12800元/㎡'], ['均价：12800元/㎡']],
    ['a price without titles', { dj: '9600' }, ['9600'], ['9600'], ['：9600']],
  ])('%s', (_name, djData, full, plain, fulltext) => {
    expect(runs(djData)).toEqual(full)
    expect(runs(djData, 'text')).toEqual(plain)
    expect(runs(djData, 'fulltext')).toEqual(fulltext)
  })

  it('redraws a price that changes after the card is drawn', async () => {
    const price = mount(vHousePrice, { props: { djData: { dj: 0 } } })
    await price.setProps({ djData: { dj: 15000, dj_unit_title: '元/㎡' } })
    expect(price.text()).toBe('15000元/㎡')
  })
})
