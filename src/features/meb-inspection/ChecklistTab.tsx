/*
 * Draws the inspection checklist as rows, under a bar whose button opens the dialog for a new
 * item. The loaded data comes in as a prop, so the tab keeps no state of its own and fetches
 * nothing. Students and staff from that data are handed on to the new-item dialog, which offers
 * them as the people an item can concern.
 */
import { IonButton, IonIcon } from '@ionic/react'
import { add, checkmarkCircle, warning } from 'ionicons/icons'
import { ITEM_STATES, type InspectionData } from '@/data/inspection'
import { useKeyedRows } from '@/widgets/listSheet'
import { Chip, ModuleList, ModuleRow, TONE_COLORS } from '@/widgets/moduleSheet'
import { itemDialog } from './ItemDialog'
import { newItemDialog } from './NewItemDialog'

export function ChecklistTab({ data }: { data: InspectionData }) {
  const rows = useKeyedRows(data.items, (item) => item.id)
  return (
    <div className="module-tab">
      <div className="module-tab__bar">
        <IonButton
          fill="outline"
          size="small"
          onClick={() => void newItemDialog.open({ students: data.students, staff: data.staff })}
        >
          <IonIcon slot="start" icon={add} aria-hidden="true" />
          Madde Ekle
        </IonButton>
      </div>
      {data.items.length === 0 && <p className="module-tab__empty">Kontrol listesinde madde yok.</p>}
      <ModuleList>
        {rows.map(({ key, item }) => {
          // The item's state looks up one entry that gives the icon, the colour and the chip text
          // together, so the three cannot disagree. A row whose item has no id gets no click
          // handler, because ItemDialog asserts that the id is there.
          const state = ITEM_STATES[item.state]
          return (
            <ModuleRow
              key={key}
              icon={state.done ? checkmarkCircle : warning}
              color={TONE_COLORS[state.tone]}
              title={item.title}
              subtitle={`${item.concerns} • Kategori: ${item.category}`}
              end={<Chip color={TONE_COLORS[state.tone]}>{state.chip}</Chip>}
              onClick={item.id == null ? undefined : () => void itemDialog.open({ item })}
            />
          )
        })}
      </ModuleList>
    </div>
  )
}
