/*
 * Runs the privilege-card rules over tables of literal input: button prices, option rows, receiver
 * numbers, banner addresses, home tiles and offers, venue coordinates. The cases share only the
 * ticket fixture, which none of them changes, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { bannerAddress, classTiles, optionRow, receiverProblem, shownOffers, ticketPrice, venuePlace, type CardOffer, type TicketSpec } from './privilegeCard';

/**
 * The two prices differ in value and in type, so a result tells which field it came from, and
 * `toBe` also proves that '19.9' stays text.
 */
const spec: TicketSpec = { spec_id: 7, spec_img: '', title: '中杯', official_price: 25, plat_price: '19.9' };

describe('privilege-card rules', () => {
  // The '0' row matters most: JavaScript treats that text as truthy, so a plain truth test in
  // place of `flagOn` would sell at the privilege price to a non-holder.
  it.each([
    ['official', 0, 25],
    ['official', 1, 25],
    ['plat', 1, '19.9'],
    ['plat', '1', '19.9'],
    ['plat', 0, null],
    ['plat', '', null],
    ['plat', '0', null],
  ] as const)('the %s button with isCardVip %j buys at %j (null: the card purchase instead)', (kind, flag, price) => {
    expect(ticketPrice(spec, kind, flag)).toBe(price);
  });

  // Two rows at chip 2 are one step past the end, since 2 < 2 is false, and give undefined like an
  // empty or absent list.
  it.each([
    [[10, 20, 30], 1, 20],
    [[10, 20, 30], 2, 30],
    [[10, 20], 2, undefined],
    [[], 0, undefined],
    [undefined, 0, undefined],
  ])('option rule: rows %j at chip %i give %j', (rows, index, row) => {
    expect(optionRow(rows, index)).toBe(row);
  });

  // The bad numbers each break one part of the pattern: the length, the second digit (2 is below
  // 3), the leading 1, digits only, and the end anchor at 12 digits.
  it.each([
    ['', '请输入手机号!'],
    ['1234', '手机有误,请重填！'],
    ['12800000000', '手机有误,请重填！'],
    ['23800000000', '手机有误,请重填！'],
    ['1380000000a', '手机有误,请重填！'],
    ['138000000001', '手机有误,请重填！'],
    ['13800000009', null],
    ['19912345678', null],
  ])('receiver %j: %j', (mobile, problem) => {
    expect(receiverProblem(mobile)).toBe(problem);
  });

  // The root ends in a slash and one path begins with one; both are stripped, so exactly one slash
  // joins them. Blanks alone trim to nothing and take the default.
  it.each([
    ['upload/a.svg', 'https://card.example/upload/a.svg'],
    ['/upload/a.svg', 'https://card.example/upload/a.svg'],
    ['https://cdn.example/icon.png', 'https://cdn.example/icon.png'],
    ['HTTP://cdn.example/icon.png', 'HTTP://cdn.example/icon.png'],
    ['', 'https://card.example/default.svg'],
    ['  ', 'https://card.example/default.svg'],
  ])('banner %j → %s', (banner, address) => {
    expect(bannerAddress(banner, 'https://card.example/', 'https://card.example/default.svg')).toBe(address);
  });

  it('the class tiles end with "全部分类"; the hidden offer is left out', () => {
    expect(classTiles([{ gid: 1, name: 'a', icon: 'x' }], 'all.svg').map((t) => [t.gid, t.name])).toEqual([
      [1, 'a'],
      [111111, '全部分类'],
    ]);
    expect(classTiles(null, 'all.svg')).toHaveLength(1);
    // The text '112' is hidden too, because the id goes through `Number` before the comparison.
    const offers = [{ hcid: 101 }, { hcid: 112 }, { hcid: '112' }, { hcid: 113 }] as unknown as CardOffer[];
    expect(shownOffers(offers).map((o) => o.hcid)).toEqual([101, 113]);
  });

  it.each([
    [
      { lat: '34.75', lng: '113.62' },
      { latitude: 34.75, longitude: 113.62 },
    ],
    [
      { lat: 34.75, lng: 113.62 },
      { latitude: 34.75, longitude: 113.62 },
    ],
    [{ lat: '', lng: '113.62' }, null],
  ])('venue location %j → %j', (location, place) => {
    expect(venuePlace({ title: 't', address: 'a', location })).toEqual(place);
  });
});
