// Evaluated first of the entry, before the rest of the app's code: the first screen waits on the
// site settings file and on its own code, so both are on their way while the rest evaluates.
import { readSettingsAhead } from '@/api/settings-file'
import { launchPath } from '@/kit/nav/address'
import { warmScreen } from '@/router/screens'

readSettingsAhead()
void warmScreen(launchPath())
