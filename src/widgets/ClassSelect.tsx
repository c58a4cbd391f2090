import { useMemo, useState, type ReactNode } from 'react'
import { flushSync } from 'react-dom'
import { IonProgressBar, IonSelect, IonSelectOption } from '@ionic/react'
import { choosableClasses, useClassesQuery, type ClassRecord } from '@/data/classes'
import { caretDownSharp } from 'ionicons/icons'
import { pickChoice } from './choiceField'
import { InlineLoadFailure } from './inlineLoadFailure'
import { LoadView, useKeyedRows, type LoadState } from './listSheet'
import { CenteredMessage } from './sheetParts'
import { StaticIcon } from './staticIcon'
import './classSelect.css'

/**
 * The class a view shows, over the school's classes: the one chosen, else (with
 * `selectFirst`) the first. Classes without an id cannot be asked for and are left out.
 */
export function useClassChoice({ selectFirst = true }: { selectFirst?: boolean } = {}) {
  const query = useClassesQuery()
  const classes = useMemo(() => choosableClasses(query.data), [query.data])
  const [chosen, choose] = useState<string | null>(null)
  const classId = chosen ?? (selectFirst ? (classes[0]?.id ?? null) : null)
  const current = useMemo(() => classes.find((c) => c.id === classId) ?? null, [classes, classId])
  // One object while nothing changes, so parts of a view drawn from it can skip a redraw.
  return useMemo(() => ({ query, classes, classId, current, choose }), [query, classes, classId, current])
}

export type ClassChoice = ReturnType<typeof useClassChoice>

/**
 * The class picker of the views that show one class at a time. While the classes load it is a
 * thin progress bar; when they could not be loaded it says so and offers "Tekrar Dene"
 * (`failure="hidden"` where the view's body says it already). `compact` drops the visible
 * label and outline for a picker in a header row, where the label names it for assistive
 * technology only.
 */
export function ClassSelect({
  choice,
  label,
  fallbackName,
  className,
  compact = false,
  hideWhenEmpty = false,
  failure = 'shown',
  plain = false,
}: {
  choice: ClassChoice
  label: string
  /** The name shown for a class without one. */
  fallbackName: string
  className?: string
  compact?: boolean
  hideWhenEmpty?: boolean
  failure?: 'shown' | 'hidden'
  /**
   * Drawn as a plain button of the outlined select's look that opens the choice in a dialog:
   * nothing to start up as the view opens, for a view that must open fast (not with `compact`).
   */
  plain?: boolean
}) {
  const { query, classes, classId, choose } = choice
  const options = useKeyedRows(classes, (c: ClassRecord) => c.id)
  if (query.data === undefined) {
    if (query.isPending)
      return compact ? null : <IonProgressBar type="indeterminate" className="class-select__progress" />
    if (failure === 'hidden') return null
    return <InlineLoadFailure prefix="Sınıflar alınamadı: " query={query} />
  }
  if (hideWhenEmpty && classes.length === 0) return null
  if (plain && !compact)
    return (
      <PlainClassSelect
        classes={classes}
        classId={classId}
        label={label}
        fallbackName={fallbackName}
        className={className}
        onChoose={choose}
      />
    )
  const labelling = compact
    ? { 'aria-label': label }
    : { label, labelPlacement: 'stacked' as const, fill: 'outline' as const }
  return (
    <IonSelect
      className={`${compact ? '' : 'velmora-input '}${className ?? ''}`}
      {...labelling}
      interface="popover"
      value={classId}
      onIonChange={(e) => {
        const next: unknown = e.detail.value
        // A cleared or foreign value keeps the current class rather than showing none. The
        // choice is drawn in the same task, so the new class's loads start at once.
        if (typeof next === 'string' && next !== '') flushSync(() => choose(next))
      }}
    >
      {options.map(({ key, item }) => (
        <IonSelectOption key={key} value={item.id}>
          {item.name ?? fallbackName}
        </IonSelectOption>
      ))}
    </IonSelect>
  )
}

function PlainClassSelect({
  classes,
  classId,
  label,
  fallbackName,
  className,
  onChoose,
}: {
  classes: readonly ClassRecord[]
  classId: string | null
  label: string
  fallbackName: string
  className?: string
  onChoose: (classId: string) => void
}) {
  const current = classes.find((c) => c.id === classId)
  const shown = current ? (current.name ?? fallbackName) : ''
  function open() {
    // One chip per class: a repeated id is one class.
    const options = [...new Map(classes.map((c) => [c.id, c.name ?? fallbackName])).entries()].map(
      ([value, name]) => ({ value, label: name }),
    )
    void pickChoice({
      title: label,
      options,
      value: classId ?? '',
      // The choice is drawn in the same task, so the new class's loads start at once.
      onChoose: (next) => flushSync(() => onChoose(next)),
    })
  }
  // The label sits on the outline, beside the button rather than in it: the button is named as
  // the select names itself ("Sınıf, Papatyalar"), and what it shows is in that name.
  return (
    <div className={`class-select-plain ${className ?? ''}`}>
      <button
        type="button"
        className="class-select-plain__button"
        aria-haspopup="dialog"
        aria-label={`${label}, ${shown}`}
        onClick={open}
      >
        <span className="class-select-plain__value">{shown}</span>
        <StaticIcon icon={caretDownSharp} className="class-select-plain__caret" />
      </button>
      <span className="class-select-plain__label" aria-hidden="true">
        {label}
      </span>
    </div>
  )
}

/**
 * The body of a view over one class at a time: the classes' load states first (a failure
 * says so, never "no classes"), then a school without classes, then the chosen class's load.
 */
export function ClassLoadView<T>({
  choice,
  query,
  empty,
  isEmpty,
  children,
}: {
  choice: ClassChoice
  query: LoadState<T>
  empty?: ReactNode
  isEmpty?: (data: T) => boolean
  children: (data: T) => ReactNode
}) {
  return (
    <LoadView query={choice.query} errorPrefix="Sınıflar alınamadı: ">
      {() =>
        choice.classId == null ? (
          <CenteredMessage>Kayıtlı sınıf bulunmuyor.</CenteredMessage>
        ) : (
          <LoadView query={query} empty={empty} isEmpty={isEmpty}>
            {children}
          </LoadView>
        )
      }
    </LoadView>
  )
}
