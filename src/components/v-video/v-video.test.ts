/*
 * Checks the video player inside a screen of two players that share one store, since the difficult
 * cases lie between players. A tap on a cover passes the network check, records the playing id in
 * the store and starts the element; the play event then makes the screen pause the others. Both
 * players use the same id, so the record alone cannot tell which one is playing. Media elements
 * are faked down to their events, and modals and toasts are read from the shared UI state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import { answerModal, uiState } from '@/kit/ui'
import vVideo, { CANNOT_PLAY, VIDEO_STILL } from './v-video.vue'

// The browser's media element, reduced to its events: only a playing element says it paused.
beforeEach(() => {
  // Remembers which elements are playing. It is made anew for each test, so no playing state
  // carries over.
  const playing = new WeakSet<HTMLMediaElement>()
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
    playing.add(this)
    this.dispatchEvent(new Event('play'))
    return Promise.resolve()
  })
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (this: HTMLMediaElement) {
    // delete returns true only for an element that was playing, so pausing an idle one stays
    // silent, as in a browser. The pause counts further down rely on this.
    if (playing.delete(this)) this.dispatchEvent(new Event('pause'))
  })
})
afterEach(() => {
  // Modal and toast state is shared by the whole module, so both are cleared for the next test.
  while (uiState.modals.length) answerModal(false)
  uiState.toast.show = false
})

/** A screen with two players that pauses the others when one starts, as screens do. */
function mountScreen(network: string, props: Record<string, unknown>[] = [{ src: 'https://cdn.test/a.mp4' }, { src: 'https://cdn.test/b.mp4', poster: 'https://cdn.test/b.jpg' }]) {
  // The site store's video members.
  const store = createStore({
    // The id 0 means that nothing plays, and videoPlay records that playback on a mobile network
    // was accepted.
    state: () => ({ networkType: network, videoPlay: false, videoplayId: 0 as number | string }),
    getters: { getNetworkType: (s) => s.networkType, getVideoPlay: (s) => s.videoPlay, getVideoplayId: (s) => s.videoplayId },
    mutations: { updateVideoPlay: (s) => void (s.videoPlay = true), updateVideoplayId: (s, v?: number | string) => void (s.videoplayId = v ?? 0) },
  })
  // Holds the player's index with the id it sent, such as "1:zelVideo", because the id is the same
  // for both.
  const played: string[] = []
  const Screen = defineComponent({
    render() {
      return h(
        'div',
        props.map((p, i) =>
          h(vVideo, {
            ...p,
            ref: `v${i}`,
            onPlay: (id: string) => {
              played.push(`${i}:${id}`)
              // Pauses every player but the sender by index, including those that never started.
              props.forEach((_p, j) => j !== i && (this.$refs[`v${j}`] as InstanceType<typeof vVideo>).videoPause())
            },
          }),
        ),
      )
    },
  })
  const wrapper = mount(Screen, { global: { plugins: [store], stubs: { VImage: { props: ['src'], template: '<i class="pic" :data-src="src" />' } } } })
  // Looked up on each call, so assertions see the current state of the player.
  const player = (i: number) => wrapper.findAllComponents(vVideo)[i]!
  return { store, wrapper, player, played }
}

const tapPoster = async (player: ReturnType<ReturnType<typeof mountScreen>['player']>) => {
  // The tap leads through promises before the element plays or a question opens, so they are
  // flushed before anything is checked.
  await player.get('.video-cover').trigger('click')
  await flushPromises()
}

