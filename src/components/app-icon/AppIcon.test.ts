/*
 * Mounts the icon component along both its routes: a name listed in the drawings gives an inline
 * svg, another name the kit's icon. The first table is taken from the drawings' own keys, so a new
 * drawing is covered without a new row.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import AppIcon from './AppIcon.vue';
import { drawings } from './drawings';

describe('AppIcon', () => {
  it.each(Object.keys(drawings))('draws "%s" as a line drawing, without the icon font', (name) => {
    const icon = mount(AppIcon, { props: { name, size: 20 } });
    // The exact class list also rules out the kit's van-icon class on a drawn icon.
    expect(icon.classes()).toEqual(['app-icon', `app-icon--${name}`]);
    expect(icon.find('svg path').exists()).toBe(true);
    expect(icon.attributes('style')).toContain('font-size: 20px');
  });

  it.each([
    [12, '12px'],
    ['16', '16px'],
    ['1.5rem', '1.5rem'],
  ])('sizes %p as %s', (size, css) => {
    // A bare number, as number or text, gets px; a size with its unit stays as written.
    expect(mount(AppIcon, { props: { name: 'arrow', size } }).attributes('style')).toContain(`font-size: ${css}`);
  });

  it('draws any other name with the kit icon, attributes and content passed on', () => {
    const icon = mount(AppIcon, { props: { name: 'closed-eye', size: 18, color: 'red' }, attrs: { class: 'eye', dot: true }, slots: { default: '<b>1</b>' } });
    expect(icon.classes()).toEqual(expect.arrayContaining(['van-icon', 'van-icon-closed-eye', 'eye']));
    expect(icon.find('.van-badge--dot').exists()).toBe(true);
    expect(icon.find('b').text()).toBe('1');
    expect(icon.find('svg').exists()).toBe(false);
  });
});
