/*
 * Offers a short fixed list of shortcuts, each leading to a module's route. The sheet does no
 * routing itself: a tapped row closes the sheet and passes its route to the callback supplied by
 * whoever opened it.
 */
import { IonIcon } from '@ionic/react'
import { calendarOutline, chevronForward, clipboardOutline, megaphoneOutline } from 'ionicons/icons'
import type { SheetProps } from '@/widgets/sheetHost'
import { SheetHeader } from '@/widgets/sheetParts'
import { tint } from '@/widgets/tones'
import './QuickActionSheet.css'

/**
 * The route doubles as the React key of its row, so two shortcuts cannot share one route without
 * clashing keys. The list is constant and is shown in this order.
 */
const quickActions = [
  {
    text: 'Hızlı Yoklama Al',
    icon: clipboardOutline,
    color: 'var(--velmora-orange-600)',
    route: '/attendance',
  },
  {
    text: 'Yeni Duyuru Yayınla',
    icon: megaphoneOutline,
    color: 'var(--velmora-tangerine)',
    route: '/announcements',
  },
  {
    text: 'Yeni Etkinlik Oluştur',
    icon: calendarOutline,
    color: 'var(--velmora-emerald-500)',
    route: '/events',
  },
] as const

export default function QuickActionSheet({
  close,
  navigateToModule,
}: SheetProps & { navigateToModule: (route: string) => void }) {
  return (
    <>
      <SheetHeader title="➕ Hızlı İşlem Ekle" />
      <ul className="quick-actions">
        {quickActions.map((action) => (
          <li key={action.route}>
            <button
              type="button"
              className="quick-actions__row"
              onClick={() => {
                // The school's switched-off modules are not consulted here.
                close()
                // Runs in the same click, right after close() is called and without waiting for
                // any closing animation. Tapping the first row, for example, calls
                // navigateToModule('/attendance').
                navigateToModule(action.route)
              }}
            >
              <span
                className="quick-actions__icon"
                style={{ color: action.color, background: tint(action.color, 12.2) }}
                aria-hidden="true"
              >
                <IonIcon icon={action.icon} />
              </span>
              <span className="quick-actions__text">{action.text}</span>
              <IonIcon icon={chevronForward} className="quick-actions__chevron flip-rtl" aria-hidden="true" />
            </button>
          </li>
        ))}
      </ul>
    </>
  )
}
