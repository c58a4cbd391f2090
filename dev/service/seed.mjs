// Reads the fixtures once. Every file under seed/collections/ becomes the school
// collection of the same name, so a new collection's seed is just a new JSON file.
import { readFileSync, readdirSync } from 'node:fs'

const SEED_DIR = new URL('./seed/', import.meta.url)

/** The mail domain of the seed school's accounts; test schools get one of their own. */
export const SEED_MAIL_DOMAIN = 'demo.velmora.test'

function readJson(url) {
  return JSON.parse(readFileSync(url, 'utf8'))
}

/** Every `<name>.json` of a seed folder as the collection `<name>`. */
function readCollections(dir, folder) {
  const collectionsDir = new URL(`${folder}/`, dir)
  const collections = {}
  for (const file of readdirSync(collectionsDir).sort()) {
    if (!file.endsWith('.json')) continue
    const records = readJson(new URL(file, collectionsDir))
    if (!Array.isArray(records)) throw new Error(`seed/${folder}/${file} must hold a JSON array`)
    collections[file.slice(0, -'.json'.length)] = records
  }
  return collections
}

export function loadSeed(dir = SEED_DIR) {
  const seed = {
    school: readJson(new URL('school.json', dir)),
    platformUsers: readJson(new URL('platform.json', dir)),
    collections: readCollections(dir, 'collections'),
    /** The platform's own collections, apart from every school. */
    platformCollections: readCollections(dir, 'platform'),
  }
  // Frozen so that no school can write through to the template all schools are copied from.
  return deepFreeze(seed)
}

function deepFreeze(value) {
  if (value && typeof value === 'object') {
    for (const member of Object.values(value)) deepFreeze(member)
    Object.freeze(value)
  }
  return value
}

/**
 * A deep copy of `value` in which the seed school's id becomes `tenantId` and every
 * seed mail address moves to `<tag>.velmora.test`. Working on every string keeps this
 * right for collections added to the seed later, whatever field holds the id.
 */
export function rebrand(value, { fromTenantId, tenantId, tag }) {
  const mailSuffix = `@${SEED_MAIL_DOMAIN}`
  const visit = (item) => {
    if (typeof item === 'string') {
      if (item === fromTenantId) return tenantId
      if (item.toLowerCase().endsWith(mailSuffix))
        return `${item.slice(0, -mailSuffix.length)}@${tag}.velmora.test`
      return item
    }
    if (Array.isArray(item)) return item.map(visit)
    if (item && typeof item === 'object') {
      return Object.fromEntries(Object.entries(item).map(([key, member]) => [key, visit(member)]))
    }
    return item
  }
  return visit(value)
}
