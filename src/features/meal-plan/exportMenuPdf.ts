// Loaded only when a menu is exported: the PDF writer and its fonts stay out of the app's
// first download.
import type { AllergenConflict, DayMealPlanRecord, MealItemRecord, PlanMonth } from '@/data/meals'
import type { TenantRecord } from '@/data/tenant'
import { sharePort } from '@/device/share'
import { readFontMetrics } from './fontMetrics'
import { menuLogo } from './menuLogo'
import { buildMenuDocument, menuFile, menuRows, type MenuFonts } from './menuPdf'

export interface MenuExport {
  planMonth: PlanMonth
  plans: readonly DayMealPlanRecord[]
  mealIndex: ReadonlyMap<string, MealItemRecord>
  conflicts: readonly AllergenConflict[]
  isClosed: (day: string) => boolean
  tenant: TenantRecord | null
}

const base64Bytes = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0))

let writer: Promise<{ pdfMake: typeof import('pdfmake/build/pdfmake').default; fonts: MenuFonts }> | null =
  null

/** The writer with its Roboto files (they draw ş, ğ, ı, İ, ü, ö, ç), loaded once. */
export function loadMenuWriter() {
  writer ??= Promise.all([import('pdfmake/build/pdfmake'), import('pdfmake/build/vfs_fonts')]).then(
    ([{ default: pdfMake }, { default: files }]) => {
      pdfMake.addVirtualFileSystem(files)
      // The document names no URL; the writer is never to fetch one.
      pdfMake.setUrlAccessPolicy(() => false)
      return {
        pdfMake,
        fonts: {
          regular: readFontMetrics(base64Bytes(files['Roboto-Regular.ttf']!)),
          bold: readFontMetrics(base64Bytes(files['Roboto-Medium.ttf']!)),
        },
      }
    },
  )
  writer.catch(() => {
    writer = null
  })
  return writer
}

/** The menu's PDF bytes, with the rows as they are now and the logo fetched afresh. */
export async function renderMenuPdf({
  planMonth,
  plans,
  mealIndex,
  conflicts,
  isClosed,
  tenant,
}: MenuExport) {
  const rows = menuRows({ planMonth, plans, mealIndex, isClosed })
  const [{ pdfMake, fonts }, logo] = await Promise.all([loadMenuWriter(), menuLogo(tenant)])
  const definition = buildMenuDocument({
    planMonth,
    schoolName: tenant?.name ?? null,
    logo,
    rows,
    conflicts,
    fonts,
  })
  return pdfMake.createPdf(definition).getBuffer()
}

/** Makes the menu and hands it on, unless the planner was closed meanwhile (`stillOpen`). */
export async function exportMenuPdf(input: MenuExport, stillOpen: () => boolean = () => true): Promise<void> {
  const bytes = await renderMenuPdf(input)
  if (!stillOpen()) return
  await sharePort().shareFile({ ...menuFile(input.planMonth), mimeType: 'application/pdf', bytes })
}
