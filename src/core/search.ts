/**
 * The one fold every search in the app compares with: lower-cased the language-neutral way,
 * then the dotted and the dotless i made one letter. Plain `toLowerCase()` turns "İ" into "i"
 * and a combining dot, so "ilaç" would never find "İlaç"; and a keyboard without Turkish letters
 * types "I" for "ı". Other letters keep their marks ("ç" is not "c").
 */
export function foldForSearch(text: string): string {
  return text
    .normalize('NFC')
    .toLowerCase()
    .replace(/\u0307/g, '')
    .replace(/ı/g, 'i')
}

/** Whether any of the texts holds the query; the query is folded here, the texts too. */
export function searchMatches(texts: readonly string[], query: string): boolean {
  const wanted = foldForSearch(query)
  return wanted === '' || texts.some((text) => foldForSearch(text).includes(wanted))
}
