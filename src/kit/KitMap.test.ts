/*
 * Drives the map component with the real Leaflet library in a simulated page and checks what it
 * draws and which events it emits. Every test mounts through one helper that waits for the map,
 * and element sizes come from spies because the page has no layout. Where a user would drag or
 * zoom, a test reaches the Leaflet map inside the component and moves it without animation, so the
 * resulting event or label can be read on the next line.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import KitMap from './KitMap.vue'
import { createMapContext } from './map-context'
import type { MapMarker, MapRegion } from './map'

/**
 * One marker with a number as id and a label, one with a text id and markup as its callout, and
 * one that cannot be placed. The two placeable ones have their middle at 118.65, 26.25, which the
 * tests without a centre expect.
 */
const markers: MapMarker[] = [
  { id: 31, longitude: 118.6, latitude: 26.2, title: '澜江路门店', label: { content: '澜江路门店', bgColor: '#dd2222' } },
  { id: 'x', longitude: 118.7, latitude: 26.3, callout: { content: '<img src=x onerror=alert(1)>' } },
  { id: 9, longitude: Number.NaN, latitude: 26.3, title: '坏点' },
]

// The map library comes with the first map drawn, a sizeable first load: loaded once here, a
// mount finds it at hand and the tests wait on the map alone.
beforeAll(() => Promise.all([import('leaflet'), import('leaflet/dist/leaflet.css')]), 60_000)

/**
 * The component brings in Leaflet asynchronously, so the container is polled for and pending
 * promises are flushed before a test looks at markers or events.
 */
async function mounted(props: Record<string, unknown>) {
  const wrapper = mount(KitMap, { props, attachTo: document.body })
  await vi.waitFor(() => expect(wrapper.find('.leaflet-container').exists()).toBe(true))
  await flushPromises()
  return wrapper
}

