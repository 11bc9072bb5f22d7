/*
 * Checks how the order list turns its route query into tabs and the tabs into a list request, and
 * which text and buttons a row gets for its status. The request cases go through the tab functions
 * together, so a sub-tab index that drifts from the type it sends would fail here.
 */
import { describe, expect, it } from 'vitest';
import { cardRowStatus, datingRowStatus, listRequestOf, shopRowStatus, tabsOfOrderIndex } from './orders';

describe('the order list query orderIndex', () => {
  it.each([
    [undefined, 0, 0, 0, 'orders/showOrder', { type: 1 }],
    ['0', 0, 0, 0, 'orders/showOrder', { type: 1 }],
    ['1', 0, 1, 0, 'orders/showOrder', { type: 2 }],
    ['2', 0, 2, 0, 'orders/showOrder', { type: 3 }],
    ['3', 0, 3, 0, 'orders/showOrder', { type: 4 }],
    ['4', 1, 0, 4, 'after/list', {}],
    ['5', 0, 0, 0, 'orders/showOrder', { type: 1 }],
    ['', 0, 0, 0, 'orders/showOrder', { type: 1 }],
    ['1.5', 0, 0, 0, 'orders/showOrder', { type: 1 }],
  ])('%j opens top tab %i, shop sub-tab %i, dating sub-tab %i and asks %s %j', (orderIndex, top, aixuan, yuehui, url, data) => {
    const tabs = tabsOfOrderIndex(orderIndex);
    // The type sent is the sub-tab index plus one, so '2' selects index 2 and asks for type 3. '4'
    // leaves the shop tab for the fifth dating sub-tab, and values outside '0' to '4' fall back to
    // the first tabs.
    expect([tabs.isactive, tabs.isactiveAixuan, tabs.isactiveYuehui, tabs.isactiveTqk]).toEqual([top, aixuan, yuehui, 0]);
    expect(listRequestOf(tabs)).toMatchObject({ url, data });
  });

  it.each([
    [{ isactive: 1, yuehui_type: 3 }, 'dating', 'orderYh/ordersList', { type: 3 }],
    [{ isactive: 1, yuehui_type: 5 }, 'afterSale', 'after/list', {}],
    [{ isactive: 2, tqk_type: 3 }, 'card', 'privilegeCard/all', { type: 3 }],
    [{ isactive: 0, aixuan_type: 4, yuehui_type: 5 }, 'shop', 'orders/showOrder', { type: 4 }],
  ])('the tabs %j ask the %s list', (chosen, kind, url, data) => {
    // Each top tab keeps its own type, so in the last row the after-sales type of the dating tab
    // has no effect while the shop tab is on top.
    expect(listRequestOf({ ...tabsOfOrderIndex(undefined), ...chosen })).toEqual({ kind, url, data });
  });
});

describe('order statuses', () => {
  it.each([
    [1, '待付款', ['pay', 'cancel']],
    [2, '已支付', []],
    [3, '已发货', ['receive']],
    [4, '已收货', []],
    [5, '自动收货', []],
    [6, '已评价', []],
    [7, '已完成', []],
    [8, '已取消', []],
    [9, '', []],
    [undefined, '', []],
  ])('a shop order of status %j reads %j with %j', (status, text, buttons) => {
    // An unknown or missing status yields an empty text and no buttons instead of failing.
    expect(shopRowStatus(status)).toEqual({ text, buttons });
  });

  it.each([
    [1, '待付款', ['delete', 'detail']],
    [2, '已支付', ['detail']],
    [3, '已预约', ['detail']],
    [4, '已完成', ['detail']],
    [0, '', ['detail']],
  ])('a dating order of status %j reads %j with %j', (status, text, buttons) => {
    // The detail button stays even for an unknown status; only an unpaid order puts delete before
    // it.
    expect(datingRowStatus(status)).toEqual({ text, buttons });
  });

  it.each([
    [2, 1, ['kami']],
    [2, 2, ['kami']],
    [1, 1, ['pay']],
    [1, 2, ['orderNo']],
    [3, 1, ['pay']],
    [3, 2, ['orderNo']],
    [1, 7, []],
  ])('a card order of orderType %i and ordersStatus %i has %j and no status text', (orderType, ordersStatus, buttons) => {
    // The order type is looked at first, so a card purchase shows kami even with an unpaid status.
    // Other types go by the status, and an unknown one such as 7 gets no button.
    expect(cardRowStatus({ orderType, ordersStatus })).toEqual({ text: '', buttons });
  });
});
