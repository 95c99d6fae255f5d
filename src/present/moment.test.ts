/*
 * Covers the moment helpers from the plain lookups to the canvas poster. The lookups run as tables
 * of a case name, an input and the expected result, with small fixtures shared inside a group. The
 * poster is drawn on a recording context, so its tests compare the names, texts and coordinates of
 * the drawing calls instead of pixels. The last groups cover the sequential reading of picture
 * widths and the adviser's role title.
 */
import { describe, expect, it } from 'vitest'
import type { MomentRecord } from '@/api/main'
import { recordingContext } from '@/kit/canvas-double'
import { adviserRoleTitle, authorRole, drawMomentPoster, measuredPictures, momentBlocks, momentFormOf, momentPosterHeight, momentTitle, pinState, type MomentPosterScene } from './moment'

/**
 * Passed to `pinState` in place of its `Date.now()` default, so the passed and running cases do
 * not depend on the day of the run.
 */
const NOW = new Date('2026-03-10T12:00:00').getTime()

describe('the pin on a page', () => {
  // The order of the checks matters: a hidden binding wins even over a pin for good. The text '0'
  // counts as not pinned for good, and an end that cannot be parsed gives NaN, which is shown as
  // it is and never as passed.
  it.each([
    ['a hidden binding', { is_forever_top: 1, date_top: '2026-04-01 00:00:00' }, false, { text: '已隐藏', passed: false, offer: false }],
    ['a pin for good', { is_forever_top: 1, date_top: '' }, true, { text: '已永久置顶', passed: false, offer: false }],
    ['a running pin', { is_forever_top: 0, date_top: '2026-04-01 00:00:00' }, true, { text: '2026-04-01 00:00:00', passed: false, offer: true }],
    ['a pin that ended yesterday', { is_forever_top: '0', date_top: '2026-03-09 12:00:00' }, true, { text: '2026-03-09 12:00:00', passed: true, offer: true }],
    ['never pinned', { date_top: '' }, true, { text: '未置顶', passed: false, offer: true }],
    ['an end that is no time', { date_top: 'soon' }, true, { text: 'soon', passed: false, offer: true }],
  ])('%s', (_case, row, bound, state) => {
    expect(pinState(row, bound, NOW)).toEqual(state)
  })
})

describe('the records a post links', () => {
  const lines = (links: Partial<MomentRecord>) => momentBlocks({ id: 1, ...links }).map((block) => [block.title, block.line, block.price])

  // A null price means the development's own price fields are used instead. The floor plan without
  // room titles keeps the space that separates them from the area, and an id whose record is
  // absent yields no block.
  it.each([
    ['a development with one size', { house_id: 2, house: { title: '望潮府', min_mj: 120, max_mj: 120, dj: 0 } }, [['望潮府', '建面120㎡', null]]],
    ['a development with only its smallest size', { house_id: 2, house: { title: '望潮府', min_mj: 89, max_mj: '' } }, [['望潮府', '建面89㎡', null]]],
    ['a development without sizes', { house_id: 2, house: { title: '望潮府' } }, [['望潮府', '', null]]],
    ['a floor plan without room titles', { house_type_id: 8, house_type: { id: 8, title: 'B户型', mj: 90, dj: 12800 } }, [['B户型', ' 建面约90㎡', '12800元/㎡']]],
    ['a rental with its rent unit', { object_type: 'rents', object_id: 6, object: { id: 6, title: '整租一房', shi_title: '1室', ting_title: '1厅', wei_title: '1卫', mj: 45, zj: 2200, zj_unit_title: '元/月' } }, [['整租一房', '1室1厅1卫 45㎡', '2200元/月']]],
    ['a listing of no known kind', { object_type: 'shops', object_id: 6, object: { id: 6, title: '商铺' } }, []],
    ['a link without its record', { house_id: 2, community_id: 9 }, []],
  ])('%s', (_case, links, expected) => {
    expect(lines(links as Partial<MomentRecord>)).toEqual(expected)
  })

  it('keeps the order floor plan, development, listing, community, and hands the development its price fields', () => {
    // The fields are given in the reverse of the expected order, so the result shows that
    // `momentBlocks` sets the order and not the post.
    const blocks = momentBlocks({
      id: 1,
      community_id: 9,
      community: { title: '临港新村' },
      object_type: 'sales',
      object_id: 5,
      object: { id: 5, title: '三房' },
      house_id: 2,
      house: { title: '望潮府', dj: 1 },
      house_type_id: 8,
      house_type: { id: 8, title: 'A户型' },
    })
    expect(blocks.map((block) => [block.screen, block.id])).toEqual([['housesDoorDetail', 8], ['housesDetail', 2], ['saleDetail', 5], ['saleXiaoquDetail', 9]])
    expect(blocks[1]?.development).toMatchObject({ dj: 1 })
  })
})

