/*
 * Shows the classes as a grid of coloured cards, with totals above it and a button for a new
 * class. One query feeds the totals and the grid, and pulling down loads it again. A card opens
 * the class's details, and its pencil goes straight to the edit form. Sums, fill ratios and
 * colours are worked out by helpers from records, so the components here only arrange the results.
 */
import { memo, type CSSProperties } from 'react'
import { IonContent, IonIcon } from '@ionic/react'
import { ContentRefresher } from '@/widgets/pullToRefresh'
import { pencil, school } from 'ionicons/icons'
import { useClassesQuery, type ClassRecord } from '@/data/classes'
import { GlassSurface } from '@/widgets/glass'
import { ListSheet, useKeyedRows } from '@/widgets/listSheet'
import type { SheetProps } from '@/widgets/sheetHost'
import { FillBar } from '@/widgets/sheetParts'
import { showClassDetailModal, showClassFormModal } from './openers'
import { FILL_COLOURS, accentAt, classTotals, fillRatio, fillTone, shownLogo } from './records'
import { shade } from '@/widgets/tones'
import './classes.css'

/**
 * The colour is passed as a CSS variable, leaving the stylesheet to decide where on the chip it is
 * used.
 */
function TotalChip({ label, value, colour }: { label: string; value: string; colour: string }) {
  return (
    <div className="class-total" style={{ ['--chip' as string]: colour }}>
      <span className="class-total__value">{value}</span>
      <span className="class-total__label">{label}</span>
    </div>
  )
}

function ClassTotals({ classes }: { classes: readonly ClassRecord[] }) {
  // Computed from the very list the grid shows, so the totals cannot disagree with the cards.
  const totals = classTotals(classes)
  return (
    <div className="class-totals">
      <TotalChip label="Toplam Sınıf" value={String(totals.classes)} colour="var(--velmora-sky-600)" />
      <TotalChip label="Öğrenci" value={String(totals.students)} colour="var(--velmora-green-600)" />
      <TotalChip label="Kapasite" value={String(totals.capacity)} colour="var(--velmora-purple-600)" />
      <TotalChip label="Doluluk" value={`%${totals.occupancy}`} colour="var(--velmora-orange-600)" />
    </div>
  )
}

/**
 * Memoised on the record and the accent string. The click handlers are made inside the card, so no
 * function prop changes with the parent's render and defeats the memo.
 */
const ClassCard = memo(function ClassCard({ record, accent }: { record: ClassRecord; accent: string }) {
  const name = record.name ?? 'İsimsiz Sınıf'
  const logo = shownLogo(record.logoUrl)
  // One ratio sets both the bar's length and its tone, so the two agree. The caption below prints
  // the plain counts, for example "12 / 20 öğrenci".
  const ratio = fillRatio(record)
  const band: CSSProperties = {
    background: `linear-gradient(135deg, ${accent}, ${shade(accent, 20)})`,
  }
  // The card holds two buttons side by side, not the pencil inside the large one: nested buttons
  // are invalid HTML, and a tap on the pencil would also open the details.
  return (
    <GlassSurface className="class-card" borderRadius={18} padding="0">
      <button type="button" className="class-card__open" onClick={() => showClassDetailModal(record)}>
        <span className="class-card__band" style={band}>
          {logo && <img className="class-card__logo" src={logo} alt="" />}
        </span>
        <span className="class-card__text">
          <span className="class-card__name">{name}</span>
          {record.teachers.length > 0 ? (
            <span className="class-card__teachers">{record.teachers.map((t) => t.firstName).join(', ')}</span>
          ) : (
            <span className="class-card__teachers class-card__teachers--none">Öğretmen Atanmadı</span>
          )}
          <FillBar
            label="Doluluk"
            fill={ratio}
            colour={FILL_COLOURS[fillTone(ratio)]}
            className={`class-card__bar class-card__bar--${fillTone(ratio)}`}
          />
          <span className="class-card__caption">
            {record.studentCount} / {record.capacity} öğrenci
          </span>
        </span>
      </button>
      <button
        type="button"
        className="class-card__edit"
        aria-label={`${name} sınıfını düzenle`}
        onClick={() => showClassFormModal({ existing: record })}
      >
        <IonIcon icon={pencil} aria-hidden="true" />
      </button>
    </GlassSurface>
  )
})

/**
 * Has its own IonContent because the pull-to-refresh needs a scrolling area to work in. The
 * promise from onRefresh is passed along, so the end of the reload can be known.
 */
function ClassGrid({
  classes,
  onRefresh,
}: {
  classes: readonly ClassRecord[]
  onRefresh: () => Promise<unknown>
}) {
  // The key belongs to the class but the accent to its position: if the first class goes away, the
  // second keeps its card and takes the accent of index 0.
  const rows = useKeyedRows(classes, (record) => record.id)
  return (
    <IonContent className="classes-sheet__content">
      <ContentRefresher onRefresh={onRefresh} />
      <ul className="class-grid">
        {rows.map(({ key, item }, index) => (
          <li key={key}>
            <ClassCard record={item} accent={accentAt(index)} />
          </li>
        ))}
      </ul>
    </IonContent>
  )
}

export default function ClassesListSheet(_: SheetProps) {
  const classes = useClassesQuery()
  // The totals are hidden during each load, in step with the spinner, and for an empty list, where
  // they would be a row of zeros beside the empty message.
  const shown = !classes.isFetching && (classes.data ?? []).length > 0
  return (
    <ListSheet
      title="Sınıflar"
      icon={school}
      accent="var(--velmora-sky-600)"
      create={{ label: 'Yeni Sınıf', onClick: () => showClassFormModal() }}
      toolbar={shown && <ClassTotals classes={classes.data ?? []} />}
      query={classes}
      errorPrefix="Sınıflar alınamadı: "
      errorAs="snack"
      spinner="every"
      empty="Henüz sınıf oluşturulmadı."
      className="classes-sheet"
    >
      {(list) => <ClassGrid classes={list} onRefresh={() => classes.refetch()} />}
    </ListSheet>
  )
}
