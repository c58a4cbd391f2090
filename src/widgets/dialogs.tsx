import type { FormEvent, ReactNode } from 'react'
import { IonButton, IonSpinner } from '@ionic/react'
import { errorText } from '../core/api'
import { openDialog } from './sheetHost'
import { useSnack } from './snack'
import { useSubmit } from './useSubmit'
import './dialogs.css'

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
 * A form dialog that stays open while its request runs and until it succeeds. On failure
 * it keeps every field as typed and shows `errorPrefix` + the error in a snack bar.
 */
export function FormDialog<T>({
  title,
  submitLabel,
  onSubmit,
  onSuccess,
  close,
  errorPrefix = 'Hata: ',
  canSubmit = true,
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
  children: ReactNode
}) {
  const snack = useSnack()
  const { busy, run } = useSubmit()

  function submit(event?: FormEvent) {
    event?.preventDefault()
    if (busy || !canSubmit) return
    const request = onSubmit()
    if (!request) return
    void run(() => request, {
      onSuccess: (result) => {
        close(result)
        onSuccess?.(result)
      },
      onError: (error) => snack.error(errorPrefix + errorText(error)),
    })
  }

  return (
    <form onSubmit={submit} noValidate>
      <DialogFrame
        title={title}
        actions={
          <>
            <IonButton fill="clear" color="medium" disabled={busy} onClick={() => close()}>
              İptal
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
