/*
 * Lets a parent list, add, correct and delete pickup delegations for one child. A single form
 * serves both adding and correcting: editingId decides which, and with it the titles, the visible
 * fields and the request sent. Input passes through a check that returns either an error to show
 * or the body to send, and useAction then runs the request and reports success. The cards know
 * nothing of requests; they call back to startEdit and remove in the sheet.
 */
import { memo, useState } from 'react'
import { IonButton, IonIcon, IonSpinner } from '@ionic/react'
import { createOutline, lockClosedOutline, trashOutline } from 'ionicons/icons'
import { addDays, dayKey } from '@/core/dates'
import {
  useCreateDelegation,
  useDelegationsOfStudentQuery,
  useRevokeDelegation,
  useUpdateDelegation,
  type PickupDelegationRecord,
} from '@/data/pickups'
import {
  checkDelegationChange,
  checkParentDelegation,
  isEditWindowOpen,
} from '@/data/pickups/parentDelegation'
import { DateField, TextAreaField, TextField } from '@/widgets/fields'
import { CardList, LoadView, useKeyedRows } from '@/widgets/listSheet'
import type { SheetProps } from '@/widgets/sheetHost'
import { SheetHeader } from '@/widgets/sheetParts'
import { useSnack } from '@/widgets/snack'
import { useAction } from '@/widgets/useAction'
import './pickupDelegation.css'

const NOTICE =
  '⚠️ DİKKAT: Yazılan kişi ve velileri haricinde çocuğunuz kimseye teslim edilmeyecektir. Vekalet işlemlerini sadece oluşturduktan sonraki 3 saat içinde iptal edebilir veya düzenleyebilirsiniz.'

/**
 * The blank form, and also the source of the Texts type, so a field added here becomes a key that
 * set accepts.
 */
const EMPTY_TEXTS = { delegateName: '', delegatePhone: '', relationToChild: '', notes: '' }
type Texts = typeof EMPTY_TEXTS

/**
 * Cuts the day by position, so it needs the year-first form: "2027-01-04" gives "04.01.2027".
 */
const dotted = (day: string) => `${day.slice(8, 10)}.${day.slice(5, 7)}.${day.slice(0, 4)}`

/** A parent names who else may pick the child up on a day, and corrects it within three hours. */
export default function PickupDelegationSheet({ studentId }: SheetProps & { studentId: string }) {
  const delegations = useDelegationsOfStudentQuery(studentId)
  const create = useCreateDelegation()
  const update = useUpdateDelegation()
  const revoke = useRevokeDelegation()
  const action = useAction()
  const snack = useSnack()
  // Fixed when the sheet first draws, so the picker's limits do not shift while it is open. It is
  // both the starting day and the earliest one; a sheet opened on 2027-01-04 offers days up to
  // 2027-04-04, 90 days on.
  const [today] = useState(() => dayKey())
  const [day, setDay] = useState(today)
  const [texts, setTexts] = useState<Texts>(EMPTY_TEXTS)
  // Null means the form adds a new record; an id means it corrects that one.
  const [editingId, setEditingId] = useState<string | null>(null)
  const editing = editingId != null
  // Returns a change handler for one field. It builds on the current texts, not those of the last
  // draw, so quick changes to two fields do not overwrite each other.
  const set = (key: keyof Texts) => (text: string) => setTexts((current) => ({ ...current, [key]: text }))

  // Serves the cancel button and also both successful saves, which should leave a blank form for a
  // new record. The chosen day is left as it was.
  function cancelEdit() {
    setEditingId(null)
    setTexts(EMPTY_TEXTS)
  }

  function startEdit(record: PickupDelegationRecord) {
    // An update is addressed by id, so a record without one cannot be edited.
    if (record.id == null) return
    setEditingId(record.id)
    // Replaces whatever was typed for a new record. A missing phone becomes empty text, since the
    // field needs a string.
    setTexts({
      delegateName: record.delegateName,
      delegatePhone: record.delegatePhone ?? '',
      relationToChild: record.relationToChild,
      notes: record.notes,
    })
  }

  function submit() {
    if (editingId != null) {
      // The day is left out: an edit may correct the four texts but not move the delegation, which
      // is why the date field is hidden too.
      const checked = checkDelegationChange(texts)
      if (!checked.ok) return snack.error(checked.error)
      void action.run(() => update.mutateAsync({ id: editingId, ...checked.body }), {
        key: 'save',
        success: 'Kayıt güncellendi.',
        onSuccess: cancelEdit,
      })
      // Without this return an edit would go on to create a second record as well.
      return
    }
    // A new record needs the student and the day besides the texts. A failed check shows its
    // message and sends nothing, leaving the typed texts in place.
    const checked = checkParentDelegation(studentId, { day, ...texts })
    if (!checked.ok) return snack.error(checked.error)
    void action.run(() => create.mutateAsync(checked.body), {
      key: 'save',
      success: 'Kayıt oluşturuldu.',
      onSuccess: cancelEdit,
    })
  }

  function remove(id: string) {
    // The request is wrapped in a function so that it starts after the parent confirms; answering
    // no sends nothing. The record's id is the key, which keeps a delete apart from the busy state
    // of the save button.
    void action.run(() => revoke.mutateAsync(id), {
      key: id,
      confirm: {
        title: 'Silmek istediğinize emin misiniz?',
        message: 'Bu vekalet kaydı kalıcı olarak silinecektir.',
      },
      success: 'Kayıt silindi.',
      onSuccess: () => {
        if (editingId === id) cancelEdit()
      },
    })
  }

  // Create and update share the key 'save', so this one flag disables the button and shows the
  // spinner for either of them.
  const saving = action.isBusy('save')
  return (
    <>
      <SheetHeader title={editing ? 'Vekalet Düzenle' : 'Teslimat Vekaleti İşlemleri'} />
      <div className="sheet-body pickup-delegation">
        <p className="pickup-delegation__notice" role="note">
          {NOTICE}
        </p>
        {!editing && (
          <LoadView
            query={delegations}
            isEmpty={(list) => list.length === 0}
            errorPrefix="Vekaletler alınamadı: "
          >
            {(list) => (
              <section aria-label="Mevcut Vekaletler">
                <h3 className="pickup-delegation__heading">Mevcut Vekaletler</h3>
                <DelegationCards items={list} onEdit={startEdit} onDelete={remove} />
              </section>
            )}
          </LoadView>
        )}
        <section
          className="pickup-delegation__form"
          aria-label={editing ? 'Vekalet Düzenle' : 'Yeni Vekalet Ekle'}
        >
          {!editing && <h3 className="pickup-delegation__heading">Yeni Vekalet Ekle</h3>}
          {!editing && (
            <DateField
              label="Teslim Alınacak Tarih"
              value={day}
              min={today}
              max={addDays(today, 90)}
              onChange={setDay}
              format={(picked) => `Teslim Alınacak Tarih: ${dotted(picked)}`}
            />
          )}
          <TextField
            label="Teslim Alacak Kişi (Ad Soyad)"
            value={texts.delegateName}
            onChange={set('delegateName')}
          />
          <TextField
            label="Yakınlık Derecesi (Örn: Teyzesi, Dedesi)"
            value={texts.relationToChild}
            onChange={set('relationToChild')}
          />
          <TextField
            label="Telefon Numarası (İsteğe Bağlı)"
            type="tel"
            inputMode="tel"
            value={texts.delegatePhone}
            onChange={set('delegatePhone')}
          />
          <TextAreaField label="Özel Not / Açıklama" value={texts.notes} onChange={set('notes')} rows={2} />
          <div className="pickup-delegation__buttons">
            {editing && (
              <IonButton fill="outline" onClick={cancelEdit}>
                İptal
              </IonButton>
            )}
            <IonButton className="pickup-delegation__send" disabled={saving} onClick={submit}>
              {saving ? (
                <IonSpinner name="crescent" aria-label="Kaydediliyor" />
              ) : editing ? (
                'Güncelle'
              ) : (
                'Vekaleti Gönder'
              )}
            </IonButton>
          </div>
        </section>
      </div>
    </>
  )
}

