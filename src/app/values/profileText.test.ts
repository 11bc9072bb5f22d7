/*
 * Checks the profile texts against literal tables: both sides of each sign's first day, phones too
 * short to mask in full, and emoji made of several code points. Counting and cutting share one
 * character splitter, so a change there moves both textLength and clipText.
 */
import { describe, it, expect } from 'vitest';
import { clipText, maskPhone, textLength, zodiacSign } from './profileText';

describe('the zodiac sign of a birthday', () => {
  it.each([
    [1, 19, '摩羯座'],
    [1, 20, '水瓶座'],
    [2, 18, '水瓶座'],
    [2, 19, '双鱼座'],
    [3, 20, '双鱼座'],
    [3, 21, '白羊座'],
    [4, 20, '白羊座'],
    [4, 21, '金牛座'],
    [5, 20, '金牛座'],
    [5, 21, '双子座'],
    [6, 21, '双子座'],
    [6, 22, '巨蟹座'],
    [7, 22, '巨蟹座'],
    [7, 23, '狮子座'],
    [8, 22, '狮子座'],
    [8, 23, '处女座'],
    [9, 22, '处女座'],
    [9, 23, '天秤座'],
    [10, 22, '天秤座'],
    [10, 23, '天蝎座'],
    [11, 21, '天蝎座'],
    [11, 22, '射手座'],
    [12, 21, '射手座'],
    [12, 22, '摩羯座'],
    [12, 31, '摩羯座'],
    [1, 1, '摩羯座'],
  ])('month %i day %i is %s', (month, day, sign) => {
    // 21 December is below the cutoff 22 and reads index 11; the 22nd reads index 12, the repeated
    // 摩羯 that closes the list.
    expect(zodiacSign(month, day)).toBe(sign);
  });

  // NaN and 1.5 both pass the range comparisons, so only the integer check keeps them from
  // indexing the tables.
  it.each([0, 13, Number.NaN, 1.5])('month %s gives no sign', (month) => {
    expect(zodiacSign(month, 10)).toBe('');
  });
});

describe('the masked phone', () => {
  it.each([
    ['13800000001', '138****0001'],
    ['1380000', '138****'],
    ['138', '138****'],
  ])('%s shows as %s', (mobile, shown) => {
    expect(maskPhone(mobile)).toBe(shown);
  });
});

describe('characters of the introduction', () => {
  it.each([
    ['abc', 3],
    ['你好', 2],
    ['😀', 1],
    ['👍🏽', 1],
    ['👨‍👩‍👧', 1],
    ['🇨🇳好', 2],
  ])('%s counts %i', (text, n) => {
    expect(textLength(text)).toBe(n);
  });

  it('is cut at the limit without splitting an emoji', () => {
    const ninetyNine = '爱'.repeat(99);
    expect(clipText(ninetyNine + '😀😀', 100)).toBe(ninetyNine + '😀');
    // The family is three emoji held by two joiners, five code points; a cut by code point would
    // keep just its first person.
    expect(clipText(ninetyNine + '👨‍👩‍👧x', 100)).toBe(ninetyNine + '👨‍👩‍👧');
    expect(clipText('短', 100)).toBe('短');
  });
});
