// A stand-in for the browser's position service, for tests: it answers every request with the
// given point, or refuses it as a member who denied the permission would.
export interface GeolocationDouble {
  restore(): void
}

export function geolocationDouble(answer: { longitude: number; latitude: number } | 'refuse'): GeolocationDouble {
  const navigator = globalThis.navigator as Navigator
  const kept = Object.getOwnPropertyDescriptor(navigator, 'geolocation')
  const geolocation = {
    getCurrentPosition(success: PositionCallback, failure?: PositionErrorCallback | null): void {
      if (answer === 'refuse') failure?.({ code: 1, message: 'User denied Geolocation', PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 } as GeolocationPositionError)
      else success({ coords: { ...answer, accuracy: 10 }, timestamp: Date.now() } as GeolocationPosition)
    },
  }
  Object.defineProperty(navigator, 'geolocation', { value: geolocation, configurable: true })
  return {
    restore(): void {
      if (kept) Object.defineProperty(navigator, 'geolocation', kept)
      else delete (navigator as { geolocation?: unknown }).geolocation
    },
  }
}
