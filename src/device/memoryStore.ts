/** A key-value store held in memory: the test form of the secure store and the preferences. */
export function memoryStore(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial))
  return {
    async get(key: string): Promise<string | null> {
      return values.get(key) ?? null
    },
    async set(key: string, value: string): Promise<void> {
      values.set(key, value)
    },
    async clear(): Promise<void> {
      values.clear()
    },
    entries: (): Record<string, string> => Object.fromEntries(values),
  }
}
