/** What the pager reports: the list screen reloads from `page`. A type, not an interface, so that it passes as a reload mark. */
export type PageChange = {
  filterMark: 'page'
  page: number
}
