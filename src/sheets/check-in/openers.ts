/**
 * The signed-in staff member's check-in or check-out of today, after one confirmation.
 * Resolves once the dialog is on screen, not when it is answered; `onDone` runs after a
 * successful write.
 */
export async function showCheckInOutDialog(onDone: () => unknown): Promise<void> {
  const { openCheckInOutDialog } = await import('./CheckInOutDialog')
  await openCheckInOutDialog(onDone)
}
