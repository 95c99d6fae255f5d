// A scripted enterprise messenger for tests and the browser tests' host: it accepts (or refuses)
// the agent configuration and answers the current external contact it is given.
import { CONTACT_OK, type AgentConfig, type MessengerSdk } from './messenger'

export interface MessengerScript {
  /** The external contact of the chat; none answers a failure. */
  contact?: string
  /** The configuration is refused. */
  refuse?: boolean
}

export interface MessengerDouble extends MessengerSdk {
  /** The configurations handed in, in order. */
  readonly configs: AgentConfig[]
}

export function messengerDouble(script: MessengerScript): MessengerDouble {
  const configs: AgentConfig[] = []
  return {
    configs,
    agentConfig: (config) => {
      configs.push({ ...config })
      return script.refuse ? Promise.reject({ errMsg: 'agentConfig:fail' }) : Promise.resolve()
    },
    getCurExternalContact: () => {
      if (!configs.length) return Promise.resolve({ err_msg: 'getCurExternalContact:fail no agent config' })
      return Promise.resolve(script.contact ? { err_msg: CONTACT_OK, userId: script.contact } : { err_msg: 'getCurExternalContact:fail no contact' })
    },
  }
}