describe('the post form of a member', () => {
  // The types are listed from weakest to strongest, so picking the first entry of the list would
  // fail the first two rows.
  it.each([
    [['member', 'agent', 'adviser'], 'moment_adviser'],
    [['member', 'agent'], 'moment_agent'],
    [['member'], 'moment'],
  ])('%j writes %s', (types, form) => {
    expect(momentFormOf(types)).toBe(form)
  })
})

const author = { id: 7, nickname: '周雨桐' }

describe('the moment screen’s title', () => {
  // A place needs both its id and its record with a title; when either is lacking, the title falls
  // through to the community, then to the author, then to the bare word.
  it.each<[string, Partial<MomentRecord>, string]>([
    ['the development first', { house_id: 1, house: { title: '澜江壹号院' }, community_id: 12, community: { title: '望潮苑' }, user: author }, '澜江壹号院动态详情'],
    ['the community without a development', { house_id: 0, house: null, community_id: 12, community: { title: '望潮苑' }, user: author }, '望潮苑动态详情'],
    ['a development id without its record', { house_id: 1, user: author }, '周雨桐动态详情'],
    ['the author without a place', { user: author }, '周雨桐动态详情'],
    ['nothing to name', { user: { nickname: '' } }, '详情'],
    ['no author at all', { user: null }, '详情'],
  ])('%s', (_case, fields, title) => {
    expect(momentTitle({ id: 1, ...fields })).toBe(title)
  })
})

describe('the author’s role line', () => {
  const adviser = (title: string) => ({ account_type_key: 'adviser', title })
  const agent = (title: string) => ({ account_type_key: 'agent', title })
  // With several roles the last adviser one wins, but among broker roles the first does. The
  // account types are checked before the roles, so a plain member gets nothing even with an
  // adviser role.
  it.each([
    ['the last adviser role', ['adviser', 'agent'], [agent('经纪人'), adviser('顾问'), adviser('金牌顾问')], '金牌顾问'],
    ['the first broker role without an adviser one', ['agent'], [agent('认证经纪人'), agent('经纪人')], '认证经纪人'],
    ['none for a plain member, whatever his roles', ['member'], [adviser('顾问')], ''],
    ['none for roles that are missing', ['adviser'], undefined, ''],
  ])('%s', (_case, types, roles, role) => {
    expect(authorRole({ account_types: types, roles })).toBe(role)
  })
})

const picture = (name: string) => ({ name }) as unknown as CanvasImageSource
const lines = (...texts: string[]) => texts.map((text) => ({ text, width: 10 }))

/**
 * Draws a scene made of defaults and the given overrides, at the height its own line counts and
 * picture call for, and returns the images and texts in drawing order with their positions.
 */
function drawn(scene: Partial<MomentPosterScene>) {
  const full: MomentPosterScene = { nameLines: lines('周雨桐'), textLines: lines('样板间开放'), placeLines: [], dateLine: '2025-06-20', picture: null, avatar: null, qr: picture('qr'), websiteName: '澜城房产网', ...scene }
  const height = momentPosterHeight(full.nameLines.length, full.textLines.length, full.picture?.height ?? 0)
  const recording = recordingContext()
  drawMomentPoster(recording.context, full, height)
  const images = recording.steps.flatMap((step) => ('op' in step && step.op === 'drawImage' ? [[(step.args[0] as { name: string }).name, step.args[1], step.args[2]]] : []))
  return { height, images, texts: recording.texts().map((t) => [t.text, t.x, t.y]) }
}

