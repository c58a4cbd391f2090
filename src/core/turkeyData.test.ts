/*
 * Checks the province table and the sorted name list against expectations typed out by hand, so a
 * slip in a source row shows up as a mismatch. Plate order, the metropolitan set, sample rows and
 * the coordinate limits stand first, and the tests hold them against what the two getters return.
 * Both getters cache their result, so the tests read the same frozen objects and do not depend on
 * each other's order.
 */
import { describe, expect, it } from 'vitest'
import { turkeyCitiesData, turkeyProvinces, type ProvinceRecord } from './turkeyData'

// Official plate-number order, 1 … 81.
// prettier-ignore
const PLATE_ORDER = [
  'Adana', 'Adıyaman', 'Afyonkarahisar', 'Ağrı', 'Amasya', 'Ankara', 'Antalya', 'Artvin', 'Aydın', 'Balıkesir',
  'Bilecik', 'Bingöl', 'Bitlis', 'Bolu', 'Burdur', 'Bursa', 'Çanakkale', 'Çankırı', 'Çorum', 'Denizli',
  'Diyarbakır', 'Edirne', 'Elazığ', 'Erzincan', 'Erzurum', 'Eskişehir', 'Gaziantep', 'Giresun', 'Gümüşhane',
  'Hakkari', 'Hatay', 'Isparta', 'Mersin', 'İstanbul', 'İzmir', 'Kars', 'Kastamonu', 'Kayseri', 'Kırklareli',
  'Kırşehir', 'Kocaeli', 'Konya', 'Kütahya', 'Malatya', 'Manisa', 'Kahramanmaraş', 'Mardin', 'Muğla', 'Muş',
  'Nevşehir', 'Niğde', 'Ordu', 'Rize', 'Sakarya', 'Samsun', 'Siirt', 'Sinop', 'Sivas', 'Tekirdağ', 'Tokat',
  'Trabzon', 'Tunceli', 'Şanlıurfa', 'Uşak', 'Van', 'Yozgat', 'Zonguldak', 'Aksaray', 'Bayburt', 'Karaman',
  'Kırıkkale', 'Batman', 'Şırnak', 'Bartın', 'Ardahan', 'Iğdır', 'Yalova', 'Karabük', 'Kilis', 'Osmaniye', 'Düzce',
]

// prettier-ignore
const METROPOLITAN = new Set([
  'Adana', 'Ankara', 'Antalya', 'Aydın', 'Balıkesir', 'Bursa', 'Denizli', 'Diyarbakır', 'Erzurum', 'Eskişehir',
  'Gaziantep', 'Hatay', 'Mersin', 'İstanbul', 'İzmir', 'Kayseri', 'Kocaeli', 'Konya', 'Malatya', 'Manisa',
  'Kahramanmaraş', 'Mardin', 'Muğla', 'Ordu', 'Sakarya', 'Samsun', 'Tekirdağ', 'Trabzon', 'Şanlıurfa', 'Van',
])

// Published rows: name, latitude, longitude, district count, leading districts.
// prettier-ignore
const TELLING_ROWS: readonly [string, number, number, number, readonly string[]][] = [
  ['Adana', 37, 35.3213, 15, ['Seyhan', 'Yüreğir', 'Çukurova', 'Sarıçam', 'Ceyhan', 'Kozan', 'Imamoğlu', 'Karataş', 'Karaisalı', 'Pozantı', 'Feke', 'Aladağ', 'Saimbeyli', 'Tufanbeyli', 'Yumurtalık']],
  ['Adıyaman', 37.7644, 38.2786, 9, ['Merkez', 'Besni', 'Kahta', 'Gölbaşı', 'Gerger', 'Sincik', 'Tut', 'Samsat', 'Çelikhan']],
  ['Ankara', 39.9334, 32.8597, 25, ['Çankaya', 'Keçiören', 'Yenimahalle']],
  ['İstanbul', 41.0082, 28.9784, 38, ['Kadıköy', 'Beşiktaş', 'Üsküdar']],
  ['Bayburt', 40.2552, 40.2249, 3, ['Merkez', 'Demirözü', 'Aydıntepe']],
  ['Düzce', 40.8438, 31.1565, 8, ['Merkez', 'Akçakoca', 'Kaynaşlı', 'Gölyaka', 'Çilimli', 'Yığılca', 'Gümüşova', 'Cumayeri']],
]

