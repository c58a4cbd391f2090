/*
 * Collects a student, a medicine name, a barcode and a count, and records them as medicine stock.
 * All four values pass through checkStock, and only the body it produces is sent. One message
 * serves the whole form and sits below the fields.
 */
import { useState } from 'react'
import { checkStock, useAddStock } from '../../data/health'
import { defineDialog, FormDialog, type DialogProps } from '../../widgets/dialogs'
import { FieldError } from '../../widgets/FieldError'
import { TextField } from '../../widgets/fields'
import { useSnack } from '../../widgets/snack'
import { StudentPicker } from '../../widgets/studentPicker'

function StockDialog({ close }: DialogProps<true>) {
  const addStock = useAddStock()
  const snack = useSnack()
  const [studentId, setStudentId] = useState<string | null>(null)
  const [medicineName, setMedicineName] = useState('')
  const [barcode, setBarcode] = useState('')
  // Kept as text like the other fields and prefilled with 5; checkStock gets the string as typed.
  const [stock, setStock] = useState('5')
  const [error, setError] = useState<string | null>(null)
  // Wraps a state setter so that any edit also clears the message. V lets it serve both the
  // nullable student id and the text fields, and the comma after V keeps the type parameter from
  // being read as a JSX tag.
  const edit =
    <V,>(set: (value: V) => void) =>
    (value: V) => {
      set(value)
      setError(null)
    }
  return (
    <FormDialog
      title="📦 İlaç Stoğu Ekle"
      submitLabel="Ekle"
      errorPrefix="Kaydedilemedi: "
      close={close}
      onSuccess={() => snack.success('📦 İlaç Stoğu Kaydedildi!')}
      onSubmit={() => {
        const checked = checkStock({ studentId, medicineName, barcode, stock })
        if (!checked.ok) {
          setError(checked.error)
          return undefined
        }
        return addStock.mutateAsync(checked.body).then(() => true as const)
      }}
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
