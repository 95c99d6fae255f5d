// The shared utilities of screens and components.
export * from './store'
export * from './time'
export * from './format'
export * from './screen'
export * from './tree'