describe('the moment poster', () => {
  // The name block ends at 30 + 52 = 82 and the date stands at 92. The texts follow at 122, 142
  // and 162, and the QR code at 102 + 60 + 20 + 20 = 202. Without a place line the slogan comes 25
  // below the code's top, at 227.
  it('is 30 + 26 a name line + 20 + 20 a text line + 150 high without picture, place or avatar', () => {
    const { height, images, texts } = drawn({ nameLines: lines('周雨桐', '金牌顾问'), textLines: lines('一', '二', '三') })
    expect(height).toBe(30 + 26 * 2 + 20 + 20 * 3 + 150)
    expect(images).toEqual([['qr', 30, 202]])
    expect(texts).toEqual([
      ['周雨桐', 30, 41],
      ['金牌顾问', 30, 67],
      ['2025-06-20', 30, 92],
      ['一', 30, 122],
      ['二', 30, 142],
      ['三', 30, 162],
      ['即时楼盘动态，就上澜城房产网', 120, 227],
      ['长按识别二维码查看', 120, 252],
    ])
  })

  // The picture's left edge is (345 − 285) / 2 = 30. It starts at 116 and pushes the code to 116 +
  // 190 + 20 = 326. The place line takes 20 more, so the slogan moves to 371. The avatar is
  // recorded last because it is drawn after everything else.
  it('adds the scaled picture centred, moves the name beside the avatar and draws the place’s first line alone', () => {
    const { height, images, texts } = drawn({ picture: { src: 'p', width: 285, height: 190, image: picture('photo') }, avatar: picture('avatar'), placeLines: lines('澜江壹号院澜江壹号院', '房源动态') })
    expect(height).toBe(30 + 26 + 20 + 20 + 190 + 150)
    expect(images).toEqual([
      ['photo', 30, 116],
      ['qr', 30, 326],
      ['avatar', 32, 24],
    ])
    expect(texts.slice(0, 2)).toEqual([
      ['周雨桐', 90, 41],
      ['2025-06-20', 90, 66],
    ])
    expect(texts.slice(3)).toEqual([
      ['澜江壹号院澜江壹号院', 120, 346],
      ['即时楼盘动态，就上澜城房产网', 120, 371],
      ['长按识别二维码查看', 120, 396],
    ])
  })
})

describe('the moment’s pictures', () => {
  it('are measured in their order, one at a time, a picture that cannot be read keeping no width', async () => {
    const asked: string[] = []
    let reading = 0
    const read = async (src: string) => {
      reading += 1
      // A second read started before the first ended would fail here. `measuredPictures` swallows
      // that rejection, so the failure would surface below as an address lacking from `asked`.
      expect(reading).toBe(1)
      asked.push(src)
      await Promise.resolve()
      reading -= 1
      if (src === 'b') throw new Error('load failed')
      return { width: src === 'a' ? 640 : 0 }
    }
    // A failed read and a width of 0 both leave the width out, while an empty address is dropped
    // without being read.
    expect(await measuredPictures([{ thumb: 'a' }, { thumb: 'b' }, { thumb: '' }, { thumb: 'c' }], read)).toEqual([{ thumb: 'a', width: 640 }, { thumb: 'b' }, { thumb: 'c' }])
    expect(asked).toEqual(['a', 'b', 'c'])
  })
})

describe('the role title of a stationed adviser', () => {
  // Roles that are no array are treated as an empty list, so a bare text equal to the key matches
  // nothing.
  it.each([
    ['his adviser role, wherever it stands', [{ account_type_key: 'agent', title: '认证经纪人' }, { account_type_key: 'adviser', title: '金牌顾问' }], '金牌顾问'],
    ['nothing without an adviser role', [{ account_type_key: 'agent', title: '认证经纪人' }], ''],
    ['nothing for roles that are no list', 'adviser', ''],
  ])('%s', (_case, roles, title) => {
    expect(adviserRoleTitle(roles)).toBe(title)
  })
})