/**
 * Works out for each record whether it may still be changed and passes the answer down as open.
 * One moment is used for the whole list, so all cards are judged alike: a record made 40 minutes
 * ago is open, one made 181 minutes ago is locked.
 */
function DelegationCards({
  items,
  onEdit,
  onDelete,
}: {
  items: readonly PickupDelegationRecord[]
  onEdit: (record: PickupDelegationRecord) => void
  onDelete: (id: string) => void
}) {
  const rows = useKeyedRows(items, (item) => item.id)
  // The window is judged when the sheet draws; an open sheet does not redraw by itself.
  const now = new Date()
  return (
    <CardList>
      {rows.map(({ key, item }) => (
        <DelegationCard
          key={key}
          item={item}
          open={isEditWindowOpen(item, now)}
          onEdit={onEdit}
          onDelete={onDelete}
        />
      ))}
    </CardList>
  )
}

/**
 * Shows edit and delete buttons or a lock, never both. The buttons need an open window and an id,
 * because both requests name the record by its id.
 */
const DelegationCard = memo(function DelegationCard({
  item,
  open,
  onEdit,
  onDelete,
}: {
  item: PickupDelegationRecord
  open: boolean
  onEdit: (record: PickupDelegationRecord) => void
  onDelete: (id: string) => void
}) {
  // Held in a constant so that the null check below still counts inside the delete button's click
  // handler; TypeScript would not carry a check on item.id into it.
  const id = item.id
  return (
    <li className="sheet-card pickup-delegation__card">
      <span className="pickup-delegation__card-text">
        <strong>{item.delegateName}</strong>
        <span>
          {item.relationToChild} - {item.day}
        </span>
      </span>
      {open && id != null ? (
        <span className="pickup-delegation__card-actions">
          <button type="button" aria-label={`${item.delegateName} düzenle`} onClick={() => onEdit(item)}>
            <IonIcon icon={createOutline} aria-hidden="true" />
          </button>
          <button
            type="button"
            className="pickup-delegation__delete"
            aria-label={`${item.delegateName} sil`}
            onClick={() => onDelete(id)}
          >
            <IonIcon icon={trashOutline} aria-hidden="true" />
          </button>
        </span>
      ) : (
        <span
          className="pickup-delegation__locked"
          title="3 saatlik süre doldu"
          role="img"
          aria-label="3 saatlik süre doldu"
        >
          <IonIcon icon={lockClosedOutline} aria-hidden="true" />
        </span>
      )}
    </li>
  )
})
