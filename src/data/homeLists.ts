/*
 * Lists the school home loads whole and a sheet then shows (the students directory, the fee
 * desk): the home's answer is the sheet's, so the sheet opens with it at once instead of with a
 * spinner, and a large school's list is not read twice as the sheet opens.
 */

/**
 * Such a list is kept a minute after its last view, unlike other sheet data (dropped when
 * unseen); an unchanged answer keeps the same records, so nothing is drawn again on a reload.
 */
export const HOME_LIST_KEPT_MS = 60_000

/**
 * A sheet opened right after the home loaded the list does not load it again: for a large
 * school that reload cost a phone a quarter of a second as the sheet opened. A pull, a retry or
 * a write to the resource still reloads it at once.
 */
export const HOME_LIST_RECENT_MS = 30_000
