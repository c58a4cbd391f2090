// Values taken from data are encoded before they go into a path or a query, so an id
// holding "/" or "?" cannot reach another endpoint. ":" and "@" stay as they are: they
// are legal there and keep ISO dates and e-mail addresses readable.
function encodePart(value: string | number | boolean): string {
  return encodeURIComponent(String(value)).replace(/%3A/gi, ':').replace(/%40/g, '@')
}

/** Builds a path whose interpolated values are encoded: api`/students/${id}/documents`. */
export function api(strings: TemplateStringsArray, ...values: Array<string | number>): string {
  let result = strings[0] ?? ''
  values.forEach((value, i) => {
    result += encodePart(value) + (strings[i + 1] ?? '')
  })
  return result
}

export type QueryValue = string | number | boolean | null | undefined

/** Appends a query; members that are null or undefined are left out. */
export function withQuery(path: string, params: Record<string, QueryValue>): string {
  const parts = Object.entries(params)
    .filter((entry): entry is [string, string | number | boolean] => entry[1] != null)
    .map(([key, value]) => `${encodePart(key)}=${encodePart(value)}`)
  if (parts.length === 0) return path
  return `${path}${path.includes('?') ? '&' : '?'}${parts.join('&')}`
}
