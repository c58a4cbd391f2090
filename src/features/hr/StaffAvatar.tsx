import type { UserRecord } from '@/data/users'
import { tint } from '@/widgets/tones'

/** The first letter of a member's first name ("P" without one) on a tint of `color`. */
export function StaffAvatar({ user, color }: { user: UserRecord; color: string }) {
  return (
    <span className="staff-avatar" aria-hidden="true" style={{ color, background: tint(color, 14) }}>
      {user.firstName.charAt(0) || 'P'}
    </span>
  )
}
