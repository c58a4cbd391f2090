// The caller's own account: changing the password (school users and the platform account).
import { fail } from '../errors.mjs'
import { objectBody, route } from '../routes.mjs'
import { hideInLog } from '../shared.mjs'

export function register(app) {
  route(
    app,
    'POST',
    '/auth/change-password',
    ({ school, platform, user, body, request }) => {
      // The request log keeps that a change was asked for, never the passwords themselves.
      hideInLog(request, ['currentPassword', 'newPassword'])
      const { currentPassword, newPassword } = objectBody(body)
      const { passwords } = school ?? platform
      const id = String(user.id)
      if (typeof currentPassword !== 'string' || passwords.get(id) !== currentPassword) {
        fail(400, 'Mevcut şifre hatalı.')
      }
      if (typeof newPassword !== 'string' || newPassword.length < 6) {
        fail(400, 'Yeni şifre en az 6 karakter olmalı.')
      }
      passwords.set(id, newPassword)
      return { success: true }
    },
    { scope: 'user', right: 'account.own' },
  )
}
