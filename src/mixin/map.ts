/**
 * `map`: the map search of the store map. The host sets `type` ("store"), draws `KitMap` with
 * `longitude`, `latitude`, `scale`, `markers`, `polygons` and its own position, and routes the
 * map's `regionchange` to `regionchange`, its `markertap` to `calloutTap` and the filter bar's
 * `reLoad` to `reLoad`; it shows the panel of `listData` while `isShow`, closed by `hiddenFun`,
 * and opens a record with `toDetail`.
 *
 * The centre starts at the site switch `website_map`, as stored, at scale 12. Every settled move
 * or zoom and every filter change asks `map/list` for the visible region with the filters
 * (`select`); before it the panel closes and the host's own earlier search is aborted, while other
 * screens' calls run on. An answer for an older region never replaces newer markers; a failed
 * search keeps them (the request road toasts its failure text).
 */
import { defineComponent, markRaw } from 'vue'
import { getMapIndexParams } from '@/api/common'
import { samePoint, type MapMarker, type MapOutline, type MapRegion } from '@/kit/map'
import { navigateTo } from '@/kit/nav'
import { newestGuard, type NewestGuard } from '@/kit/newest'
import { recordsOf } from '@/kit/value'
import store from '@/store'
import { centreOf, markersOf, outlinesOf } from '@/utils/map-markers'
import { filterSelect, OUTLINE_LOOK, regionValue, rowsAtPoint, searchParams, STORE_LABEL } from '@/utils/map-search'

type Row = Record<string, unknown>

interface Search {
  answers: NewestGuard
  task: { abort(): void } | null
  region: MapRegion | null
}

export default defineComponent({
  data() {
    const centre = centreOf((store.getters.getGlobalControl ?? {}).website_map)
    return {
      type: '',
      longitude: (centre?.longitude ?? '') as number | '',
      latitude: (centre?.latitude ?? '') as number | '',
      scale: 12,
      map: '',
      select: {} as Record<string, string>,
      markers: [] as MapMarker[],
      polygons: [] as MapOutline[],
      list: [] as Row[],
      listData: [] as Row[],
      isShow: false,
      mapSearch: markRaw<Search>({ answers: newestGuard(), task: null, region: null }),
    }
  },
  beforeUnmount() {
    this.mapSearch.answers.drop()
    this.mapSearch.task?.abort()
  },
  methods: {
    regionchange(region: MapRegion): void {
      this.longitude = region.centre.longitude
      this.latitude = region.centre.latitude
      this.scale = region.scale
      this.getView(region)
    },
    /** Asks for the region given, or again for the last one the map reported. */
    getView(region?: MapRegion): void {
      const asked = region ?? this.mapSearch.region
      if (!asked) return
      this.mapSearch.region = asked
      this.map = regionValue(asked)
      void this.getData()
    },
    async getData(): Promise<void> {
      const search = this.mapSearch
      search.task?.abort()
      search.task = null
      this.isShow = false
      const current = search.answers.start()
      const onTask = (task: { abort(): void }) => {
        if (current()) search.task = task
        else task.abort()
      }
      try {
        const answer = await getMapIndexParams(searchParams(this.type, this.map, this.select), { onTask })
        if (!current()) return
        const list = recordsOf(answer.data)
        this.list = list
        this.markers = markersOf(list, { label: STORE_LABEL })
        this.polygons = outlinesOf(list, OUTLINE_LOOK)
      } catch {
        // The request road has toasted the failure; the markers stay as they were.
      } finally {
        if (current()) search.task = null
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
      this.listData = rowsAtPoint(this.list, id)
      this.isShow = this.listData.length > 0
    },
    hiddenFun(): void {
      this.isShow = false
    },
    toDetail(id: unknown, name: string): void {
      void navigateTo({ name, query: { id: String(id ?? '') } })
    },
  },
})
