/*
 * Lists the school's classes as cards under a row of totals, and is the starting point for
 * creating, opening and editing a class. One query feeds both the cards and the totals. The detail
 * and form sheets are opened with reload as their callback, so a change made there refetches this
 * list instead of altering it locally. While a fetch runs, a spinner takes the place of the cards
 * and the totals are hidden.
 */
import type { CSSProperties } from 'react'
import { IonButton, IonContent, IonIcon, IonRefresher, IonRefresherContent } from '@ionic/react'
import { add, pencil, school } from 'ionicons/icons'
import { mediaUrl } from '../../../core/media'
import { GlassSurface } from '../../../widgets/glass'
import { useLoadErrorSnack } from '../../../widgets/loadErrorSnack'
import type { SheetProps } from '../../../widgets/sheetHost'
import { CenteredMessage, SheetHeader, SheetSpinner } from '../../../widgets/sheetParts'
import { showClassDetailModal, showClassFormModal } from './openers'
import { useClassesQuery } from './queries'
import { FILL_COLOURS, accentAt, classTotals, fillRatio, fillTone, shownLogo } from './records'
import type { ClassRecord } from '../../../data/classes'
import './classes.css'

/**
 * The value arrives as text because the caller formats it, as with the percent sign that Turkish
 * puts before the number: an occupancy of 75 is passed as "%75".
 */
function TotalChip({ label, value, colour }: { label: string; value: string; colour: string }) {
  return (
    <div
      className="class-total"
      style={{ background: `color-mix(in srgb, ${colour} 10%, transparent)`, color: colour }}
    >
      <span className="class-total__value">{value}</span>
      <span className="class-total__label">{label}</span>
    </div>
  )
}

/**
 * The card holds two sibling buttons, one to open and one to edit. HTML does not allow a button
 * inside a button, and as siblings a tap on edit does not also trigger onOpen.
 */
function ClassCard({
  record,
  accent,
  onOpen,
  onEdit,
}: {
  record: ClassRecord
  accent: string
  onOpen: () => void
  onEdit: () => void
}) {
  // The fallback name is also used in the labels of both buttons, so an unnamed class can still be
  // announced by a screen reader.
  const name = record.name ?? 'İsimsiz Sınıf'
  const logo = shownLogo(record.logoUrl)
  // Used as a fraction from 0 to 1: the meter declares that range, and the bar's width is the
  // ratio times 100, so 0.75 gives 75%. Nothing here clamps it, so fillRatio has to keep to the
  // range. The same value picks the fill colour through fillTone.
  const ratio = fillRatio(record)
  // Runs from the accent to the accent mixed with 20% black, so one colour per card is enough.
  const band: CSSProperties = {
    background: `linear-gradient(135deg, ${accent}, color-mix(in srgb, ${accent} 80%, black))`,
  }
  return (
    <GlassSurface className="class-card" borderRadius={18} padding="0">
      <button type="button" className="class-card__open" onClick={onOpen} aria-label={name}>
        <span className="class-card__band" style={band}>
          {logo && <img className="class-card__logo" src={mediaUrl(logo)} alt="" />}
        </span>
        <span className="class-card__text">
          <span className="class-card__name">{name}</span>
          {record.teachers.length > 0 ? (
            <span className="class-card__teachers">{record.teachers.map((t) => t.firstName).join(', ')}</span>
          ) : (
            <span className="class-card__teachers class-card__teachers--none">Öğretmen Atanmadı</span>
          )}
          <span
            className="class-card__bar"
            role="meter"
            aria-label="Doluluk"
            aria-valuemin={0}
            aria-valuemax={1}
            aria-valuenow={ratio}
          >
            <span
              className={`class-card__fill class-card__fill--${fillTone(ratio)}`}
              style={{ width: `${ratio * 100}%`, background: FILL_COLOURS[fillTone(ratio)] }}
            />
          </span>
          <span className="class-card__caption">
            {record.studentCount} / {record.capacity} öğrenci
          </span>
        </span>
      </button>
      <button
        type="button"
        className="class-card__edit"
        aria-label={`${name} sınıfını düzenle`}
        onClick={onEdit}
      >
        <IonIcon icon={pencil} />
      </button>
    </GlassSurface>
  )
}

export default function ClassesListSheet({ api }: SheetProps) {
  // The query keeps no cache once unused (gcTime 0), so opening the sheet again loads the classes
  // anew.
  const classes = useClassesQuery(api)
  useLoadErrorSnack(classes, 'Sınıflar alınamadı: ')
  const list = classes.data ?? []
  // isFetching covers refetches as well as the first load. Each reload thus shows the spinner
  // instead of cards that may be out of date.
  const loading = classes.isFetching
  // Passed as onChanged to the detail sheet and as onSaved to the form. The form hands over the
  // saved body, which reload ignores because it fetches the whole list again.
  const reload = () => void classes.refetch()
  // Computed from the loaded list on each render, so the totals always match the cards and need no
  // state of their own.
  const totals = classTotals(list)

  let body
  // Loading is tested first, because before the first answer the list is empty too and would
  // otherwise be reported as having no classes.
  if (loading) body = <SheetSpinner />
  else if (list.length === 0) body = <CenteredMessage>Henüz sınıf oluşturulmadı.</CenteredMessage>
  else
    body = (
      <ul className="class-grid">
        {list.map((record, index) => (
          <li key={record.id || index}>
            <ClassCard
              record={record}
              accent={accentAt(index)}
              onOpen={() => showClassDetailModal(record, reload)}
              onEdit={() => showClassFormModal(reload, { existing: record })}
            />
          </li>
        ))}
      </ul>
    )

  return (
    <div className="classes-sheet">
      <SheetHeader
        title={
          <span className="classes-sheet__title">
            <IonIcon icon={school} className="classes-sheet__icon" />
            Sınıflar
          </span>
        }
        action={
          <IonButton
            size="small"
            className="classes-sheet__create"
            onClick={() => showClassFormModal(reload)}
          >
            <IonIcon slot="start" icon={add} />
            Yeni Sınıf
          </IonButton>
        }
      />
      {!loading && list.length > 0 && (
        <div className="class-totals">
          <TotalChip label="Toplam Sınıf" value={String(totals.classes)} colour="#0284C7" />
          <TotalChip label="Öğrenci" value={String(totals.students)} colour="#16A34A" />
          <TotalChip label="Kapasite" value={String(totals.capacity)} colour="#9333EA" />
          <TotalChip label="Doluluk" value={`%${totals.occupancy}`} colour="#EA580C" />
        </div>
      )}
      <IonContent className="classes-sheet__content">
        <IonRefresher
          slot="fixed"
          onIonRefresh={(event) => {
            // The refresher keeps spinning until complete() is called, so the call sits in finally
            // and runs whether or not the fetch succeeds.
            void classes.refetch().finally(() => event.detail.complete())
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
        <div className="classes-sheet__body">{body}</div>
      </IonContent>
    </div>
  )
}
