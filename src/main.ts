import { mountLumora } from './app'

void mountLumora()
