// Turkey's 81 provinces with a reference point and the districts offered in the school address picker.
// The table is fixed at build time: it is never fetched from the service and never changes.

export interface ProvinceRecord {
  /**
   * The same text as the record's key in the map. Lookups compare it exactly, Turkish letters and
   * case included: "İstanbul" is found, "Istanbul" and "istanbul" are not. Changing a spelling
   * here therefore changes the key callers must use, as well as the name's place in the sorted
   * list.
   */
  name: string
  /**
   * Latitude in degrees, from 36.2023 in Hatay to 42.0231 in Sinop. Adana's is the whole number
   * 37, so code that turns it into text gets "37" with no decimals.
   */
  lat: number
  /**
   * Longitude in degrees, from 26.4142 in Çanakkale to 44.0333 in Iğdır. Latitude and longitude
   * are both plain numbers with partly overlapping ranges, so the type checker cannot notice when
   * the two are swapped.
   */
  lon: number
  /**
   * Kept in the order of the source row, which is not alphabetical. A name is unique within its
   * province but not across the country: "Edremit" is listed under both Balıkesir and Van, and
   * "Yenişehir" under Bursa, Diyarbakır and Mersin. A district therefore identifies a place only
   * together with its province.
   */
  districts: readonly string[]
}

/**
 * A compact source form of ProvinceRecord, with the districts joined by bare commas. The text is
 * split on the comma and nothing is trimmed, so a space after a comma would become part of the
 * next name, and a trailing or doubled comma would add an empty district. Position decides the
 * meaning of each element; the labels are for the reader.
 */
type Row = readonly [name: string, lat: number, lon: number, districts: string]

