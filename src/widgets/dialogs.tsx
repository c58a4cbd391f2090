import { useRef, useState, type ComponentType, type FormEvent, type ReactNode } from 'react'
import { IonButton, IonSpinner } from '@ionic/react'
import { errorText } from '@/core/api'
import { openDialog, useOverlayLock, type DialogOptions } from './sheetHost'
import { useSnack } from './snack'
import './dialogs.css'

/** What a dialog component receives besides its own arguments. */
export interface DialogProps<R> {
  close: (result?: R) => void
}

/**
 * Declares a dialog once, like a sheet: `open(props)` shows it on the sheet host and resolves
 * with what it closed with (undefined after a tap outside or back).
 */
export function defineDialog<P extends object, R = true>(
  Dialog: ComponentType<P & DialogProps<R>>,
  options: DialogOptions | ((props: P) => DialogOptions),
): { open(props: P): Promise<R | undefined> } {
  return {
    open: (props) =>
      openDialog<R>(
        (close) => <Dialog {...props} close={close} />,
        typeof options === 'function' ? options(props) : options,
      ),
  }
}

/** The common frame of a dialog: title, content, buttons. */
export function DialogFrame({
  title,
  children,
  actions,
}: {
  title: ReactNode
  children?: ReactNode
  actions?: ReactNode
}) {
  return (
    <div className="dialog-frame">
      <h2 className="dialog-frame__title">{title}</h2>
      {children != null && <div className="dialog-frame__content">{children}</div>}
      {actions != null && <div className="dialog-frame__actions">{actions}</div>}
    </div>
  )
}

export interface ConfirmOptions {
  title: string
  message?: ReactNode
  confirmLabel?: string
  cancelLabel?: 'Vazgeç' | 'İptal'
  /** A red action, for deletes. */
  destructive?: boolean
}

/** Asks first; resolves true only when the action was pressed (a tap outside counts as no). */
export async function confirmDialog({
  title,
  message,
  confirmLabel = 'Sil',
  cancelLabel = 'Vazgeç',
  destructive = true,
}: ConfirmOptions): Promise<boolean> {
  const answer = await openDialog<boolean>(
    (close) => (
      <DialogFrame
        title={title}
        actions={
          <>
            <IonButton fill="clear" color="medium" onClick={() => close(false)}>
              {cancelLabel}
            </IonButton>
            <IonButton
              fill="clear"
              color={destructive ? 'danger' : 'primary'}
              className="dialog-frame__confirm"
              onClick={() => close(true)}
            >
              {confirmLabel}
            </IonButton>
          </>
        }
      >
        {typeof message === 'string' ? <p>{message}</p> : message}
      </DialogFrame>
    ),
    { label: title },
  )
  return answer === true
}

/**
 * A form dialog that stays open while its request runs and until it succeeds. While busy it
 * ignores back and taps outside, and it stays busy until it is gone, so a tap in the moment
 * it closes never sends the request again. On failure it keeps every field as typed and shows
 * `errorPrefix` + the error in a snack bar.
 */
export function FormDialog<T>({
  title,
  submitLabel,
  onSubmit,
  onSuccess,
  close,
  errorPrefix = 'Hata: ',
  canSubmit = true,
  cancelLabel = 'İptal',
  secondaryAction,
  children,
}: {
  title: ReactNode
  submitLabel: string
  /** Returns undefined to refuse (a required field left empty), or the request to run. */
  onSubmit: () => Promise<T> | undefined
  onSuccess?: (result: T) => void
  close: (result?: T) => void
  errorPrefix?: string
  canSubmit?: boolean
  /** "Kapat" where leaving drops nothing but what was typed (a record read, then answered). */
  cancelLabel?: 'İptal' | 'Vazgeç' | 'Kapat'
  /** Another action before the cancel button (a red "Sil" while editing, say). */
  secondaryAction?: ReactNode
  children: ReactNode
}) {
  const snack = useSnack()
  const [busy, setBusy] = useState(false)
  const running = useRef(false)
  useOverlayLock(busy)

  function submit(event?: FormEvent) {
    event?.preventDefault()
    if (running.current || !canSubmit) return
    const request = onSubmit()
    if (!request) return
    running.current = true
    setBusy(true)
    request.then(
      (result) => {
        close(result)
        onSuccess?.(result)
      },
      (error: unknown) => {
        running.current = false
        setBusy(false)
        snack.error(errorPrefix + errorText(error))
      },
    )
  }

  return (
    <form onSubmit={submit} noValidate>
      <DialogFrame
        title={title}
        actions={
          <>
            {secondaryAction}
            <IonButton fill="clear" color="medium" disabled={busy} onClick={() => close()}>
              {cancelLabel}
            </IonButton>
            <IonButton
              type="submit"
              disabled={busy || !canSubmit}
              className="dialog-frame__submit"
              aria-label={submitLabel}
            >
              {busy ? <IonSpinner name="crescent" /> : submitLabel}
            </IonButton>
          </>
        }
      >
        {children}
      </DialogFrame>
    </form>
  )
}
