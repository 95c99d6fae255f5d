// Every screen's code by file, one chunk each, with the files each one needs preloaded. Kept out
// of the start-up code, which would otherwise grow with every screen that lands: the home screen
// is found without it, and any other first screen asks for it beside the settings file.
import type { Component } from 'vue'
import type { Loader } from './screens'

export const screens: Record<string, Loader> = import.meta.glob<{ default: Component }>(['../screens/**/*.vue', '!../screens/**/components/**'])
