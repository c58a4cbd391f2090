import { useState } from 'react'
import { useCreateCleaningLog, type CleaningAreaRecord } from '@/data/cleaning'
import { defineDialog, FormDialog, type DialogProps } from '@/widgets/dialogs'
import { TextAreaField } from '@/widgets/fields'
import { useSnack } from '@/widgets/snack'

/**
 * Asks whether the area was cleaned, with an optional note, and logs it. The dialog stays
 * until the log is stored: a failure keeps the note typed and says why.
 */
function LogCleaningDialog({ area, close }: { area: CleaningAreaRecord } & DialogProps<true>) {
  const createLog = useCreateCleaningLog()
  const snack = useSnack()
  const [note, setNote] = useState('')
  return (
    <FormDialog
      title={`${area.name || 'Alan'} Temizlendi mi?`}
      submitLabel="Kaydet"
      cancelLabel="Vazgeç"
      close={close}
      onSubmit={() => {
        if (area.id == null) return undefined
        return createLog.mutateAsync({ areaId: area.id, note }).then(() => true as const)
      }}
      onSuccess={() => snack.success('✅ Temizlik kaydı eklendi.')}
    >
      <TextAreaField label="Not (isteğe bağlı)" rows={2} value={note} onChange={setNote} />
    </FormDialog>
  )
}

export const logCleaningDialog = defineDialog<{ area: CleaningAreaRecord }>(LogCleaningDialog, {
  label: 'Temizlik Kaydı',
})