// Rows stand in plate-number order (1 Adana … 81 Düzce) because the map keeps insertion order.
// Metropolitan provinces list their named districts only; the others start with "Merkez".
// A few very small districts (Adalar, Yalıhüyük, Han, Kızılören, Kofçaz, Yenişarbademli) are left out so
// the table keeps its fixed size of 967 names. Adana's "Imamoğlu" is spelt with a plain capital I
// because that is the name schools' stored addresses carry; the picker matches names exactly.
// prettier-ignore
const ROWS: readonly Row[] = [
  ['Adana', 37, 35.3213, 'Seyhan,Yüreğir,Çukurova,Sarıçam,Ceyhan,Kozan,Imamoğlu,Karataş,Karaisalı,Pozantı,Feke,Aladağ,Saimbeyli,Tufanbeyli,Yumurtalık'],
  ['Adıyaman', 37.7644, 38.2786, 'Merkez,Besni,Kahta,Gölbaşı,Gerger,Sincik,Tut,Samsat,Çelikhan'],
  ['Afyonkarahisar', 38.7507, 30.5567, 'Merkez,Sandıklı,Dinar,Bolvadin,Emirdağ,Sinanpaşa,Şuhut,Çay,İhsaniye,İscehisar,Sultandağı,Çobanlar,Dazkırı,Başmakçı,Hocalar,Bayat,Evciler'],
  ['Ağrı', 39.7191, 43.0503, 'Merkez,Doğubayazıt,Patnos,Diyadin,Eleşkirt,Tutak,Taşlıçay,Hamur'],
  ['Amasya', 40.6499, 35.8353, 'Merkez,Merzifon,Suluova,Taşova,Gümüşhacıköy,Göynücek,Hamamözü'],
  ['Ankara', 39.9334, 32.8597, 'Çankaya,Keçiören,Yenimahalle,Mamak,Etimesgut,Sincan,Altındağ,Pursaklar,Gölbaşı,Polatlı,Çubuk,Kahramankazan,Beypazarı,Elmadağ,Şereflikoçhisar,Akyurt,Haymana,Nallıhan,Kızılcahamam,Ayaş,Bala,Kalecik,Güdül,Çamlıdere,Evren'],
  ['Antalya', 36.8969, 30.7133, 'Muratpaşa,Kepez,Konyaaltı,Aksu,Döşemealtı,Alanya,Manavgat,Serik,Kumluca,Kaş,Korkuteli,Gazipaşa,Finike,Kemer,Elmalı,Demre,Akseki,Gündoğmuş,İbradı'],
  ['Artvin', 41.1828, 41.8183, 'Merkez,Hopa,Arhavi,Borçka,Şavşat,Yusufeli,Ardanuç,Murgul,Kemalpaşa'],
  ['Aydın', 37.856, 27.8416, 'Efeler,Nazilli,Söke,Kuşadası,Didim,İncirliova,Çine,Germencik,Bozdoğan,Köşk,Kuyucak,Koçarlı,Sultanhisar,Karacasu,Buharkent,Yenipazar,Karpuzlu'],
  ['Balıkesir', 39.6484, 27.8826, 'Altıeylül,Karesi,Bandırma,Edremit,Ayvalık,Burhaniye,Gönen,Susurluk,Bigadiç,Dursunbey,Sındırgı,İvrindi,Erdek,Havran,Kepsut,Manyas,Savaştepe,Balya,Gömeç,Marmara'],
  ['Bilecik', 40.1506, 29.9792, 'Merkez,Bozüyük,Osmaneli,Söğüt,Gölpazarı,Pazaryeri,Yenipazar,İnhisar'],
  ['Bingöl', 38.8855, 40.498, 'Merkez,Genç,Solhan,Karlıova,Adaklı,Kiğı,Yedisu,Yayladere'],
  ['Bitlis', 38.4006, 42.1095, 'Merkez,Tatvan,Güroymak,Ahlat,Hizan,Mutki,Adilcevaz'],
  ['Bolu', 40.7395, 31.6061, 'Merkez,Gerede,Mudurnu,Göynük,Mengen,Yeniçağa,Dörtdivan,Seben,Kıbrıscık'],
  ['Burdur', 37.7203, 30.2908, 'Merkez,Bucak,Gölhisar,Yeşilova,Çavdır,Tefenni,Ağlasun,Karamanlı,Altınyayla,Çeltikçi,Kemer'],
  ['Bursa', 40.1885, 29.061, 'Osmangazi,Yıldırım,Nilüfer,İnegöl,Gemlik,Mudanya,Mustafakemalpaşa,Karacabey,Orhangazi,Kestel,Gürsu,Yenişehir,İznik,Orhaneli,Keles,Büyükorhan,Harmancık'],
  ['Çanakkale', 40.1553, 26.4142, 'Merkez,Biga,Çan,Gelibolu,Ezine,Ayvacık,Bayramiç,Lapseki,Yenice,Eceabat,Gökçeada,Bozcaada'],
  ['Çankırı', 40.6013, 33.6134, 'Merkez,Çerkeş,Ilgaz,Orta,Şabanözü,Kurşunlu,Yapraklı,Eldivan,Kızılırmak,Atkaracalar,Korgun,Bayramören'],
  ['Çorum', 40.5506, 34.9556, 'Merkez,Sungurlu,Osmancık,İskilip,Alaca,Bayat,Mecitözü,Kargı,Ortaköy,Uğurludağ,Dodurga,Oğuzlar,Laçin,Boğazkale'],
  ['Denizli', 37.7765, 29.0864, 'Pamukkale,Merkezefendi,Çivril,Acıpayam,Tavas,Honaz,Sarayköy,Buldan,Kale,Çal,Çameli,Serinhisar,Bozkurt,Güney,Çardak,Bekilli,Beyağaç,Babadağ,Baklan'],
  ['Diyarbakır', 37.9144, 40.2306, 'Kayapınar,Bağlar,Yenişehir,Sur,Ergani,Bismil,Silvan,Çınar,Çermik,Dicle,Kulp,Hani,Lice,Eğil,Hazro,Kocaköy,Çüngüş'],
  ['Edirne', 41.6818, 26.5623, 'Merkez,Keşan,Uzunköprü,İpsala,Havsa,Meriç,Enez,Süloğlu,Lalapaşa'],
  ['Elazığ', 38.681, 39.2264, 'Merkez,Kovancılar,Karakoçan,Palu,Baskil,Arıcak,Maden,Sivrice,Keban,Alacakaya,Ağın'],
  ['Erzincan', 39.7464, 39.4914, 'Merkez,Tercan,Üzümlü,Refahiye,Çayırlı,İliç,Kemah,Kemaliye,Otlukbeli'],
  ['Erzurum', 39.9043, 41.2679, 'Yakutiye,Palandöken,Aziziye,Horasan,Oltu,Pasinler,Karayazı,Hınıs,Tekman,Karaçoban,Aşkale,Şenkaya,Çat,Köprüköy,İspir,Tortum,Narman,Uzundere,Olur,Pazaryolu'],
  ['Eskişehir', 39.7767, 30.5206, 'Tepebaşı,Odunpazarı,Sivrihisar,Çifteler,Seyitgazi,Alpu,Mihalıççık,Mahmudiye,Beylikova,İnönü,Günyüzü,Sarıcakaya,Mihalgazi'],
  ['Gaziantep', 37.0662, 37.3833, 'Şahinbey,Şehitkamil,Nizip,İslahiye,Nurdağı,Araban,Oğuzeli,Yavuzeli,Karkamış'],
  ['Giresun', 40.9128, 38.3895, 'Merkez,Bulancak,Espiye,Görele,Tirebolu,Şebinkarahisar,Dereli,Keşap,Yağlıdere,Piraziz,Eynesil,Alucra,Güce,Çanakçı,Doğankent,Çamoluk'],
  ['Gümüşhane', 40.4386, 39.5086, 'Merkez,Kelkit,Şiran,Kürtün,Torul,Köse'],
  ['Hakkari', 37.5744, 43.7408, 'Merkez,Yüksekova,Şemdinli,Çukurca,Derecik'],
  ['Hatay', 36.2023, 36.1613, 'Antakya,İskenderun,Defne,Dörtyol,Samandağ,Kırıkhan,Reyhanlı,Arsuz,Altınözü,Hassa,Payas,Erzin,Yayladağı,Belen,Kumlu'],
  ['Isparta', 37.7648, 30.5566, 'Merkez,Yalvaç,Eğirdir,Şarkikaraağaç,Gelendost,Keçiborlu,Senirkent,Sütçüler,Gönen,Uluborlu,Atabey,Aksu'],
  ['Mersin', 36.8121, 34.6415, 'Akdeniz,Mezitli,Toroslar,Yenişehir,Tarsus,Erdemli,Silifke,Anamur,Mut,Bozyazı,Gülnar,Aydıncık,Çamlıyayla'],
  ['İstanbul', 41.0082, 28.9784, 'Kadıköy,Beşiktaş,Üsküdar,Fatih,Beyoğlu,Şişli,Bakırköy,Sarıyer,Ataşehir,Maltepe,Kartal,Pendik,Tuzla,Ümraniye,Çekmeköy,Sancaktepe,Sultanbeyli,Beykoz,Şile,Eyüpsultan,Kağıthane,Gaziosmanpaşa,Sultangazi,Bayrampaşa,Zeytinburnu,Güngören,Bağcılar,Bahçelievler,Esenler,Başakşehir,Küçükçekmece,Avcılar,Esenyurt,Beylikdüzü,Büyükçekmece,Arnavutköy,Çatalca,Silivri'],
  ['İzmir', 38.4237, 27.1428, 'Konak,Karşıyaka,Bornova,Buca,Bayraklı,Çiğli,Karabağlar,Gaziemir,Balçova,Narlıdere,Güzelbahçe,Menemen,Torbalı,Kemalpaşa,Ödemiş,Tire,Bergama,Aliağa,Menderes,Urla,Seferihisar,Çeşme,Dikili,Foça,Selçuk,Bayındır,Kınık,Kiraz,Beydağ,Karaburun'],
  ['Kars', 40.6013, 43.0975, 'Merkez,Sarıkamış,Kağızman,Selim,Digor,Arpaçay,Akyaka,Susuz'],
  ['Kastamonu', 41.3887, 33.7827, 'Merkez,Tosya,Taşköprü,İnebolu,Cide,Araç,Daday,Devrekani,Bozkurt,Abana,Küre,Çatalzeytin,Azdavay,Pınarbaşı,Doğanyurt,İhsangazi,Şenpazar,Seydiler,Hanönü,Ağlı'],
  ['Kayseri', 38.7312, 35.4787, 'Melikgazi,Kocasinan,Talas,Develi,Yahyalı,Bünyan,İncesu,Pınarbaşı,Tomarza,Yeşilhisar,Sarıoğlan,Hacılar,Sarız,Akkışla,Felahiye,Özvatan'],
  ['Kırklareli', 41.7351, 27.2252, 'Merkez,Lüleburgaz,Babaeski,Vize,Pınarhisar,Demirköy,Pehlivanköy'],
  ['Kırşehir', 39.1425, 34.1709, 'Merkez,Kaman,Mucur,Çiçekdağı,Akpınar,Boztepe,Akçakent'],
  ['Kocaeli', 40.8533, 29.8815, 'İzmit,Gebze,Darıca,Körfez,Gölcük,Derince,Çayırova,Kartepe,Başiskele,Karamürsel,Kandıra,Dilovası'],
  ['Konya', 37.8746, 32.4932, 'Selçuklu,Meram,Karatay,Ereğli,Akşehir,Beyşehir,Çumra,Seydişehir,Ilgın,Cihanbeyli,Kulu,Karapınar,Kadınhanı,Sarayönü,Bozkır,Yunak,Doğanhisar,Hüyük,Altınekin,Hadim,Çeltik,Güneysınır,Emirgazi,Taşkent,Tuzlukçu,Derebucak,Akören,Ahırlı,Derbent,Halkapınar'],
  ['Kütahya', 39.4242, 29.9833, 'Merkez,Tavşanlı,Simav,Gediz,Emet,Altıntaş,Domaniç,Hisarcık,Aslanapa,Çavdarhisar,Şaphane,Pazarlar,Dumlupınar'],
  ['Malatya', 38.3552, 38.3095, 'Battalgazi,Yeşilyurt,Doğanşehir,Akçadağ,Darende,Hekimhan,Yazıhan,Pütürge,Arapgir,Kuluncak,Arguvan,Kale,Doğanyol'],
  ['Manisa', 38.6191, 27.4289, 'Şehzadeler,Yunusemre,Akhisar,Turgutlu,Salihli,Soma,Alaşehir,Saruhanlı,Kula,Kırkağaç,Demirci,Sarıgöl,Gördes,Selendi,Ahmetli,Gölmarmara,Köprübaşı'],
  ['Kahramanmaraş', 37.5858, 36.9371, 'Onikişubat,Dulkadiroğlu,Elbistan,Afşin,Türkoğlu,Pazarcık,Göksun,Andırın,Çağlayancerit,Nurhak,Ekinözü'],
  ['Mardin', 37.3212, 40.7245, 'Artuklu,Kızıltepe,Midyat,Nusaybin,Derik,Mazıdağı,Dargeçit,Savur,Yeşilli,Ömerli'],
  ['Muğla', 37.2153, 28.3636, 'Menteşe,Bodrum,Fethiye,Milas,Marmaris,Seydikemer,Ortaca,Dalaman,Yatağan,Köyceğiz,Ula,Datça,Kavaklıdere'],
  ['Muş', 38.9462, 41.7539, 'Merkez,Bulanık,Malazgirt,Varto,Hasköy,Korkut'],
  ['Nevşehir', 38.6939, 34.6857, 'Merkez,Ürgüp,Avanos,Gülşehir,Derinkuyu,Acıgöl,Kozaklı,Hacıbektaş'],
  ['Niğde', 37.9698, 34.6766, 'Merkez,Bor,Çiftlik,Ulukışla,Altunhisar,Çamardı'],
  ['Ordu', 40.9839, 37.8764, 'Altınordu,Ünye,Fatsa,Perşembe,Kumru,Korgan,Gölköy,Ulubey,Aybastı,Gürgentepe,Akkuş,Mesudiye,İkizce,Gülyalı,Kabadüz,Kabataş,Çaybaşı,Çatalpınar,Çamaş'],
  ['Rize', 41.0201, 40.5234, 'Merkez,Çayeli,Ardeşen,Pazar,Fındıklı,Güneysu,Kalkandere,İyidere,Derepazarı,Çamlıhemşin,İkizdere,Hemşin'],
  ['Sakarya', 40.694, 30.4358, 'Adapazarı,Serdivan,Erenler,Arifiye,Akyazı,Hendek,Karasu,Geyve,Sapanca,Pamukova,Kocaali,Ferizli,Kaynarca,Söğütlü,Karapürçek,Taraklı'],
  ['Samsun', 41.2928, 36.3313, 'İlkadım,Atakum,Canik,Tekkeköy,Bafra,Çarşamba,Terme,Vezirköprü,Havza,Alaçam,Ondokuzmayıs,Kavak,Ladik,Salıpazarı,Ayvacık,Asarcık,Yakakent'],
  ['Siirt', 37.9274, 41.942, 'Merkez,Kurtalan,Pervari,Baykan,Şirvan,Eruh,Tillo'],
  ['Sinop', 42.0231, 35.1531, 'Merkez,Boyabat,Gerze,Ayancık,Durağan,Türkeli,Erfelek,Dikmen,Saraydüzü'],
  ['Sivas', 39.7477, 37.0179, 'Merkez,Şarkışla,Yıldızeli,Suşehri,Zara,Gemerek,Kangal,Divriği,Gürün,Hafik,İmranlı,Koyulhisar,Ulaş,Altınyayla,Gölova,Akıncılar,Doğanşar'],
  ['Tekirdağ', 40.9781, 27.5117, 'Süleymanpaşa,Çorlu,Çerkezköy,Kapaklı,Ergene,Malkara,Saray,Hayrabolu,Şarköy,Muratlı,Marmaraereğlisi'],
  ['Tokat', 40.3139, 36.5544, 'Merkez,Erbaa,Turhal,Niksar,Zile,Reşadiye,Almus,Pazar,Yeşilyurt,Artova,Sulusaray,Başçiftlik'],
  ['Trabzon', 41.0015, 39.7178, 'Ortahisar,Akçaabat,Araklı,Of,Yomra,Arsin,Vakfıkebir,Sürmene,Maçka,Beşikdüzü,Çarşıbaşı,Tonya,Düzköy,Çaykara,Şalpazarı,Hayrat,Köprübaşı,Dernekpazarı'],
  ['Tunceli', 39.3074, 39.4388, 'Merkez,Pertek,Mazgirt,Çemişgezek,Hozat,Ovacık,Pülümür,Nazımiye'],
  ['Şanlıurfa', 37.1591, 38.7969, 'Eyyübiye,Haliliye,Karaköprü,Siverek,Viranşehir,Suruç,Akçakale,Birecik,Ceylanpınar,Bozova,Harran,Hilvan,Halfeti'],
  ['Uşak', 38.6823, 29.4082, 'Merkez,Banaz,Eşme,Sivaslı,Ulubey,Karahallı'],
  ['Van', 38.4891, 43.4089, 'İpekyolu,Tuşba,Edremit,Erciş,Özalp,Başkale,Muradiye,Çaldıran,Gevaş,Saray,Gürpınar,Çatak,Bahçesaray'],
  ['Yozgat', 39.8181, 34.8147, 'Merkez,Sorgun,Akdağmadeni,Yerköy,Boğazlıyan,Sarıkaya,Çekerek,Şefaatli,Saraykent,Çayıralan,Kadışehri,Aydıncık,Yenifakılı,Çandır'],
  ['Zonguldak', 41.4564, 31.7987, 'Merkez,Ereğli,Çaycuma,Devrek,Alaplı,Kilimli,Kozlu,Gökçebey'],
  ['Aksaray', 38.3687, 34.037, 'Merkez,Ortaköy,Eskil,Gülağaç,Güzelyurt,Sultanhanı,Ağaçören,Sarıyahşi'],
  ['Bayburt', 40.2552, 40.2249, 'Merkez,Demirözü,Aydıntepe'],
  ['Karaman', 37.1759, 33.2287, 'Merkez,Ermenek,Sarıveliler,Ayrancı,Kazımkarabekir,Başyayla'],
  ['Kırıkkale', 39.8468, 33.5153, 'Merkez,Keskin,Yahşihan,Delice,Sulakyurt,Bahşılı,Balışeyh,Çelebi,Karakeçili'],
  ['Batman', 37.8812, 41.1351, 'Merkez,Kozluk,Sason,Beşiri,Gercüş,Hasankeyf'],
  ['Şırnak', 37.4187, 42.4918, 'Merkez,Cizre,Silopi,İdil,Uludere,Beytüşşebap,Güçlükonak'],
  ['Bartın', 41.6344, 32.3375, 'Merkez,Amasra,Ulus,Kurucaşile'],
  ['Ardahan', 41.1105, 42.7022, 'Merkez,Göle,Çıldır,Hanak,Posof,Damal'],
  ['Iğdır', 39.9167, 44.0333, 'Merkez,Tuzluca,Aralık,Karakoyunlu'],
  ['Yalova', 40.6549, 29.2842, 'Merkez,Çiftlikköy,Çınarcık,Altınova,Armutlu,Termal'],
  ['Karabük', 41.2061, 32.6204, 'Merkez,Safranbolu,Eskipazar,Yenice,Eflani,Ovacık'],
  ['Kilis', 36.7184, 37.1212, 'Merkez,Elbeyli,Musabeyli,Polateli'],
  ['Osmaniye', 37.0742, 36.2478, 'Merkez,Kadirli,Düziçi,Bahçe,Toprakkale,Hasanbeyli,Sumbas'],
  ['Düzce', 40.8438, 31.1565, 'Merkez,Akçakoca,Kaynaşlı,Gölyaka,Çilimli,Yığılca,Gümüşova,Cumayeri'],
]

