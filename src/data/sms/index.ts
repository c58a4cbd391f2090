import { useServiceMutation } from '../mutation'
import { smsOutcome, type BulkSmsBody } from './records'

export * from './records'

/** POST "/sms/send-bulk"; resolves with what the service says went out. Nothing to reload. */
export function useSendBulkSms() {
  return useServiceMutation(
    async (api, body: BulkSmsBody) => smsOutcome(await api.post('/sms/send-bulk', body)),
    [],
  )
}
