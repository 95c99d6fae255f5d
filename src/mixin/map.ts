/**
 * `map`: the map search of the map screens and the store map. The host sets `type` (and
 * `native` on the native map screens), draws `KitMap` with `longitude`, `latitude`, `scale`,
 * `markers`, `polygons` and its own position (`devicePoint`), and routes the map's
 * `regionchange` to `regionchange`, its `markertap` and `callouttap` to `calloutTap` and, on the
 * store map, the filter bar's `reLoad` to `reLoad`; it shows the panel of `listData` while
 * `isShow`, closed by `hiddenFun`, opens a record with `toDetail`, and lays `vFailedNotice` over the
 * map while `markersFailed`, its "刷新" routed to `reloadMarkers`, and in the panel while
 * `listingsFailed`, its "刷新" routed to `reloadListings`.
 *
 * The centre starts at the site switch `website_map`, as stored, at scale 12. Every settled move
 * or zoom and every filter change asks `map/list` for the visible region with the filters
 * (`select`): the native screens region bubbles while zoomed out to 12 or less (developments,
 * resale, rentals), one marker per record or community otherwise. Before it the panel closes and
 * the host's own earlier search is aborted, while other screens' calls run on. An answer for an
 * older region never replaces newer markers; a failed search keeps them (the request road toasts
 * its failure text) and sets `markersFailed` until a search answers, an empty answer too: the
 * toast fades, and a bare map would read as a region with nothing in it. A community's listings
 * load alike: only the host's own earlier listings load is aborted, only the latest tapped
 * community fills the panel, and listings that did not come set `listingsFailed` rather than
 * leaving a panel that reads as a community with nothing on offer.
 */
import { defineComponent, markRaw } from 'vue'
import { getMapIndexParams, getMapListings, type MapRow } from '@/api/common'
import { REQUEST_FAILED } from '@/api/failure'
import type { CallOptions } from '@/api/types'
import { createMapContext } from '@/kit/map-context'
import { samePoint, type MapMarker, type MapOutline, type MapPoint, type MapRegion } from '@/kit/map'
import { navigateTo } from '@/kit/nav'
import { newestGuard, type NewestGuard } from '@/kit/newest'
import { getLocation } from '@/kit/system'
import { hideLoading, showLoading } from '@/kit/ui'
import { recordsOf } from '@/kit/value'
import { cameAsList, toastHandedOn } from '@/mixin/loadState'
import store from '@/store'
import { wgsToGcj } from '@/utils/coordinates'
import { centreOf, markersOf } from '@/utils/map-markers'
import { filterSelect, nativeMarkers, nativeSearchParams, polygonsOf, regionValue, rowsAtPoint, searchParams, STORE_LABEL, tappedMarker } from '@/utils/map-search'

type Row = Record<string, unknown>

interface Load {
  answers: NewestGuard
  task: { abort(): void } | null
}

interface Search {
  map: Load
  listings: Load
  region: MapRegion | null
}

const freshLoad = (): Load => ({ answers: newestGuard(), task: null })

/** Starts a numbered load that aborts the host's own earlier one; `options` hands it the new task. */
function startLoad(load: Load): { current: () => boolean; options: CallOptions } {
  load.task?.abort()
  load.task = null
  const current = load.answers.start()
  const onTask = (task: { abort(): void }) => {
    if (current()) load.task = task
    else task.abort()
  }
  return { current, options: { onTask } }
}

/** The device's position on the map: GCJ-02, turned from the browser's WGS-84. */
export async function devicePoint(): Promise<MapPoint> {
  const position = await getLocation()
  return wgsToGcj(position.longitude, position.latitude)
}

