// The activity centre's groups: one per member plugin that has entries, in the plugin list's order.
import type { PluginEntry, PluginMenu } from '@/api/plugin'

export interface PluginGroup {
  title: string
  entries: PluginMenu[]
}

/** The `key` the menus are asked with: each plugin's name followed by ".frontend". */
export function menuKey(plugins: readonly PluginEntry[]): string {
  return plugins.map((plugin) => `${plugin.name}.frontend`).join(',')
}

/** One plugin asked for: the answer is its list; several: a record of lists by plugin name. */
export function pluginGroups(plugins: readonly PluginEntry[], menus: PluginMenu[] | Record<string, PluginMenu[]> | null | undefined): PluginGroup[] {
  const entriesOf = (plugin: PluginEntry): unknown => (plugins.length === 1 ? menus : Array.isArray(menus) ? undefined : menus?.[plugin.name])
  return plugins
    .map((plugin) => {
      const entries = entriesOf(plugin)
      return { title: plugin.package_info?.title ?? '', entries: Array.isArray(entries) ? (entries as PluginMenu[]) : [] }
    })
    .filter((group) => group.entries.length > 0)
}
