/*
 * Checks the structure of the two legal texts rather than their wording: length, plain lines,
 * chapter order, and numbering. Both texts are split into lines, and patterns pick out chapter
 * headings and numbered clauses. The privacy policy is also compared with its own table of
 * contents, and the agreement's clauses with the chapter they stand in.
 */
import { describe, expect, it } from 'vitest';
import { privacyHeading, privacyText } from './privacy';
import { agreementHeading, agreementText } from './agreement';

/**
 * Covers the eleven chapters of the privacy policy; the agreement uses the first nine.
 */
const NUMERALS = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一'];
const CHAPTER = /^([一二三四五六七八九十]+)、(.+)$/;
/**
 * Needs at least two numbers and a space after them: "8.7.2 " matches and captures 8, while a list
 * item such as "1. " does not.
 */
const CLAUSE = /^(\d+)(?:\.\d+)+ /;

const lines = (text: string): string[] => text.split('\n');
const chapters = (text: string): { numeral: string; title: string }[] =>
  lines(text)
    .map((line) => CHAPTER.exec(line))
    .filter((m): m is RegExpExecArray => m !== null)
    .map((m) => ({ numeral: m[1], title: m[2] }));

describe('legal texts', () => {
  it.each([
    ['privacy policy', privacyText, 12700],
    ['user agreement', agreementText, 8300],
  ])('%s has about its expected length', (_name, text, expected) => {
    // Line breaks are not counted, so splitting a paragraph differently leaves the length
    // unchanged.
    const length = text.replace(/\n/g, '').length;
    // The margin is 15 percent either way: 12700 allows 10795 to 14605, and 8300 allows 7055 to
    // 9545.
    expect(length).toBeGreaterThanOrEqual(expected * 0.85);
    expect(length).toBeLessThanOrEqual(expected * 1.15);
  });

  it.each([
    ['privacy policy', privacyText],
    ['user agreement', agreementText],
  ])('%s is plain text naming the operator', (_name, text) => {
    expect(text).not.toContain('<');
    expect(text).toContain('Tarvex');
    // A line break at the very end of a text would leave an empty last line and fail here.
    expect(lines(text).every((line) => line.trim() !== '' && line.length < 2000)).toBe(true);
  });

  it('keeps the headings shown above the bodies', () => {
    expect(privacyHeading).toBe('引言');
    expect(agreementHeading).toBe('Velora爱情用户服务协议');
  });
});

describe('privacy policy', () => {
  it('has eleven chapters in order, matching its table of contents', () => {
    const found = chapters(privacyText);
    expect(found.map((c) => c.numeral)).toEqual(NUMERALS);

    // Other numbered lines, such as the permissions, have the same form, so only the first eleven
    // are taken as the table of contents.
    const contents = lines(privacyText)
      .map((line) => /^(\d+)\. (.+)$/.exec(line))
      .filter((m): m is RegExpExecArray => m !== null)
      .slice(0, 11);
    expect(contents.map((m) => Number(m[1]))).toEqual(NUMERALS.map((_, i) => i + 1));
    expect(contents.map((m) => m[2])).toEqual(found.map((c) => c.title));
    // The table of contents comes before the first chapter.
    expect(privacyText.indexOf(contents[10][0])).toBeLessThan(privacyText.indexOf('一、'));
  });

  it('names a contact e-mail address and the permissions with whether they can be switched off', () => {
    expect(privacyText).toMatch(/[\w.]+@[\w-]+\.example/);
    for (const permission of ['位置信息', '相机', '相册与存储', '剪贴板', '通讯录']) {
      const line = lines(privacyText).find((l) => /^\d+\. /.test(l) && l.includes(`${permission}。用途：`));
      // The second argument names the permission in the failure message, since the loop runs all
      // five in one test.
      expect(line, permission).toBeDefined();
      expect(line).toContain('是否可关闭：');
    }
  });
});

describe('user agreement', () => {
  it('has nine chapters in order', () => {
    expect(chapters(agreementText).map((c) => c.numeral)).toEqual(NUMERALS.slice(0, 9));
  });

  it('numbers every clause within its own chapter, down to three levels', () => {
    let chapter = 0;
    const misplaced: string[] = [];
    let deepest = 0;
    for (const line of lines(agreementText)) {
      // The heading is counted before clauses are compared, so a clause ahead of the first heading
      // meets chapter 0 and is reported.
      if (CHAPTER.test(line)) chapter += 1;
      const clause = CLAUSE.exec(line);
      if (!clause) continue;
      // Only the start of the line is kept, enough to find the clause from a failure message.
      if (Number(clause[1]) !== chapter) misplaced.push(line.slice(0, 12));
      // The depth is the count of numbers: "8.7.2" splits into three parts.
      deepest = Math.max(deepest, clause[0].trim().split('.').length);
    }
    expect(misplaced).toEqual([]);
    expect(deepest).toBeGreaterThanOrEqual(3);
    // The `m` flag lets `^` match at the start of any line, not just at the start of the text.
    expect(agreementText).toMatch(/^8\.7\.2 /m);
  });
});