describe('vVideo', () => {
  it('asks once on a mobile network, then plays this and every later request without asking', async () => {
    const { store, player } = mountScreen('4g')
    const first = player(0)
    await tapPoster(first)
    expect(uiState.modals[0]).toMatchObject({ title: '网络提示', content: '当前网络为4g,是否继续播放？' })
    answerModal(true)
    await flushPromises()
    expect(store.getters.getVideoplayId).toBe('zelVideo')
    expect(first.find('video').exists()).toBe(true)
    expect(first.find('.video-cover').exists()).toBe(false)

    // The second player is tapped on the same 4g network. The consent given to the first is kept
    // in the store, so no modal may open.
    await tapPoster(player(1))
    expect(uiState.modals).toEqual([])
    expect(store.getters.getVideoPlay).toBe(true)
  })

  it('plays nothing when the member declines the mobile network', async () => {
    const { store, player } = mountScreen('5g')
    await tapPoster(player(0))
    answerModal(false)
    await flushPromises()
    expect(store.getters.getVideoplayId).toBe(0)
    expect(player(0).find('video').exists()).toBe(false)
  })

  it.each([
    ['none', false, '暂无网络'],
    ['none, after mobile playback was accepted', true, null],
    ['wifi', false, null],
    ['unknown', false, null],
  ])('on %s', async (network, accepted, toast) => {
    // The part after the comma only describes the row, so "none, after mobile playback was
    // accepted" runs as network "none".
    const { store, player } = mountScreen(network.split(',')[0]!)
    if (accepted) store.commit('updateVideoPlay')
    await tapPoster(player(0))
    expect(uiState.modals).toEqual([])
    expect(uiState.toast.show ? uiState.toast.title : null).toBe(toast)
    // A row that expects a toast must leave the record at 0; the others must have started playing.
    expect(store.getters.getVideoplayId).toBe(toast ? 0 : 'zelVideo')
  })

  it.each([
    ['its element fails to load the source', (video: HTMLVideoElement) => void video.dispatchEvent(new Event('error'))],
    ['the browser refuses the source as unplayable', null],
  ])('says a video cannot play when %s, and shows its cover again', async (_case, fail) => {
    // This refusal comes as a rejected play promise and without an error event, so the player has
    // to handle both ways of failing.
    if (!fail) vi.mocked(HTMLMediaElement.prototype.play).mockImplementation(() => Promise.reject(new DOMException('no source', 'NotSupportedError')))
    const { store, player } = mountScreen('wifi')
    await tapPoster(player(0))
    if (fail) fail(player(0).get('video').element as HTMLVideoElement)
    await flushPromises()
    expect(uiState.toast.show ? uiState.toast.title : null).toBe(CANNOT_PLAY)
    // Clearing the record is what brings the cover back after a failure.
    expect(store.getters.getVideoplayId).toBe(0)
  })

  it('says nothing of another player’s failing element while one plays', async () => {
    const { player } = mountScreen('wifi')
    await tapPoster(player(0))
    // The second player has a video element too, though only the first was tapped, because both
    // match the recorded id. Its error must not be reported as a failure of the playing one.
    player(1).get('video').element.dispatchEvent(new Event('error'))
    await flushPromises()
    expect(uiState.toast.show).toBe(false)
  })

  it('shows the storage still of a video without poster', () => {
    const { player } = mountScreen('wifi')
    // With no poster, the still is the video's own address with the suffix added; the second
    // player has a poster and uses it unchanged.
    expect(player(0).get('.pic').attributes('data-src')).toBe(`https://cdn.test/a.mp4${VIDEO_STILL}`)
    expect(player(1).get('.pic').attributes('data-src')).toBe('https://cdn.test/b.jpg')
  })

  it('keeps the second video playing when the screen pauses the first, and each controls its own element', async () => {
    const { store, player, played } = mountScreen('wifi')
    await tapPoster(player(0))
    await tapPoster(player(1))
    expect(played).toEqual(['0:zelVideo', '1:zelVideo'])
    expect(store.getters.getVideoplayId).toBe('zelVideo')
    // The record is the same for both, so the cover has to depend on whether the player's own
    // element is playing.
    expect(player(0).find('.video-cover').exists()).toBe(true)
    expect(player(1).find('.video-cover').exists()).toBe(false)
    // The first player was really playing when it was paused. The second was also told to pause,
    // when the first started, but it was idle then and so sent nothing.
    expect(player(0).emitted('pause')).toHaveLength(1)
    expect(player(1).emitted('pause')).toBeUndefined()
  })

  it('falls back to the poster layers everywhere when the playing one pauses, or the record is cleared', async () => {
    const { store, player } = mountScreen('wifi')
    await tapPoster(player(0))
    ;(player(0).vm as unknown as { videoPause(): void }).videoPause()
    await flushPromises()
    expect(store.getters.getVideoplayId).toBe(0)
    expect(player(0).find('video').exists()).toBe(false)
    // The second player's element goes as well, since it was drawn only because of the shared
    // record.
    expect(player(1).find('video').exists()).toBe(false)

    await tapPoster(player(1))
    // Here the store changes from outside, with no call to the player, and the playing element
    // must still be paused and say so once.
    store.commit('updateVideoplayId', 0)
    await flushPromises()
    expect(player(1).emitted('pause')).toHaveLength(1)
    expect(player(1).find('video').exists()).toBe(false)
  })
})
