/*
 * Checks the city-file steps as plain functions, with no component mounted. One small file object,
 * nine cities sorted by initials, feeds both the loading and the search tests, so loading must
 * leave it untouched. Search runs on the groups that loading returns, which makes its expected
 * results depend on group order as well as on matching.
 */
import { describe, expect, it } from 'vitest';
import { type CityFile, type FileCity, cityMatches, groupByInitial, hotCities, loadCities, searchCities, withNameType } from './cityData';

const city = (name: string, pinyin: string, citycode = 100000): FileCity => ({ citycode, name, pinyin, ishot: 0 });

// Sorted by initials, as the city file is.
const list: FileCity[] = [
  city('阿坝藏族羌族自治州', 'ABZZQZZZZ', 513200),
  city('宝鸡', 'BJ', 610300),
  city('北京', 'BJ', 110000),
  city('毕节', 'BJ', 520500),
  city('杭州', 'HZ', 330100),
  city('锦州', 'JZ', 210700),
  city('南京', 'NJ', 320100),
  city('上海', 'SH', 310000),
  city('郑州', 'ZZ', 410100),
];

/**
 * `alphabet` names only A and B although the list has seven initials, which shows that it is
 * passed through and not derived from the groups.
 */
const file: CityFile = {
  data: {
    list,
    recordList: [
      { citycode: 110000, name: '北京' },
      { citycode: 410100, name: '郑州' },
    ],
    alphabet: ['area', 'record', 'A', 'B'],
  },
  statistics: { total: list.length },
  code: '1000',
  message: '获取数据成功',
  messageType: 1,
};

describe('loading the city file', () => {
  it('groups the cities by initial in file order and leaves the file as it was', () => {
    const before = structuredClone(file);
    const loaded = loadCities(file);
    expect(loaded.groups.map((g) => [g.nameType, g.list.map((c) => c.name)])).toEqual([
      ['A', ['阿坝藏族羌族自治州']],
      ['B', ['宝鸡', '北京', '毕节']],
      ['H', ['杭州']],
      ['J', ['锦州']],
      ['N', ['南京']],
      ['S', ['上海']],
      ['Z', ['郑州']],
    ]);
    expect(loaded.groups[1].list[1]).toEqual({ citycode: 110000, name: '北京', pinyin: 'BJ', ishot: 0, nameType: 'B' });
    expect(loaded.recordList).toEqual(file.data.recordList);
    expect(loaded.alphabet).toEqual(['area', 'record', 'A', 'B']);
    expect(file).toEqual(before);
  });

  it('orders groups by first appearance, not by letter', () => {
    // 珠海 comes after a B city yet joins the Z group already opened by 郑州, so cities of one initial
    // need not be adjacent.
    const groups = groupByInitial(withNameType([city('郑州', 'ZZ'), city('北京', 'BJ'), city('珠海', 'ZH')]));
    expect(groups.map((g) => [g.nameType, g.list.map((c) => c.name)])).toEqual([
      ['Z', ['郑州', '珠海']],
      ['B', ['北京']],
    ]);
  });
});

describe('hot cities', () => {
  it('are the four fixed cities by name alone, fresh each time', () => {
    const hot = hotCities();
    expect(hot).toEqual([{ name: '北京' }, { name: '上海' }, { name: '深圳' }, { name: '郑州' }]);
    // If the objects were shared between calls, this rename would show up in the next
    // `hotCities()` result.
    hot[0].name = 'changed';
    expect(hotCities()[0]).toEqual({ name: '北京' });
  });
});

describe('search', () => {
  const groups = loadCities(file).groups;

  it.each([
    ['bj', ['宝鸡', '北京', '毕节']],
    ['Bj', ['宝鸡', '北京', '毕节']],
    ['J', ['宝鸡', '北京', '毕节', '锦州', '南京']],
    ['州', ['阿坝藏族羌族自治州', '杭州', '锦州', '郑州']],
    ['京', ['北京', '南京']],
    ['zzq', ['阿坝藏族羌族自治州']],
    ['sha', []],
    ['(', []],
    ['.', []],
    ['.*', []],
    ['[', []],
    ['', []],
  ])('%j finds %j', (text, names) => {
    // "J" matches anywhere in the initials, so BJ, JZ and NJ all answer; "sha" finds nothing
    // because 上海 holds only "SH".
    expect(searchCities(groups, text).map((c) => c.name)).toEqual(names);
  });

  it('takes regular-expression characters literally', () => {
    expect(cityMatches(city('A.B(市)', 'AB'), '(市)')).toBe(true);
    expect(cityMatches(city('A.B(市)', 'AB'), '.')).toBe(true);
    // Read as a pattern, "A.B" would match "AXB"; as a substring it does not.
    expect(cityMatches(city('AXB', 'AXB'), 'A.B')).toBe(false);
  });
});
