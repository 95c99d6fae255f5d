import './boot'
import { mountLumora } from './app'

void mountLumora()