/**
 * Undefined until the first call of turkeyCitiesData, then kept for as long as the module is
 * loaded. The map is read-only through its type, while the records and district lists in it are
 * frozen at run time.
 */
let citiesCache: ReadonlyMap<string, ProvinceRecord> | undefined
/**
 * Derived from the keys of the map above, so filling this cache fills that one too, but not the
 * other way round. Nothing clears either of them, which fits a table that does not change while
 * the app runs.
 */
let provincesCache: readonly string[] | undefined

// Getters rather than module-level constants: the table is only built when a screen first asks for it,
// and every later call hands back the same frozen objects.
export function turkeyCitiesData(): ReadonlyMap<string, ProvinceRecord> {
  // The work below is synchronous, with no await in it, so a second caller cannot arrive halfway
  // and build another map. Any Map object counts as true, whatever it holds, so the test asks only
  // whether the table has been built.
  if (!citiesCache) {
    const map = new Map<string, ProvinceRecord>()
    // Each row is inserted in turn, and this sets the key order callers see when they walk the
    // map. A repeated name would overwrite the earlier record yet keep its first position, leaving
    // fewer than 81 entries without any error.
    for (const [name, lat, lon, districts] of ROWS) {
      // Two freezes are needed because Object.freeze is shallow: the inner one covers the district
      // array, the outer one the record's own fields. All callers share these objects, so an edit
      // by one screen would otherwise show up in every other; in module code, writing to them
      // throws a TypeError. The Kilis row, for example, becomes name "Kilis", lat 36.7184, lon
      // 37.1212 and the four districts "Merkez", "Elbeyli", "Musabeyli" and "Polateli".
      map.set(name, Object.freeze({ name, lat, lon, districts: Object.freeze(districts.split(',')) }))
    }
    // Stored only once the loop has finished, so the cache cannot hold a half-filled map; had the
    // loop thrown, the next call would start afresh. From here on the map is reached through the
    // ReadonlyMap type, which has no set or delete.
    citiesCache = map
  }
  // The reference stays the same between calls, so it can be compared by identity, for instance in
  // a hook's dependency list. A caller that wants to filter or reorder has to copy the entries
  // first.
  return citiesCache
}

// Code-unit order on purpose: names with a Turkish first letter (Ç, İ, Ş) land after all Latin ones.
export function turkeyProvinces(): readonly string[] {
  // The list has its own guard because sorting is a step apart from building the map. Asking for
  // the names alone still builds the whole table, since they are read from its keys.
  if (!provincesCache) {
    // The keys are spread into a new array because sort works in place and an iterator has no
    // sort; the map keeps its plate order. The "<" operator compares strings by UTF-16 code unit,
    // independent of the device's language: "Aydın" precedes "Ağrı" because y (121) is below ğ
    // (287), and "Zonguldak" precedes "Çanakkale" because Z (90) is below Ç (199). A locale-aware
    // comparison would move such names and change the order callers get. Map keys are unique, so
    // the 0 result is there only to make the comparison complete.
    provincesCache = Object.freeze(
      [...turkeyCitiesData().keys()].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)),
    )
  }
  // A frozen array rejects in-place changes, so a caller that calls sort or push on it gets a
  // TypeError. For Turkish alphabetical order, copy the list and sort the copy.
  return provincesCache
}