/**
 * The edges are real points: Hatay is southernmost, Sinop northernmost, Çanakkale westernmost and
 * Iğdır easternmost. Moving one of these four means changing its limit here too.
 */
const BOUNDS = { minLat: 36.2023, maxLat: 42.0231, minLon: 26.4142, maxLon: 44.0333 }

// Independent of any sort implementation: compares UTF-16 code units one by one.
function codeUnitCompare(a: string, b: string): number {
  const n = Math.min(a.length, b.length)
  for (let i = 0; i < n; i++) {
    // For "Aydın" and "Ağrı" the first pair gives 0 and the second 121 - 287 = -166, so "Aydın"
    // comes first.
    const d = a.charCodeAt(i) - b.charCodeAt(i)
    if (d !== 0) return d
  }
  // When one name is the start of the other, the shorter comes first; 0 is left for equal strings.
  return a.length - b.length
}

/**
 * Counts the digits after the point in the number's own text: 40.498 has length 6 and its point at
 * index 2, so 6 - 2 - 1 = 3. Trailing zeros written in a literal do not count, as a number does
 * not keep them.
 */
function decimals(x: number): number {
  const text = String(x)
  const dot = text.indexOf('.')
  return dot < 0 ? 0 : text.length - dot - 1
}

/**
 * Spreads the iterator into a new array on each call, because the tests need filter and map.
 */
const records = (): ProvinceRecord[] => [...turkeyCitiesData().values()]

describe('province table', () => {
  it('holds the 81 provinces keyed by name in plate-number order', () => {
    const map = turkeyCitiesData()
    expect(map.size).toBe(81)
    // Array equality covers the order as well, so two swapped rows fail here although the size is
    // still 81.
    expect([...map.keys()]).toEqual(PLATE_ORDER)
    for (const [key, record] of map) expect(record.name).toBe(key)
  })

  it('is built once and handed out frozen', () => {
    // toBe compares identity, so an equal but rebuilt map would fail.
    expect(turkeyCitiesData()).toBe(turkeyCitiesData())
    expect(turkeyProvinces()).toBe(turkeyProvinces())
    const adana = turkeyCitiesData().get('Adana')!
    expect(Object.isFrozen(adana)).toBe(true)
    // Checked apart from the record because freezing an object does not freeze the array it holds.
    expect(Object.isFrozen(adana.districts)).toBe(true)
  })

  it('starts only the 51 non-metropolitan lists with "Merkez"', () => {
    const withMerkez = records().filter((r) => r.districts[0] === 'Merkez')
    // 81 provinces less the 30 metropolitan ones.
    expect(withMerkez).toHaveLength(51)
    for (const r of records()) {
      // The count alone would still pass if one province gained "Merkez" and another lost it.
      // toContain compares whole elements, so Denizli's "Merkezefendi" does not trip it.
      if (METROPOLITAN.has(r.name)) expect(r.districts, r.name).not.toContain('Merkez')
      else expect(r.districts[0], r.name).toBe('Merkez')
    }
  })

  it('lists 967 districts, from 3 in Bayburt alone to 38 in İstanbul alone', () => {
    const counts = records().map((r) => r.districts.length)
    expect(counts.reduce((a, b) => a + b, 0)).toBe(967)
    const min = Math.min(...counts)
    const max = Math.max(...counts)
    expect([min, max]).toEqual([3, 38])
    // Collects every province with the smallest count, so a second one with three districts would
    // break the match.
    expect(
      records()
        .filter((r) => r.districts.length === min)
        .map((r) => r.name),
    ).toEqual(['Bayburt'])
    expect(
      records()
        .filter((r) => r.districts.length === max)
        .map((r) => r.name),
    ).toEqual(['İstanbul'])
  })

  it('never names a district twice in one province, nor leaves a blank or padded name', () => {
    for (const r of records()) {
      expect(new Set(r.districts).size, r.name).toBe(r.districts.length)
      // A doubled comma in a source row gives an empty name and a space after a comma gives a
      // padded one; both fail this pattern. The optional group lets a single character pass.
      for (const d of r.districts) expect(d, r.name).toMatch(/^\S(.*\S)?$/u)
    }
  })

  it.each(TELLING_ROWS)(
    '%s sits at %s, %s with %s districts led by the known ones',
    (name, lat, lon, count, leading) => {
      const r = turkeyCitiesData().get(name)!
      // The "!" above only satisfies the type checker; this line makes a missing province fail
      // clearly before its fields are read.
      expect(r).toBeDefined()
      expect([r.lat, r.lon]).toEqual([lat, lon])
      expect(r.districts).toHaveLength(count)
      // Compares only as many districts as the row lists: all 15 for Adana, the first 3 of 25 for
      // Ankara.
      expect(r.districts.slice(0, leading.length)).toEqual(leading)
    },
  )

  it('gives Adana a whole-number latitude that reads "37"', () => {
    expect(String(turkeyCitiesData().get('Adana')!.lat)).toBe('37')
  })

  it('keeps every point inside the stated box, touching each edge', () => {
    const lats = records().map((r) => r.lat)
    const lons = records().map((r) => r.lon)
    expect(Math.min(...lats)).toBe(BOUNDS.minLat)
    expect(Math.max(...lats)).toBe(BOUNDS.maxLat)
    expect(Math.min(...lons)).toBe(BOUNDS.minLon)
    expect(Math.max(...lons)).toBe(BOUNDS.maxLon)
  })

  it('writes every other coordinate with one to four decimals', () => {
    for (const r of records()) {
      for (const [axis, value] of [
        ['lat', r.lat],
        ['lon', r.lon],
      ] as const) {
        expect(Number.isFinite(value), `${r.name} ${axis}`).toBe(true)
        // Adana's latitude is 37, with no decimals, and would miss the lower limit; its longitude
        // is still checked.
        if (r.name === 'Adana' && axis === 'lat') continue
        expect(decimals(value), `${r.name} ${axis}`).toBeGreaterThanOrEqual(1)
        expect(decimals(value), `${r.name} ${axis}`).toBeLessThanOrEqual(4)
      }
    }
  })

  it.each<[string, number | undefined]>([
    ['İstanbul', 38],
    ['Istanbul', undefined],
    ['istanbul', undefined],
    ['İSTANBUL', undefined],
    [' İstanbul', undefined],
    ['Izmir', undefined],
    ['Merkez', undefined],
  ])('looking up %j finds %s districts', (key, count) => {
    // A missing key gives undefined through the optional chain, which is what the misspelt,
    // re-cased and padded rows expect. "Merkez" is a district and not a key.
    expect(turkeyCitiesData().get(key)?.districts.length).toBe(count)
  })
})

