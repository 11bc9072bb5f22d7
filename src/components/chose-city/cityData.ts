// City data of the city chooser: the shapes of the app's city file and the
// framework-free steps the chooser takes with it (letter groups, hot cities,
// search). The file itself is src/static/dataJson/city.json, made by
// scripts/make-city-data.ts.

/** A city of the file's list. `ishot` is 1 on ten cities, 0 on the others. */
export interface FileCity {
  citycode: number;
  name: string;
  /** Upper-case initials of the name's syllables, as "BJ". */
  pinyin: string;
  ishot: number;
}

/** A city of the file's recently-visited list. */
export interface RecordCity {
  citycode: number;
  name: string;
}

/** A city of the list once loaded: `nameType` is the first letter of `pinyin`. */
export interface ListedCity extends FileCity {
  nameType: string;
}

/**
 * A city as the chooser hands it around and reports it with `selectCity`.
 * A listed city carries every field, a recent city `citycode` and `name`, a
 * fixed hot city `name` alone; the located city is the location answer with
 * `name` and `citycode` set (its other fields ride along).
 */
export interface cityObj {
  citycode?: number;
  name: string;
  pinyin?: string;
  ishot?: number;
  nameType?: string;
}

/** The app's city file, static/dataJson/city. */
export interface CityFile {
  data: {
    list: FileCity[];
    recordList: RecordCity[];
    /** "area", "record", then the initials A to Z without I, O, U and V. */
    alphabet: string[];
  };
  statistics: { total: number };
  code: string;
  message: string;
  messageType: number;
}

/** The cities of one initial, in file order. */
export interface CityGroup {
  nameType: string;
  list: ListedCity[];
}

/** What the chooser holds after loading the file. */
export interface LoadedCities {
  groups: CityGroup[];
  recordList: RecordCity[];
  alphabet: string[];
}

/** The fixed hot cities, in the order they are shown. */
export const HOT_CITY_NAMES: readonly string[] = ['北京', '上海', '深圳', '郑州'];

/** The fixed hot cities as the chooser reports them: `name` alone, fresh objects. */
export function hotCities(): cityObj[] {
  return HOT_CITY_NAMES.map((name) => ({ name }));
}

/** Copies of the file's cities, each given its `nameType`. */
export function withNameType(list: readonly FileCity[]): ListedCity[] {
  return list.map((city) => ({ ...city, nameType: city.pinyin.charAt(0) }));
}

/**
 * One group per distinct `nameType`, in order of first appearance, each with
 * its cities in list order.
 */
export function groupByInitial(list: readonly ListedCity[]): CityGroup[] {
  const groups: CityGroup[] = [];
  const byInitial = new Map<string, CityGroup>();
  for (const city of list) {
    let group = byInitial.get(city.nameType);
    if (!group) {
      group = { nameType: city.nameType, list: [] };
      byInitial.set(city.nameType, group);
      groups.push(group);
    }
    group.list.push(city);
  }
  return groups;
}

/** Everything the chooser takes from the file when it is created. */
export function loadCities(file: CityFile): LoadedCities {
  return {
    groups: groupByInitial(withNameType(file.data.list)),
    recordList: file.data.recordList.map((city) => ({ ...city })),
    alphabet: [...file.data.alphabet],
  };
}

/**
 * Whether a city answers the search text: its `pinyin` contains the text in
 * any case, or its `name` contains the text. Both are plain substring tests,
 * so characters such as "(" or "." mean only themselves.
 */
export function cityMatches(city: Pick<FileCity, 'name' | 'pinyin'>, text: string): boolean {
  if (text === '') return false;
  return city.pinyin.toUpperCase().includes(text.toUpperCase()) || city.name.includes(text);
}

/**
 * The search results: every city of the groups, in group order, that answers
 * the text. An empty text gives no results.
 */
export function searchCities(groups: readonly CityGroup[], text: string): ListedCity[] {
  if (text === '') return [];
  return groups.flatMap((group) => group.list.filter((city) => cityMatches(city, text)));
}
