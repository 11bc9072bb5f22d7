// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { type CityFile, loadCities, searchCities } from '@/components/chose-city/cityData';
import { cityFileText } from '../../../scripts/make-city-data';
import cityJson from './city.json';

const file: CityFile = cityJson;
const { list, recordList, alphabet } = file.data;
/**
 * Twenty-two letters: I, O, U and V are left out, as no city in the list begins with them.
 */
const INITIALS = 'ABCDEFGHJKLMNPQRSTWXYZ'.split('');
/**
 * Cities sharing a name would collapse into one entry, so the map's size also serves as the check
 * for distinct names.
 */
const byName = new Map(list.map((city) => [city.name, city]));

describe('city file', () => {
  it('has the envelope of a data answer', () => {
    expect(file.statistics).toEqual({ total: 338 });
    expect(list).toHaveLength(338);
    expect([file.code, file.message, file.messageType]).toEqual(['1000', '获取数据成功', 1]);
    // The two entries that are not letters come first, ahead of the initials.
    expect(alphabet).toEqual(['area', 'record', ...INITIALS]);
  });

  it('holds distinct cities of exactly four fields with six-digit codes', () => {
    for (const city of list) {
      // Sorting the keys makes the check independent of their order in the file, while an extra or
      // missing field still fails.
      expect(Object.keys(city).sort()).toEqual(['citycode', 'ishot', 'name', 'pinyin']);
      expect(String(city.citycode)).toMatch(/^[1-8]\d{5}$/);
      expect(city.pinyin).toMatch(/^[A-Z]+$/);
    }
    expect(byName.size).toBe(338);
    expect(new Set(list.map((city) => city.citycode)).size).toBe(338);
  });

  it('is sorted by initials and every one of the 22 initials begins a city', () => {
    const initials = list.map((city) => city.pinyin);
    // The copy matters because sort works in place; without it the list would be compared with
    // itself. Cities with equal initials may stand in any order.
    expect(initials).toEqual([...initials].sort());
    // A Set keeps the order of first appearance, so this checks both that no letter is missing and
    // that they ascend.
    expect([...new Set(initials.map((p) => p[0]))]).toEqual(INITIALS);
    expect(loadCities(file).groups.map((g) => g.nameType)).toEqual(INITIALS);
  });

  it('marks exactly ten hot cities', () => {
    expect(list.filter((city) => city.ishot === 1)).toHaveLength(10);
    expect(list.every((city) => city.ishot === 0 || city.ishot === 1)).toBe(true);
  });

  it('names cities without a final "市"', () => {
    // Comparing with an empty list, rather than a count, makes a failure show the offending
    // cities.
    expect(list.filter((city) => city.name.endsWith('市'))).toEqual([]);
    for (const name of ['北京', '上海', '深圳', '郑州', '天津', '重庆', '石家庄', '济源']) expect(byName.has(name)).toBe(true);
  });

  // Several of these names hold a character with more than one reading, where a plain lookup could
  // pick the wrong initial: 重庆 is CQ, not ZQ, and 长沙 is CS, not ZS.
  it.each([
    ['重庆', 'CQ', 500000],
    ['长沙', 'CS', 430100],
    ['长春', 'CC', 220100],
    ['长治', 'CZ', 140400],
    ['厦门', 'XM', 350200],
    ['蚌埠', 'BB', 340300],
    ['朝阳', 'CY', 211300],
    ['宿州', 'SZ', 341300],
    ['乐山', 'LS', 511100],
    ['北京', 'BJ', 110000],
  ])('reads %s as %s (code %d)', (name, pinyin, citycode) => {
    expect(byName.get(name)).toMatchObject({ pinyin, citycode });
  });

  it('lists two recent cities that are in the list under the same code', () => {
    expect(recordList).toHaveLength(2);
    for (const city of recordList) {
      expect(Object.keys(city).sort()).toEqual(['citycode', 'name']);
      // A recent city absent from the list gives undefined here, which fails against its code.
      expect(byName.get(city.name)?.citycode).toBe(city.citycode);
    }
  });

  it('finds the real cities the chooser is searched for', () => {
    const groups = loadCities(file).groups;
    // Lower-case input matches the upper-case initials, and the three cities sharing BJ come back
    // in list order.
    expect(searchCities(groups, 'bj').map((c) => c.name)).toEqual(['宝鸡', '北京', '毕节']);
    // The letters belong to 藏族羌 in the middle of the name, so a match need not start at the first
    // character.
    expect(searchCities(groups, 'zzq').map((c) => c.name)).toEqual(['阿坝藏族羌族自治州']);
    expect(searchCities(groups, '州').every((c) => c.name.includes('州'))).toBe(true);
  });

  it('is what the generator writes', () => {
    const committed = readFileSync(new URL('./city.json', import.meta.url), 'utf8');
    // The comparison is of the whole text, so spacing and line ends count too: a change to the
    // data has to be made in the generator and written out again.
    expect(cityFileText()).toBe(committed);
  });
});
