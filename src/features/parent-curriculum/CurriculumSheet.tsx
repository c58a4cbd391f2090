/*
 * Loads the monthly plans of kind CURRICULUM and lists them under a green accent.
 */
import { documentText } from 'ionicons/icons'
import { useMonthlyPlansQuery } from '@/data/announcements'
import { ListSheet } from '@/widgets/listSheet'
import type { SheetProps } from '@/widgets/sheetHost'
import { MonthlyPlanRows } from './MonthlyPlanRows'

/** The school's monthly curriculum plans; a row opens its document outside the app. */
export default function CurriculumSheet(_: SheetProps) {
  // ListSheet gets the whole query object and hands the loaded items to the render function below,
  // so this component has no loading or error branch.
  const plans = useMonthlyPlansQuery('CURRICULUM')
  return (
    <ListSheet
      title="Aylık Eğitim Müfredatı"
      accent="var(--velmora-md-green-500)"
      query={plans}
      empty="Herhangi bir kayıt bulunamadı."
    >
      {(items) => <MonthlyPlanRows items={items} icon={documentText} badgeClass="badge-row__badge--yes" />}
    </ListSheet>
  )
}
