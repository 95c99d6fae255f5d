// The entry: what the first screen waits on is asked for first, while the app's code, which the
// page fetches beside this small module, is still arriving; then the app mounts.
import './boot'

void import('./app').then(({ mountLumora }) => mountLumora())
