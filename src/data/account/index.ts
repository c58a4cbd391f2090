import { useServiceMutation } from '../mutation'

export * from './records'

/** The signed-in user's own password; nothing shown depends on it, so nothing is invalidated. */
export const useChangePassword = () =>
  useServiceMutation(
    (api, body: { currentPassword: string; newPassword: string }) => api.post('/auth/change-password', body),
    [],
  )
