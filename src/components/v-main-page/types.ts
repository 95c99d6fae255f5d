/** What the pager reports: the list screen reloads from `page`. */
export interface PageChange {
  filterMark: 'page'
  page: number
}
