import { useMemo, type ReactNode } from 'react'
import { IonButton, IonIcon } from '@ionic/react'
import { add } from 'ionicons/icons'
import { errorText } from '@/core/api'
import { useLoadErrorSnack } from './loadErrorSnack'
import { CenteredMessage, SheetHeader, SheetSpinner } from './sheetParts'
import './listSheet.css'

/** What a view needs of a TanStack query to show its load states. */
export interface LoadState<T> {
  data: T | undefined
  error: unknown
  errorUpdatedAt: number
  isPending: boolean
  isFetching: boolean
  refetch: () => unknown
}

export interface LoadViewOptions {
  /** Put before the error's text ("Veriler alınamadı: " unless told). */
  errorPrefix?: string
  /** 'snack' also shows each failed load in a snack bar; the body says it either way. */
  errorAs?: 'body' | 'snack'
  /** 'every' shows the spinner on every load, not only while nothing was loaded yet. */
  spinner?: 'first' | 'every'
}

/** A load that failed: what went wrong and a way to try again. */
export function LoadFailure({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <div className="sheet-center">
      <div className="load-failure" role="alert">
        <p className="load-failure__text">{message}</p>
        <IonButton fill="outline" size="small" onClick={onRetry}>
          Tekrar Dene
        </IonButton>
      </div>
    </div>
  )
}

/** A reload that failed over data still shown from before. */
export function LoadFailureBanner({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <div className="load-failure-banner" role="alert">
      <span>{message}</span>
      <IonButton fill="clear" size="small" onClick={onRetry}>
        Tekrar Dene
      </IonButton>
    </div>
  )
}

/**
 * The body of a view over one load. A failure never reads as "nothing there": without data it
 * says the load failed and offers "Tekrar Dene"; with data from an earlier load it keeps that
 * data under a banner. `isEmpty` tells an empty answer apart (lists: no entries).
 */
export function LoadView<T>({
  query,
  empty,
  isEmpty,
  children,
  errorPrefix = 'Veriler alınamadı: ',
  errorAs = 'body',
  spinner = 'first',
}: LoadViewOptions & {
  query: LoadState<T>
  empty?: ReactNode
  isEmpty?: (data: T) => boolean
  children: (data: T) => ReactNode
}) {
  useLoadErrorSnack(errorAs === 'snack' ? query : NO_ERROR, errorPrefix)
  const retry = () => void query.refetch()
  if ((spinner === 'every' && query.isFetching) || (query.data === undefined && query.isPending))
    return <SheetSpinner />
  if (query.data === undefined)
    return <LoadFailure message={errorPrefix + errorText(query.error)} onRetry={retry} />
  const failedReload =
    query.error != null && !query.isFetching ? (
      <LoadFailureBanner message={errorPrefix + errorText(query.error)} onRetry={retry} />
    ) : null
  if (empty != null && isEmpty?.(query.data))
    return (
      <>
        {failedReload}
        <CenteredMessage>{empty}</CenteredMessage>
      </>
    )
  return (
    <>
      {failedReload}
      {children(query.data)}
    </>
  )
}

const NO_ERROR = { error: null, errorUpdatedAt: 0 }

/**
 * React keys for rows whose ids may repeat or be missing (a service can send both): the id
 * where it is unique, else the id with its occurrence, else the position.
 */
export function uniqueKeys<T>(items: readonly T[], idOf: (item: T) => string | null | undefined): string[] {
  const used = new Set<string>()
  return items.map((item, index) => {
    const id = idOf(item)
    // The prefixes keep an id from ever meeting a position's key.
    if (id == null || id === '') return `pos:${index}`
    let key = `id:${id}`
    for (let n = 2; used.has(key); n++) key = `id:${id}#${n}`
    used.add(key)
    return key
  })
}

/**
 * Each item's key (as `uniqueKeys` gives them), for a list that is filtered as the user types:
 * worked out once per loaded list, so a keystroke only filters.
 */
export function useKeysByItem<T extends object>(
  items: readonly T[],
  idOf: (item: T) => string | null | undefined,
): ReadonlyMap<T, string> {
  return useMemo(() => {
    const keys = uniqueKeys(items, idOf)
    return new Map(items.map((item, index) => [item, keys[index]!]))
    // idOf is a pure reader; the keys change only with the items.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [items])
}

/** Rows with their keys, computed once per list. */
export function useKeyedRows<T>(items: readonly T[], idOf: (item: T) => string | null | undefined) {
  return useMemo(() => {
    const keys = uniqueKeys(items, idOf)
    return items.map((item, index) => ({ key: keys[index]!, item }))
    // idOf is a pure reader; the rows change only with the items.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [items])
}

export interface ListSheetProps<T> extends LoadViewOptions {
  title: ReactNode
  /** The icon before the title, in `accent`. */
  icon?: string
  accent?: string
  /** The header's create button. */
  create?: { label: string; onClick: () => void; disabled?: boolean }
  /** Any other header action (replaces `create`). */
  action?: ReactNode
  /** Filters, search or summary between the header and the list. */
  toolbar?: ReactNode
  query: LoadState<readonly T[]>
  /** The empty list's text. */
  empty: ReactNode
  /** The list itself, given the loaded entries (at least one). */
  children: (items: readonly T[]) => ReactNode
  className?: string
}

/**
 * The frame of a list sheet: a titled header with an optional create button, then the list
 * with its loading, empty and error states (see `LoadView`).
 */
export function ListSheet<T>({
  title,
  icon,
  accent,
  create,
  action,
  toolbar,
  query,
  empty,
  children,
  className,
  ...loadOptions
}: ListSheetProps<T>) {
  const headerAction =
    action ??
    (create && (
      <IonButton
        size="small"
        className="list-sheet__create"
        disabled={create.disabled}
        onClick={create.onClick}
      >
        <IonIcon slot="start" icon={add} aria-hidden="true" />
        {create.label}
      </IonButton>
    ))
  return (
    <div
      className={`list-sheet ${className ?? ''}`}
      style={accent ? { ['--list-accent' as string]: accent } : undefined}
    >
      <SheetHeader
        title={
          icon ? (
            <span className="sheet-list-title">
              <IonIcon icon={icon} className="list-sheet__icon" aria-hidden="true" />
              {title}
            </span>
          ) : (
            title
          )
        }
        action={headerAction}
      />
      {toolbar}
      <div className="sheet-body">
        <LoadView query={query} empty={empty} isEmpty={(items) => items.length === 0} {...loadOptions}>
          {children}
        </LoadView>
      </div>
    </div>
  )
}

/** The usual list of cards inside a list sheet. */
export function CardList({ children, className }: { children: ReactNode; className?: string }) {
  return <ul className={`sheet-card-list ${className ?? ''}`}>{children}</ul>
}
