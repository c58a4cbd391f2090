// Bulk SMS to the parents or the staff, through the school's SMS account.
import { fail, MESSAGES } from '../errors.mjs'
import { objectBody, route } from '../routes.mjs'
import { text } from '../shared.mjs'

const RECIPIENT_TYPES = new Set(['ALL_PARENTS', 'STAFF'])

export function register(app) {
  route(
    app,
    'POST',
    '/sms/send-bulk',
    ({ school, body, user }) => {
      const { recipientType, message } = objectBody(body)
      if (!RECIPIENT_TYPES.has(recipientType)) fail(400, 'Geçersiz alıcı grubu.')
      const content = text(message)
      // Checked after trimming, so a message of spaces alone is refused too.
      if (content === '') fail(400, MESSAGES.emptyMessage)
      // Only an explicit false stops the sending; a school without the setting passes. The refusal
      // is a normal answer with success false, and nothing is stored.
      if (school.record.smsEnabled === false) {
        return { success: false, message: 'Kurumun NetGSM hesabı tanımlı değil.' }
      }
      const recipients = school
        .users()
        .filter((u) => (recipientType === 'ALL_PARENTS' ? u.role === 'PARENT' : u.role !== 'PARENT'))
      // Members without a phone are left out of the stored recipients and counted as failed: 5
      // recipients of whom 3 have a phone give sentCount 3 and failedCount 2.
      const withPhone = recipients.filter((u) => text(u.phone) !== '')
      school.insert('sms-messages', {
        recipientType,
        message: content,
        sentBy: String(user.id),
        recipientIds: withPhone.map((u) => String(u.id)),
      })
      return { success: true, sentCount: withPhone.length, failedCount: recipients.length - withPhone.length }
    },
    { right: 'sms.send' },
  )
}