describe('sorted province names', () => {
  it('holds exactly the table keys in UTF-16 code-unit order', () => {
    const list = turkeyProvinces()
    expect(list).toHaveLength(81)
    // Sets ignore order; together with the length of 81 this rules out a missing or repeated name.
    expect(new Set(list)).toEqual(new Set(turkeyCitiesData().keys()))
    for (let i = 1; i < list.length; i++) {
      // Strictly less than 0, so equal neighbours fail too.
      expect(codeUnitCompare(list[i - 1]!, list[i]!), `${list[i - 1]} / ${list[i]}`).toBeLessThan(0)
    }
  })

  it('begins with the Latin-A names and ends with the Turkish-letter ones', () => {
    const list = turkeyProvinces()
    expect(list.slice(0, 4)).toEqual(['Adana', 'Adıyaman', 'Afyonkarahisar', 'Aksaray'])
    expect(list.slice(-8)).toEqual([
      'Zonguldak',
      'Çanakkale',
      'Çankırı',
      'Çorum',
      'İstanbul',
      'İzmir',
      'Şanlıurfa',
      'Şırnak',
    ])
  })

  it.each([
    ['Aydın', 'Ağrı'],
    ['Kütahya', 'Kırklareli'],
    ['Isparta', 'Iğdır'],
    ['Zonguldak', 'Çanakkale'],
    ['Uşak', 'Çorum'],
  ])('puts %s before %s, unlike Turkish alphabetical order', (first, second) => {
    const list = turkeyProvinces()
    // indexOf gives -1 for a missing name, which would otherwise pass the comparison below.
    expect(list.indexOf(first)).toBeGreaterThanOrEqual(0)
    expect(list.indexOf(first)).toBeLessThan(list.indexOf(second))
  })
})
