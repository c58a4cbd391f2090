import type { ReactNode } from 'react'
import { defineSheet } from '@/widgets/sheetHost'

export interface GenericListArgs {
  title: string
  /** The GET path, query included, with values already encoded by the caller. */
  path: string
  /** Draws one element of the list as it came; must cope with missing keys itself. */
  itemBuilder: (item: unknown, index: number) => ReactNode
  createLabel?: string
  /**
   * When given, the header shows the create button. A create that invalidates the resource
   * the path names reloads the list by itself.
   */
  onCreatePressed?: () => void
}

const genericListSheet = defineSheet(() => import('./GenericListSheet'), {
  height: 0.8,
  radius: 24,
  label: 'Liste',
})

/** A titled list over one GET path; returns at once. */
export function showGenericListModal(args: GenericListArgs): void {
  void genericListSheet.open(args)
}
