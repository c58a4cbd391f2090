/*
 * Shows a parent the events that ask for consent, one card per item, and sends back the answer
 * given on a card. The sheet hands its query to ListSheet, which passes the loaded items on to
 * ConsentCards along with a clock reading taken for that render. Each card derives its status and
 * lock from its item. Both buttons go through send, which runs the mutation under the row's key,
 * and the same key tells the card whether to disable its buttons.
 */
import { IonButton, IonIcon } from '@ionic/react'
import { calendar, informationCircle, refresh } from 'ionicons/icons'
import { cut10 } from '@/core/dates'
import {
  consentStatusOf,
  isConsentLocked,
  useAnswerConsent,
  useMyConsentsQuery,
  type ConsentStatus,
  type ParentEventConsent,
} from '@/data/events'
import { CardList, ListSheet, useKeyedRows } from '@/widgets/listSheet'
import type { SheetProps } from '@/widgets/sheetHost'
import { useAction } from '@/widgets/useAction'
import { CONSENT_TONES } from '@/widgets/tones'
import './eventConsents.css'

/**
 * A record without an event id gives null instead of its own key, so the hook cannot take an
 * identity from it. The cards use the key that useKeyedRows returns, not this one.
 */
const idOf = (consent: ParentEventConsent) => (consent.eventId == null ? null : consent.key)

function ConsentCards({ items, now }: { items: readonly ParentEventConsent[]; now: Date }) {
  const rows = useKeyedRows(items, idOf)
  const answer = useAnswerConsent()
  const action = useAction()

  // PENDING is excluded by type: a parent can switch between approving and rejecting, but cannot
  // go back to having given no answer.
  function send(consent: ParentEventConsent, key: string, status: Exclude<ConsentStatus, 'PENDING'>) {
    const { eventId, studentId } = consent
    // The buttons are already disabled in this case. The check also narrows both ids to non-null
    // for the mutation, and it catches undefined as well as null.
    if (eventId == null || studentId == null) return
    void action.run(() => answer.mutateAsync({ eventId, studentId, status }), {
      key,
      success: status === 'APPROVED' ? 'Etkinliğe izin verildi.' : 'Etkinlik reddedildi.',
    })
  }

  return (
    <CardList>
      {rows.map(({ key, item }) => {
        const status = consentStatusOf(item.answer)
        // Judged against the time of this render, so a card left open past the limit changes only
        // when the list renders again. A locked card shows the note in place of both buttons.
        const locked = isConsentLocked(item.event, now)
        // Without both ids there is no path to answer on.
        const answerable = item.eventId != null && item.studentId != null
        // The button texts follow the raw answer: APPROVED turns the reject button into "İptal
        // Et", and REJECTED turns the approve button into "Fikrimi Değiştir (Onayla)".
        return (
          <li
            key={key}
            className="sheet-card parent-consent"
            style={{ ['--consent-colour' as string]: CONSENT_TONES[status.value] }}
          >
            <div className="parent-consent__head">
              <IonIcon icon={calendar} aria-hidden="true" />
              <strong>{item.event?.title ?? 'Etkinlik'}</strong>
              <span className="parent-consent__chip">{status.label}</span>
            </div>
            {item.event?.description ? (
              <p className="parent-consent__description">{item.event.description}</p>
            ) : null}
            <p>Tarih: {cut10(item.event?.date)}</p>
            <p>Öğrenci: {item.studentName === '' ? 'Belirtilmedi' : item.studentName}</p>
            {locked ? (
              <p className="parent-consent__lock">
                Etkinliğe 24 saatten az kaldığı için karar değiştirilemez.
              </p>
            ) : (
              <div className="parent-consent__actions">
                <IonButton
                  fill="outline"
                  color="danger"
                  disabled={!answerable || action.isBusy(key)}
                  onClick={() => send(item, key, 'REJECTED')}
                >
                  {item.answer === 'APPROVED' ? 'İptal Et' : 'İzin Vermiyorum'}
                </IonButton>
                <IonButton
                  color="success"
                  disabled={!answerable || action.isBusy(key)}
                  onClick={() => send(item, key, 'APPROVED')}
                >
                  {item.answer === 'REJECTED' ? 'Fikrimi Değiştir (Onayla)' : 'Onaylıyorum'}
                </IonButton>
              </div>
            )}
          </li>
        )
      })}
    </CardList>
  )
}

/** The parent's answers to the school's events that ask for consent. */
export default function EventConsentsSheet({ now }: SheetProps & { now?: () => Date }) {
  // The list and the refresh button share this query. The now prop is a function, so the clock is
  // read afresh for each render of the list, and a caller can supply a fixed time.
  const consents = useMyConsentsQuery()
  return (
    <ListSheet
      title="Etkinlik İzinleri"
      accent="var(--velmora-md-orange-500)"
      action={
        <IonButton fill="clear" aria-label="Yenile" onClick={() => void consents.refetch()}>
          <IonIcon slot="icon-only" icon={refresh} aria-hidden="true" />
        </IonButton>
      }
      toolbar={
        <p className="parent-consent-notice">
          <IonIcon icon={informationCircle} aria-hidden="true" />
          Vereceğiniz izinler bağlayıcı olup tüm sorumluluk veliye aittir. Kararınızı etkinliğe son 24 saat
          kalana kadar değiştirebilirsiniz.
        </p>
      }
      query={consents}
      empty="Etkinlik kaydı bulunmuyor."
    >
      {(items) => <ConsentCards items={items} now={(now ?? (() => new Date()))()} />}
    </ListSheet>
  )
}
