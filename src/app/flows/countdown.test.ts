import { describe, expect, it, vi } from 'vitest';
import { SmsCountdown } from './countdown';

const seen = (c: SmsCountdown) => ({ text: c.text, disabled: c.disabled });

describe('SmsCountdown', () => {
  it('counts "60秒" down to "1秒", then offers "重新发送" and stops', () => {
    vi.useFakeTimers();
    const c = new SmsCountdown();
    expect(c.begin()).toBe(true);
    c.start();
    c.end();
    // until the first tick the button keeps its text and stays enabled
    expect(seen(c)).toEqual({ text: '获取验证码', disabled: false });
    vi.advanceTimersByTime(1000);
    expect(seen(c)).toEqual({ text: '60秒', disabled: true });
    vi.advanceTimersByTime(59_000);
    expect(seen(c)).toEqual({ text: '1秒', disabled: true });
    vi.advanceTimersByTime(1000);
    expect(seen(c)).toEqual({ text: '重新发送', disabled: false });
    expect(c.second).toBe(60);
    expect(c.running).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('refuses a second request while one is open or the countdown runs, and allows one after it', () => {
    vi.useFakeTimers();
    const c = new SmsCountdown();
    expect(c.begin()).toBe(true);
    expect(c.begin()).toBe(false); // double tap while the request is open
    c.start();
    c.end();
    expect(c.begin()).toBe(false); // the first second, button still enabled
    c.start(); // a stray start keeps one interval
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(30_000);
    expect(c.begin()).toBe(false);
    vi.advanceTimersByTime(31_000);
    expect(c.text).toBe('重新发送');
    expect(c.begin()).toBe(true);
  });

  it('lets the user try again at once when the request was refused', () => {
    const c = new SmsCountdown();
    expect(c.begin()).toBe(true);
    c.end(); // answered with a failure: no start
    expect(c.running).toBe(false);
    expect(c.begin()).toBe(true);
  });
});
