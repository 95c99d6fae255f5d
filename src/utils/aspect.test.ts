/*
 * Pins the discovery screen's rules: which tabs show and in what order, where the tab strip
 * starts, how taps are grouped, and who may publish which moment forms. Settings are passed as the
 * site sends them, with numbers often written as text, so several rows turn on the difference
 * between the two. The tap cases run on a fake clock.
 */
import { describe, expect, it, vi } from 'vitest'
import { ASPECT_SETTING_KEYS, aspectTabs, mayPublishMoments, publishChoices, stripStart, tapCounter } from './aspect'

/**
 * Builds the switches by key: on('news', 'vr') gives news_switch and vr_switch, both '1'.
 */
const on = (...keys: string[]) => Object.fromEntries(keys.map((key) => [`${key}_switch`, '1']))
const ALL = ['news', 'activity', 'asks', 'quan', 'houses', 'vr', 'video']

describe('the discovery tabs', () => {
  it('are read with 29 settings', () => {
    // Besides the count, one key from the middle and the last one are pinned, so a reordering that
    // moves either of them fails too.
    expect([ASPECT_SETTING_KEYS.length, ASPECT_SETTING_KEYS.at(-1), ASPECT_SETTING_KEYS[3]]).toEqual([29, 'aspect_title', 'news_sort'])
  })

  // In the tie row, order 3 moves news behind activity and video ahead of quan; news and video
  // then share a number, and news stays first. An order of '0' counts as set, while the number 0
  // and an empty text leave the tab at its base place.
  it.each<[string, Record<string, unknown>, unknown, string[]]>([
    ['two switched on, news first', on('news', 'video'), '1', ['news', 'video']],
    ['a video order below 1 puts it first', { ...on('news', 'video'), video_sort: '0.5' }, '1', ['video', 'news']],
    ['questions need the site’s question switch too', on('news', 'asks'), '0', ['news']],
    ['the text "0" sorts first, the number 0 keeps the base order', { ...on('news', 'activity', 'quan'), quan_sort: '0', activity_sort: 0 }, '1', ['quan', 'news', 'activity']],
    ['a tie keeps the base order', { ...on(...ALL), video_sort: 3, news_sort: '3' }, 1, ['activity', 'news', 'asks', 'video', 'quan', 'houses', 'vr']],
    ['an empty order keeps the base number', { ...on('news', 'vr'), vr_sort: '' }, '1', ['news', 'vr']],
    ['none switched on', { news_switch: '0' }, '1', []],
  ])('%s', (_case, settings, askSwitch, keys) => {
    expect(aspectTabs(settings, askSwitch).map((tab) => tab.key)).toEqual(keys)
  })

  it('take their own titles and subtitles where set', () => {
    // The empty vr_subtitle gives way to the default text just as an absent one does.
    expect(aspectTabs({ ...on('news', 'vr'), news_title: '楼市', vr_subtitle: '' }, 1).map(({ title, desc }) => [title, desc])).toEqual([
      ['楼市', '热门看点'],
      ['VR看房', '身临其境'],
    ])
  })
})

describe('the tab strip', () => {
  // The tab at 4 starts the strip two places earlier, at 2; the tab at 1 stops at 0 instead of
  // going negative. With 5 tabs the answer is null, which is distinct from a start of 0.
  it.each<[number, number, number | null]>([
    [4, 6, 2],
    [1, 6, 0],
    [3, 5, null],
  ])('for the tab at %i of %i starts at %s', (index, count, start) => {
    expect(stripStart(index, count)).toBe(start)
  })
})

describe('the tap window', () => {
  it.each<[string, number[], [number, string][]]>([
    ['one tap acts 200 ms later', [0], [[1, 'b']]],
    ['two taps within the window are a double tap', [0, 150], [[2, 'b']]],
    ['taps in two windows are two single taps', [0, 250], [[1, 'b'], [1, 'b']]],
  ])('%s', (_case, at, acted) => {
    vi.useFakeTimers()
    const seen: [number, string][] = []
    const counter = tapCounter<string>(200, (taps, last) => seen.push([taps, last]))
    let now = 0
    for (const time of at) {
      // Tap times count from the start of the case, so the clock moves by the difference. For taps
      // at 0 and 250, the first window closes at 200, before the second tap.
      vi.advanceTimersByTime(time - now)
      now = time
      counter.tap('b')
    }
    // Lets the last window run out; without this step its taps would not have been reported yet.
    vi.advanceTimersByTime(200)
    expect(seen).toEqual(acted)
    vi.useRealTimers()
  })
})

describe('publishing a moment', () => {
  // One shared type between the member and the site's setting is enough, and a missing setting
  // allows nobody. The forms follow the member's types alone: the last row may not publish but
  // still lists three.
  it.each<[string, string[], unknown, boolean, string[]]>([
    ['a broker', ['member', 'agent'], ['agent'], true, ['moment_adviser', 'moment_agent', 'moment']],
    ['an adviser', ['member', 'adviser'], ['agent', 'adviser'], true, ['moment_adviser', 'moment']],
    ['a member the site lets publish', ['member'], ['member'], true, ['moment']],
    ['a member the site does not', ['member'], ['agent'], false, ['moment']],
    ['anyone without the setting', ['agent'], undefined, false, ['moment_adviser', 'moment_agent', 'moment']],
  ])('%s', (_case, types, allowed, may, forms) => {
    expect(mayPublishMoments(allowed, types)).toBe(may)
    expect(publishChoices(types).map((choice) => choice.formName)).toEqual(forms)
  })
})
