/*
 * Lists the medicine stock with the amount left and the minimum level, and opens the dialog that
 * adds an entry. It only displays what the parent loaded; a new entry shows up once the parent
 * passes a new list.
 */
import { IonButton, IonIcon } from '@ionic/react'
import { add, cube } from 'ionicons/icons'
import type { MedicineStock } from '@/data/health'
import { useKeyedRows } from '@/widgets/listSheet'
import { Chip, ModuleList, ModuleRow } from '@/widgets/moduleSheet'
import { stockDialog } from './StockDialog'

/**
 * The low-stock state is read from isLowStock and not worked out here from the two amounts shown;
 * that one flag sets both the icon colour and the chip, so they can't disagree. With no stock the
 * add button stays, and the empty text stands under it.
 */
export function StockTab({ stock }: { stock: readonly MedicineStock[] }) {
  const rows = useKeyedRows(stock, (item) => item.id)
  return (
    <div className="module-tab">
      <div className="module-tab__bar">
        <IonButton className="health-stock__add" onClick={() => void stockDialog.open({})}>
          <IonIcon slot="start" icon={add} aria-hidden="true" />
          Stok Ekle
        </IonButton>
      </div>
      {stock.length === 0 && <p className="module-tab__empty">Stok kaydı yok.</p>}
      <ModuleList>
        {rows.map(({ key, item }) => (
          <ModuleRow
            key={key}
            icon={cube}
            color={item.isLowStock ? 'var(--velmora-red-600)' : 'var(--velmora-green-600)'}
            title={`${item.medicineName} (${item.studentFirstName})`}
            subtitle={`Kalan Stok: ${item.currentStock} ${item.unit} • Min: ${item.minStockLevel}`}
            end={
              item.isLowStock ? (
                <Chip color="var(--app-danger-text)">⚠️ Stok Az</Chip>
              ) : (
                <Chip color="var(--module-ok-text)">Normal</Chip>
              )
            }
          />
        ))}
      </ModuleList>
    </div>
  )
}
