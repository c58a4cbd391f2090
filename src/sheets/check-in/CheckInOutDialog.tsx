import { apiClientProvider } from '../../core/api'
import { FormDialog } from '../../widgets/dialogs'
import { openDialog } from '../../widgets/sheetHost'
import { loadTodayState, writeCheckInOut, type TodayState } from './staffAttendance'

function CheckInOutDialog({
  state,
  write,
  close,
  onDone,
}: {
  state: TodayState
  write: () => Promise<unknown>
  close: (result?: unknown) => void
  onDone: () => unknown
}) {
  const open = state.kind === 'open'
  const action = open ? 'Çıkış Yap' : 'Giriş Yap'
  return (
    <FormDialog
      title={action}
      submitLabel={action}
      errorPrefix="İşlem başarısız: "
      close={close}
      onSubmit={write}
      onSuccess={() => {
        // The list's refresh shows its own failure (its error line) in place of the rows.
        void Promise.resolve()
          .then(onDone)
          .catch(() => {})
      }}
    >
      <p>
        {open
          ? 'Bugünkü giriş kaydınız açık. Şimdi çıkış kaydı oluşturmak ister misiniz?'
          : 'Bugün için giriş kaydınızı oluşturmak ister misiniz?'}
      </p>
    </FormDialog>
  )
}

export async function openCheckInOutDialog(onDone: () => unknown): Promise<void> {
  const client = apiClientProvider.read()
  const state = await loadTodayState(client)
  // The choice is fixed now: the dialog stays open while its write runs and closes only
  // after it succeeded, so a failed write can be tried again from the same dialog.
  void openDialog(
    (close) => (
      <CheckInOutDialog
        state={state}
        write={() => writeCheckInOut(client, state)}
        close={close}
        onDone={onDone}
      />
    ),
    { label: state.kind === 'open' ? 'Çıkış Yap' : 'Giriş Yap' },
  )
}
