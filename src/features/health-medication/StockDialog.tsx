/*
 * Collects a new medicine stock entry in a form dialog and posts it. Submitting runs checkStock
 * over all the fields, and only a body that it yields reaches the mutation; a failed check is
 * shown under the fields instead. A snack confirms the saved entry.
 */
import { useState } from 'react'
import { checkStock, useAddStock } from '@/data/health'
import { useFormCheck } from '@/widgets/useFormCheck'
import { defineDialog, FormDialog, type DialogProps } from '@/widgets/dialogs'
import { FieldError } from '@/widgets/FieldError'
import { TextField } from '@/widgets/fields'
import { useSnack } from '@/widgets/snack'
import { StudentPicker } from '@/widgets/studentPicker'

function StockDialog({ close }: DialogProps<true>) {
  const addStock = useAddStock()
  const snack = useSnack()
  const [studentId, setStudentId] = useState<string | null>(null)
  const [medicineName, setMedicineName] = useState('')
  const [barcode, setBarcode] = useState('')
  // Kept as the typed text, not a number, so a half-typed or cleared field can be held as it is;
  // checkStock receives that text. The form opens with 5 filled in.
  const [stock, setStock] = useState('5')
  // Each setter in this form goes through edit, so every field change passes through the same form
  // check that holds the error.
  const { error, edit, send } = useFormCheck()
  return (
    <FormDialog
      title="📦 İlaç Stoğu Ekle"
      submitLabel="Ekle"
      errorPrefix="Kaydedilemedi: "
      close={close}
      onSuccess={() => snack.success('📦 İlaç Stoğu Kaydedildi!')}
      onSubmit={() =>
        send(checkStock({ studentId, medicineName, barcode, stock }), (body) => addStock.mutateAsync(body))
      }
    >
      <StudentPicker value={studentId} onChange={edit(setStudentId)} />
      <TextField label="İlaç Adı *" value={medicineName} onChange={edit(setMedicineName)} />
      <TextField label="Barkod / Seri No" value={barcode} onChange={edit(setBarcode)} />
      <TextField label="Mevcut Stok Adedi" inputMode="numeric" value={stock} onChange={edit(setStock)} />
      <FieldError message={error} />
    </FormDialog>
  )
}

export const stockDialog = defineDialog<object>(StockDialog, { label: 'İlaç Stoğu Ekle' })
