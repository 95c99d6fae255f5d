/**
 * A module fetched on its first use rather than with the screen that may need it: the screen's
 * own code arrives sooner. The load is shared by every use; a failed one is tried again next time.
 */
export function onFirstUse<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null
  return () =>
    (loading ??= load().catch((failure: unknown) => {
      loading = null
      throw failure
    }))
}