// The page lays the map out at a phone's size; happy-dom lays out nothing.
let size = { width: 390, height: 600 }
// The getters read `size` at each call, so a test can give it new values before mounting. Leaflet
// measures its container by these two properties and would otherwise find a map without any area.
beforeEach(() => {
  size = { width: 390, height: 600 }
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => size.width)
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(() => size.height)
})
// Most tests leave their map mounted, so the body is emptied here. Restoring the mocks also takes
// back the `offsetWidth` and `offsetHeight` spies that the label tests put on the shared
// prototype.
afterEach(() => {
  document.body.innerHTML = ''
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

describe('KitMap', () => {
  // The marker without a readable longitude is left out, and the one without a title takes its
  // callout text as its name. Finding no `img` shows that the markup stayed text. Marker 31
  // reports twice, for the click and for Enter, while the key `a` does nothing. A click on the
  // callout reports `callouttap` alone, although the callout lies inside the marker's button.
  it('draws each placeable marker as a named button whose tap, or Enter, reports its id', async () => {
    const wrapper = await mounted({ longitude: 118.6, latitude: 26.2, markers })
    const buttons = wrapper.findAll('[role="button"].kit-leaflet-icon')
    expect(buttons.map((b) => b.attributes('aria-label'))).toEqual(['澜江路门店', '<img src=x onerror=alert(1)>'])
    expect(wrapper.find('.kit-leaflet-callout').text()).toBe('<img src=x onerror=alert(1)>')
    expect(wrapper.find('img').exists()).toBe(false)
    await buttons[0]?.trigger('click')
    await buttons[1]?.find('.kit-leaflet-callout').trigger('click')
    await buttons[0]?.trigger('keydown', { key: 'Enter' })
    await buttons[0]?.trigger('keydown', { key: 'a' })
    expect(wrapper.emitted('markertap')).toEqual([[31], [31]])
    expect(wrapper.emitted('callouttap')).toEqual([['x']])
  })

  // A precision of 1 accepts a difference below 0.05 degrees, which leaves room for the rounding
  // of a fit to whole pixels and zoom steps.
  it.each([
    ['a centre', { longitude: 118.6, latitude: 26.2 }, { longitude: 118.6, latitude: 26.2 }],
    ['no centre: the markers', { longitude: '', latitude: '' }, { longitude: 118.65, latitude: 26.25 }],
    ['an unreadable centre: the markers', { longitude: Number.NaN, latitude: 200 }, { longitude: 118.65, latitude: 26.25 }],
  ])('starts at %s and reports the region it settled on', async (_case, centre, expected) => {
    const wrapper = await mounted({ ...centre, scale: 12, markers })
    const region = wrapper.emitted('regionchange')?.at(-1)?.[0] as MapRegion
    expect(region.centre.longitude).toBeCloseTo(expected.longitude, 1)
    expect(region.centre.latitude).toBeCloseTo(expected.latitude, 1)
    expect(Number.isFinite(region.scale)).toBe(true)
  })

  // A screen may feed each reported centre back as props. If that moved the map again, each report
  // would cause another, so the count must stand still for the echoed centre and a new one must
  // still move the map.
  it('moves when the centre given changes, but not when handed back the centre it reported', async () => {
    const wrapper = await mounted({ longitude: 118.6, latitude: 26.2 })
    const count = () => wrapper.emitted('regionchange')?.length ?? 0
    // Leaflet takes the latitude first, the reverse of the order used in the component's props:
    // `[26.3, 118.7]` is longitude 118.7.
    const map = (wrapper.vm as unknown as { engine: { map: { panTo(at: [number, number], o: object): void } } }).engine.map
    map.panTo([26.3, 118.7], { animate: false })
    const moved = wrapper.emitted('regionchange')?.at(-1)?.[0] as MapRegion
    const before = count()
    await wrapper.setProps({ longitude: moved.centre.longitude, latitude: moved.centre.latitude })
    expect(count()).toBe(before)
    await wrapper.setProps({ longitude: 119, latitude: 26 })
    const last = wrapper.emitted('regionchange')?.at(-1)?.[0] as MapRegion
    expect([last.centre.longitude, last.centre.latitude]).toEqual([119, 26])
  })

  // Markers often arrive after the map. The first ones set the view, here around 118.65; a shorter
  // list or fresh copies of the same markers must then leave it alone, or a reload would pull the
  // map away from where the user had moved it.
  it('fits the first markers that come to a map without a centre, and only those', async () => {
    const wrapper = await mounted({ markers: [] })
    const count = () => wrapper.emitted('regionchange')?.length ?? 0
    expect(count()).toBe(1)
    await wrapper.setProps({ markers: markers.slice(0, 2) })
    const fitted = wrapper.emitted('regionchange')?.at(-1)?.[0] as MapRegion
    expect(fitted.centre.longitude).toBeCloseTo(118.65, 1)
    const after = count()
    await wrapper.setProps({ markers: markers.slice(0, 1) })
    await wrapper.setProps({ markers: markers.slice(0, 2).map((m) => ({ ...m })) })
    expect(count()).toBe(after)
  })

  // The size has to be zero before the mount, because the map measures itself as it is drawn. A
  // region computed from an empty box would describe a single point.
  it('reports no region while its screen is hidden under another', async () => {
    size = { width: 0, height: 0 }
    const wrapper = await mounted({ longitude: 118.6, latitude: 26.2 })
    expect(wrapper.emitted('regionchange')).toBeUndefined()
  })

  // No circles are passed, so any `path` found comes from the device position. The second mount
  // gets a refusal through the failure callback and must still produce a map, which `mounted`
  // waits for, with no path on it.
  it('shows the device position when asked and goes on without one', async () => {
    const getCurrentPosition = vi.fn((ok: PositionCallback) => ok({ coords: { longitude: 118.6, latitude: 26.2, accuracy: 20 } } as GeolocationPosition))
    vi.stubGlobal('navigator', { ...navigator, geolocation: { getCurrentPosition } })
    const shown = await mounted({ longitude: 118.6, latitude: 26.2, showLocation: true })
    expect(shown.findAll('path.leaflet-interactive, path').length).toBeGreaterThan(0)

    getCurrentPosition.mockImplementation(((_ok: PositionCallback, fail: PositionErrorCallback) => fail({ code: 1, message: 'denied' } as GeolocationPositionError)) as never)
    const refused = await mounted({ longitude: 118.6, latitude: 26.2, showLocation: true })
    expect(refused.findAll('path')).toHaveLength(0)
  })

  // Each pair gives the picture addresses and the number of pins in one icon. The second address
  // has a leading space and mixed case, so a plain comparison with a lower-case scheme would let
  // it through.
  it('draws a marker icon the picture check refuses as a plain pin', async () => {
    const wrapper = await mounted({
      longitude: 118.6,
      latitude: 26.2,
      markers: [
        { id: 1, longitude: 118.6, latitude: 26.2, iconPath: '/static/images/marker.png' },
        { id: 2, longitude: 118.61, latitude: 26.21, iconPath: ' JavaScript:alert(1)' },
        { id: 3, longitude: 118.62, latitude: 26.22, iconPath: 'data:text/html,<script>alert(1)</script>' },
      ],
    })
    const icons = wrapper.findAll('.kit-leaflet-icon')
    expect(icons.map((icon) => [icon.findAll('img').map((img) => img.attributes('src')), icon.findAll('.kit-leaflet-pin').length])).toEqual([
      [['/static/images/marker.png'], 0],
      [[], 1],
      [[], 1],
    ])
  })

  // Before the tap the first marker is a bare pin and the second, sized 1 by 1, has text and no
  // pin. The tap opens the callout and still counts as a marker tap. `icons` is a function so that
  // the elements are looked up afresh after a redraw.
  it('shows an on-tap callout once its marker is tapped, and a 1-by-1 marker as its text alone', async () => {
    const wrapper = await mounted({
      longitude: 118.6,
      latitude: 26.2,
      markers: [
        { id: 1, longitude: 118.6, latitude: 26.2, callout: { content: '滨江大道站', display: 'BYCLICK' } },
        { id: 'r', longitude: 118.61, latitude: 26.21, width: 1, height: 1, callout: { content: '澜江区\n12个楼盘' } },
      ],
    })
    const icons = () => wrapper.findAll('.kit-leaflet-icon')
    expect(icons().map((icon) => icon.findAll('.kit-leaflet-pin').length)).toEqual([1, 0])
    expect(wrapper.findAll('.kit-leaflet-callout').map((c) => c.text())).toEqual(['澜江区\n12个楼盘'])
    await icons()[0]?.trigger('click')
    await flushPromises()
    expect(wrapper.findAll('.kit-leaflet-callout').map((c) => c.text())).toEqual(['滨江大道站', '澜江区\n12个楼盘'])
    expect(wrapper.emitted('markertap')).toEqual([[1]])
  })

  it('puts each label on a free side of its marker, the tapped one’s first, hides one with none free, and places them anew after a zoom', async () => {
    // happy-dom lays out nothing: every text box measures 80 by 20.
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (this: HTMLElement) {
      // Elements with a `data-side` are the label boxes; the rest measure zero. The mock is a
      // `function` because it needs the measured element as `this`.
      return this.dataset.side ? 80 : 0
    })
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.dataset.side ? 20 : 0
    })
    // Five stores at one point; and two 40 m apart, a pixel at zoom 12 and far apart at 18.
    const stores: MapMarker[] = [
      ...[0, 1, 2, 3, 4].map((id) => ({ id, longitude: 118.63, latitude: 26.2, label: { content: `门店${id}` } })),
      { id: 'a', longitude: 118.67, latitude: 26.2, label: { content: '北店' } },
      { id: 'b', longitude: 118.67, latitude: 26.1996, label: { content: '南店' } },
    ]
    const wrapper = await mounted({ longitude: 118.65, latitude: 26.2, scale: 12, markers: stores })
    const sides = () => wrapper.findAll('.kit-leaflet-label').map((label) => label.attributes('data-side'))
    // The first five share a point and take below, right, left and above in turn, which leaves no
    // side for the fifth.
    expect(sides()).toEqual(['below', 'right', 'left', 'above', 'none', 'right', 'below'])

    await wrapper.findAll('.kit-leaflet-icon')[4]?.trigger('click')
    expect(wrapper.emitted('markertap')).toEqual([[4]])
    // Results stay in marker order while placing starts with the tapped store: store 4 now has
    // below, the others each move on one side, and store 3 is the one left hidden.
    expect(sides()).toEqual(['right', 'left', 'above', 'none', 'below', 'right', 'below'])

    const map = (wrapper.vm as unknown as { engine: { map: { setZoom(zoom: number, o: object): void } } }).engine.map
    // Six zoom levels enlarge distances 64 times, so the gap of about 1.3 pixels between the last
    // two stores grows to about 83, more than a label's height of 20, and both fit below.
    map.setZoom(18, { animate: false })
    expect(sides().slice(5)).toEqual(['below', 'below'])
  })

  // The map is 390 wide, so its right edge is 195 pixels from the centre and the edge pin about
  // 181. Half of an 80-pixel label needs 40 pixels where some 14 are free, which asks for a shift
  // of about -26; the bounds of -32 and -20 leave room for a small margin.
  it('slides a label near the map’s edge into the map, and back once a move takes its pin inward', async () => {
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return this.dataset.side ? 80 : 0
    })
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.dataset.side ? 20 : 0
    })
    // At zoom 12 a degree is some 2,900 pixels: 0.062° east of the centre lies 15 pixels inside the right edge.
    const stores: MapMarker[] = [
      { id: 'edge', longitude: 118.712, latitude: 26.2, label: { content: '东店' } },
      { id: 'middle', longitude: 118.65, latitude: 26.2, label: { content: '中店' } },
    ]
    const wrapper = await mounted({ longitude: 118.65, latitude: 26.2, scale: 12, markers: stores })
    const labels = () => wrapper.findAll('.kit-leaflet-label').map((label) => ({ side: label.attributes('data-side'), shift: (label.element as HTMLElement).style.getPropertyValue('--kit-box-shift') }))
    const [edge, middle] = labels()
    expect(edge?.side).toBe('below')
    expect(Number.parseFloat(edge?.shift ?? '')).toBeGreaterThan(-32)
    expect(Number.parseFloat(edge?.shift ?? '')).toBeLessThan(-20)
    expect(middle).toEqual({ side: 'below', shift: '' })

    const map = (wrapper.vm as unknown as { engine: { map: { panBy(offset: [number, number], o: object): void } } }).engine.map
    // Moving the view 100 pixels east leaves the edge pin about 114 pixels from the right side and
    // the middle one 95 from the left. Both exceed the 40 needed, so the old shift must be
    // cleared.
    map.panBy([100, 0], { animate: false })
    expect(labels()).toEqual([{ side: 'below', shift: '' }, { side: 'below', shift: '' }])
  })

  // A context finds its map by `mapId`, so calls reject before a map with that id is mounted and
  // again after it is unmounted. Awaiting the move matters: the centre read straight afterwards
  // must already be the new one.
  it('answers its context: scale, region and centre, and a move that resolves once settled', async () => {
    const hidden = createMapContext('map')
    await expect(hidden.getScale()).rejects.toMatchObject({ errMsg: expect.stringMatching(/^getScale:fail/) })
    const wrapper = await mounted({ longitude: 118.6, latitude: 26.2, scale: 13, mapId: 'map', circles: [{ longitude: 118.6, latitude: 26.2, radius: 3000 }] })
    expect(wrapper.findAll('path').length).toBe(1)
    const context = createMapContext('map')
    expect(await context.getScale()).toEqual({ scale: 13 })
    const region = await context.getRegion()
    expect(region.northeast.longitude).toBeGreaterThan(118.6)
    expect(region.southwest.latitude).toBeLessThan(26.2)
    await context.moveToLocation({ longitude: 118.7, latitude: 26.3 })
    const centre = await context.getCenterLocation()
    expect(centre.longitude).toBeCloseTo(118.7, 3)
    expect(wrapper.emitted('regionchange')?.at(-1)?.[0]).toMatchObject({ type: 'end' })
    await expect(context.moveToLocation({ longitude: Number.NaN, latitude: 1 })).rejects.toBeDefined()
    wrapper.unmount()
    await expect(context.getCenterLocation()).rejects.toBeDefined()
  })
})
