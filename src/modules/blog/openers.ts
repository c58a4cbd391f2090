/*
 * Opens the shared placeholder sheet with the blog title.
 */
import { showModulePlaceholder } from '../../widgets/placeholderSheet'

export function showBlogModal(): void {
  showModulePlaceholder('Blog')
}
