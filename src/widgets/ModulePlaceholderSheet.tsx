import type { SheetProps } from './sheetHost'
import { CenteredMessage, SheetHeader } from './sheetParts'

/** The body of a module whose sheet is not built yet. */
export default function ModulePlaceholderSheet({ title }: SheetProps & { title: string }) {
  return (
    <>
      <SheetHeader title={title} />
      <div className="sheet-body">
        <CenteredMessage size={15}>Bu modül henüz hazır değil.</CenteredMessage>
      </div>
    </>
  )
}
