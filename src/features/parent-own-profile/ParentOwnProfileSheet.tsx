/*
 * Shows the signed-in parent's account as three read-only rows. The sheet passes its query to
 * LoadView, which covers loading, failure and a missing record, and calls back with the record to
 * draw. The header sits outside LoadView, so the title stays in place whatever the query's state.
 */
import { IonIcon } from '@ionic/react'
import { callOutline, idCardOutline, mailOutline } from 'ionicons/icons'
import { useOwnProfileQuery } from '@/data/users/ownProfile'
import { LoadView } from '@/widgets/listSheet'
import type { SheetProps } from '@/widgets/sheetHost'
import { SheetHeader } from '@/widgets/sheetParts'
import './ownProfile.css'

/**
 * Expects text, with '' meaning that the account lacks the value; that one case shows a dash. A
 * value of blanks alone would be printed as it is.
 */
function InfoRow({ icon, label, value }: { icon: string; label: string; value: string }) {
  return (
    <div className="own-profile__row">
      <span className="own-profile__icon" aria-hidden="true">
        <IonIcon icon={icon} />
      </span>
      <span className="own-profile__text">
        <small>{label}</small>
        <strong>{value === '' ? '—' : value}</strong>
      </span>
    </div>
  )
}

/** The parent's own name, e-mail and phone; changes go through the school. */
export default function ParentOwnProfileSheet(_: SheetProps) {
  // The record can be null even after a successful load, so isEmpty tests for it and the drawing
  // callback checks again before reading its fields.
  const profile = useOwnProfileQuery()
  return (
    <>
      <SheetHeader title="👤 Profilim" />
      <div className="sheet-body own-profile">
        <LoadView
          query={profile}
          isEmpty={(record) => record == null}
          empty="Profil bilgisi alınamadı."
          errorPrefix="Profil bilgisi alınamadı: "
        >
          {(record) =>
            record && (
              <>
                <InfoRow icon={idCardOutline} label="Ad Soyad" value={record.fullName} />
                <InfoRow icon={mailOutline} label="E-posta" value={record.email} />
                <InfoRow icon={callOutline} label="Telefon" value={record.phone} />
                <p className="own-profile__note">
                  Bilgilerinizi güncellemek için lütfen okul yönetimiyle iletişime geçin.
                </p>
              </>
            )
          }
        </LoadView>
      </div>
    </>
  )
}
