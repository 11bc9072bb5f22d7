/**
 * Line drawings of the icons the me tab draws, so the first screen needs no
 * icon font. 24 × 24 view box, drawn with the current text colour. An icon
 * not listed here is drawn by the kit's icon font.
 */
export const drawings: Record<string, { paths: string[]; circles?: Array<[number, number, number]>; weight?: number }> = {
  arrow: { paths: ['M9 5l7 7-7 7'] },
  plus: { paths: ['M12 5v14M5 12h14'] },
  'clock-o': { paths: ['M12 7.5V12l3 2'], circles: [[12, 12, 8.5]] },
  'location-o': { paths: ['M12 21s-6.5-6.1-6.5-11a6.5 6.5 0 0 1 13 0c0 4.9-6.5 11-6.5 11z'], circles: [[12, 10, 2.3]] },
  'wap-nav': { paths: ['M4 6.5h16M4 12h16M4 17.5h16'], weight: 2 },
  'delete-o': { paths: ['M4.5 6.5h15M9.5 6.5v-2h5v2M6.5 6.5l1 13h9l1-13M10 10.5v5.5M14 10.5v5.5'] },
};
