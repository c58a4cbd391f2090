/*
 * Asks for the category and title of a new pool lesson. On submit, checkPoolItem judges the two
 * texts, and its result goes to send along with the callback that stores the body. The error from
 * the same hook appears under the fields.
 */
import { useState } from 'react'
import { checkPoolItem, useAddPoolItem } from '@/data/education-plan'
import { defineDialog, FormDialog, type DialogProps } from '@/widgets/dialogs'
import { FieldError } from '@/widgets/FieldError'
import { TextField } from '@/widgets/fields'
import { useFormCheck } from '@/widgets/useFormCheck'

function PoolItemDialog({ close }: DialogProps<true>) {
  const addItem = useAddPoolItem()
  const [category, setCategory] = useState('')
  const [title, setTitle] = useState('')
  // Both setters are wrapped in edit, which ties typing in either field to the form check's state.
  const { error, edit, send } = useFormCheck()
  return (
    <FormDialog
      title="Ders Havuzuna Ekle"
      submitLabel="Ekle"
      close={close}
      onSubmit={() => send(checkPoolItem({ category, title }), (body) => addItem.mutateAsync(body))}
    >
      <TextField label="Kategori (Örn: Sanat Etkinliği)" value={category} onChange={edit(setCategory)} />
      <TextField label="Ders / Etkinlik Adı" value={title} onChange={edit(setTitle)} />
      <FieldError message={error} />
    </FormDialog>
  )
}

export const poolItemDialog = defineDialog<object>(PoolItemDialog, { label: 'Ders Havuzuna Ekle' })