export default defineComponent({
  data() {
    const centre = centreOf((store.getters.getGlobalControl ?? {}).website_map)
    return {
      type: '',
      native: false,
      longitude: (centre?.longitude ?? '') as number | '',
      latitude: (centre?.latitude ?? '') as number | '',
      scale: 12,
      map: '',
      select: {} as Record<string, string>,
      markers: [] as MapMarker[],
      polygons: [] as MapOutline[],
      list: [] as MapRow[],
      communitiesListData: [] as MapRow[],
      listData: [] as Row[],
      isShow: false,
      load: false,
      markersFailed: false,
      listingsFailed: false,
      /** The community whose listings the panel shows or failed to load. */
      listingsOf: '',
      loading: false,
      mapSearch: markRaw<Search>({ map: freshLoad(), listings: freshLoad(), region: null }),
    }
  },
  beforeUnmount() {
    for (const load of [this.mapSearch.map, this.mapSearch.listings]) {
      load.answers.drop()
      load.task?.abort()
    }
    if (this.loading) hideLoading()
  },
  methods: {
    devicePoint,
    /** A settled move or zoom asks again; the beginning of one does nothing. */
    regionchange(region: MapRegion): void {
      if (region.type === 'begin') return
      this.longitude = region.centre.longitude
      this.latitude = region.centre.latitude
      this.getView(region)
    },
    /** Asks for the region given, or again for the last one; without either, for what the map's context reports. */
    getView(region?: MapRegion): void {
      const asked = region ?? this.mapSearch.region
      if (!asked) {
        void this.readView()
        return
      }
      this.mapSearch.region = asked
      this.scale = asked.scale
      this.map = regionValue(asked)
      void this.getData()
    },
    /** A map that cannot report its zoom level or region loads nothing. */
    async readView(): Promise<void> {
      const context = createMapContext('map')
      try {
        const { scale } = await context.getScale()
        const { northeast, southwest } = await context.getRegion()
        const centre = await context.getCenterLocation()
        this.getView({ type: 'end', centre, scale, northeast, southwest })
      } catch {
        // No map shown: nothing to ask for.
      }
    },
    async getData(): Promise<void> {
      const { current, options } = startLoad(this.mapSearch.map)
      this.isShow = false
      const params = this.native ? nativeSearchParams(this.type, this.map, this.scale) : searchParams(this.type, this.map, this.select)
      if (this.native) {
        this.loading = true
        showLoading({ title: '加载中' })
      }
      try {
        const answer = await getMapIndexParams(params, options)
        if (!current()) return
        this.dataMake(answer.data, answer.communities, params.is_load_region === 1)
        this.markersFailed = false
      } catch {
        // The request road has toasted the failure; the markers stay as they were, and the host
        // says so until a search answers. A search given up for a newer one says nothing.
        if (current()) this.markersFailed = true
      } finally {
        if (current()) {
          this.mapSearch.map.task = null
          this.stopLoading()
        }
      }
    },
    /** The failure notice's "刷新": the region shown is asked for again. */
    reloadMarkers(): void {
      this.getView()
    },
    stopLoading(): void {
      if (!this.loading) return
      this.loading = false
      hideLoading()
    },
    dataMake(data: unknown, communities: unknown, regions: boolean): void {
      if (!this.native) {
        const list = recordsOf(data)
        this.list = list
        this.markers = markersOf(list, { label: STORE_LABEL })
        this.polygons = polygonsOf(list)
        return
      }
      if (regions) {
        this.polygons = []
        this.markers = nativeMarkers('region', this.type, data)
      } else if (this.type === 'sales' || this.type === 'rents') {
        this.communitiesListData = recordsOf(communities)
        this.markers = nativeMarkers('community', this.type, this.communitiesListData)
        this.polygons = polygonsOf(this.communitiesListData)
      } else {
        this.list = recordsOf(data)
        this.markers = nativeMarkers('object', this.type, this.list)
        this.polygons = polygonsOf(this.list)
      }
    },
    /** A filter change: the bar's point moves the map first (its settling asks again), else the region is asked for at once. */
    reLoad(mark: Record<string, unknown>): void {
      this.select = filterSelect(mark)
      const point = centreOf(mark.newMap)
      if (point && !samePoint(point, { longitude: this.longitude, latitude: this.latitude })) {
        this.longitude = point.longitude
        this.latitude = point.latitude
        return
      }
      this.getView()
    },
    calloutTap(id: string | number | null | undefined): void {
      if (id === '' || id === null || id === undefined) return
      if (!this.native) {
        this.listData = rowsAtPoint(this.list, id)
        this.isShow = this.listData.length > 0
        return
      }
      const marker = this.markers.find((m) => String(m.id) === String(id))
      const tapped = tappedMarker(marker?.markerId)
      if (!marker || !tapped) return
      if (tapped.kind === 'region') {
        // Centred on the bubble and zoomed in: the map's settling loads the records there.
        this.longitude = marker.longitude
        this.latitude = marker.latitude
        this.scale = 13
      } else if (tapped.kind === 'community') {
        void this.getListData(tapped.id)
      } else {
        this.listData = rowsAtPoint(this.list, tapped.id)
        this.isShow = this.listData.length > 0
      }
    },
    /** The listings on offer of a community, into the panel opened at once. */
    async getListData(communityId: string): Promise<void> {
      if (this.type !== 'sales' && this.type !== 'rents') return
      const { current, options } = startLoad(this.mapSearch.listings)
      this.listData = []
      this.listingsOf = communityId
      this.listingsFailed = false
      this.load = true
      this.isShow = true
      try {
        const { data } = await getMapListings({ ...this.select, kind: this.type, community_id: communityId }, options)
        if (!current()) return
        if (!cameAsList(data)) throw REQUEST_FAILED
        this.listData = recordsOf(data)
      } catch (failure) {
        // Told once (the request road toasts its own failures); a load given up for a newer one says nothing.
        if (current()) {
          toastHandedOn(failure)
          this.listingsFailed = true
        }
      } finally {
        if (current()) {
          this.mapSearch.listings.task = null
          this.load = false
        }
      }
    },
    /** The panel's "刷新": the listings of the community it was opened for, asked again. */
    reloadListings(): void {
      void this.getListData(this.listingsOf)
    },
    hiddenFun(): void {
      this.isShow = false
    },
    toDetail(id: unknown, name: string): void {
      void navigateTo({ name, query: { id: String(id ?? '') } })
    },
  },
})
