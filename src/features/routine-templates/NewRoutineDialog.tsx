/*
 * Creates a routine template from a title, an optional description and a list of activities that
 * the user builds row by row. All edits stay in local state, and submit lets checkRoutineTemplate
 * either return errors per field or a body for the create mutation. Changes to the activities
 * replace the array and do not mutate it, which is what makes React render them.
 */
import { useState } from 'react'
import { IonButton, IonIcon } from '@ionic/react'
import { add, trashOutline } from 'ionicons/icons'
import {
  NEW_ROUTINE_ACTIVITY,
  ROUTINE_ACTIVITY_TYPES,
  ROUTINE_MEAL_TYPES,
  ROUTINE_STATUSES,
  checkRoutineTemplate,
  useCreateRoutineTemplate,
  withActivityType,
  type RoutineActivity,
} from '@/data/routine-templates'
import { defineDialog, FormDialog, type DialogProps } from '@/widgets/dialogs'
import { FieldError } from '@/widgets/FieldError'
import { SelectField, TextField } from '@/widgets/fields'
import './routineTemplates.css'

function NewRoutineDialog({ close }: DialogProps<unknown>) {
  const [title, setTitle] = useState('')
  const [description, setDescription] = useState('')
  // Activities have no id, so a row is known by its position, which is also its React key. That
  // works because the selects take their values from this list: after row 0 is removed, the former
  // row 1 renders at position 0 with its own values.
  const [activities, setActivities] = useState<RoutineActivity[]>([])
  // One message per area, so the title's error sits under its field and the activities' error
  // above the list. A failed check replaces both at once.
  const [errors, setErrors] = useState<{ title?: string; activities?: string }>({})
  const create = useCreateRoutineTemplate()

  // Swaps the activity at one position and keeps the other objects as they are. With three
  // activities and index 1, positions 0 and 2 are carried over unchanged. An index outside the
  // list changes nothing.
  const change = (index: number, next: RoutineActivity) =>
    setActivities((list) => list.map((activity, i) => (i === index ? next : activity)))

  function submit() {
    const checked = checkRoutineTemplate(title, description, activities)
    if (!checked.ok) {
      setErrors(checked.errors)
      // Ends without a request, and the typed values stay in state for correction.
      return undefined
    }
    return create.mutateAsync(checked.body)
  }

  return (
    <FormDialog title="Yeni Rutin Şablonu" submitLabel="Kaydet" close={close} onSubmit={submit}>
      <TextField
        label="Şablon Adı *"
        value={title}
        error={errors.title}
        onChange={(text) => {
          setTitle(text)
          // Typing clears the title's message only. An error about the activities stays until the
          // list is dealt with.
          setErrors((e) => ({ ...e, title: undefined }))
        }}
      />
      <TextField label="Açıklama (İsteğe Bağlı)" value={description} onChange={setDescription} />
      <div className="routine-dialog__heading">
        <span>Günlük Aktiviteler</span>
        <IonButton
          fill="clear"
          size="small"
          onClick={() => {
            // The spread gives each new row its own object, so the rows do not share the
            // NEW_ROUTINE_ACTIVITY constant.
            setActivities((list) => [...list, { ...NEW_ROUTINE_ACTIVITY }])
            setErrors((e) => ({ ...e, activities: undefined }))
          }}
        >
          <IonIcon slot="start" icon={add} aria-hidden="true" />
          Ekle
        </IonButton>
      </div>
      <FieldError message={errors.activities} />
      {activities.map((activity, index) => (
        <div key={index} className="routine-dialog__activity">
          <div className="routine-dialog__type">
            <SelectField
              label="Tür"
              value={activity.type}
              options={ROUTINE_ACTIVITY_TYPES}
              onChange={(type) => change(index, withActivityType(activity, type))}
            />
            <IonButton
              fill="clear"
              color="danger"
              aria-label={`Aktiviteyi sil (${index + 1})`}
              onClick={() => setActivities((list) => list.filter((_, i) => i !== index))}
            >
              <IonIcon slot="icon-only" icon={trashOutline} aria-hidden="true" />
            </IonButton>
          </div>
          {activity.type === 'MEAL' && (
            <SelectField
              label="Öğün"
              value={activity.mealType}
              options={ROUTINE_MEAL_TYPES}
              onChange={(mealType) => change(index, { ...activity, mealType })}
            />
          )}
          <SelectField
            label="Varsayılan Durum"
            value={activity.defaultStatus}
            options={ROUTINE_STATUSES[activity.type]}
            onChange={(defaultStatus) => change(index, { ...activity, defaultStatus })}
          />
        </div>
      ))}
    </FormDialog>
  )
}

export const newRoutineDialog = defineDialog<object, unknown>(NewRoutineDialog, {
  label: 'Yeni Rutin Şablonu',
})
