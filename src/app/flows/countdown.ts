/**
 * The wait before a new SMS code may be asked, shown on the send button.
 *
 * A page keeps one in its data (`countdown: new SmsCountdown()`) and binds the
 * button to `text` and `disabled`. The send method asks `begin()` first: it
 * refuses while a code request is open or the countdown runs, so a second tap
 * sends nothing. The request's answer calls `start()` on success, and its
 * completion calls `end()`.
 *
 * Each second the button reads "60秒" down to "1秒", then "重新发送" and is
 * enabled again. Until the first tick it keeps its text. Leaving the page does
 * not stop it: it runs on to its end and stops itself.
 */
/** The check-code ("/sms/createCode") that guards the sending of an SMS: its key and the code the user retypes. */
export interface Captcha {
  key: string;
  code: string;
}

export const SEND_TEXT = '获取验证码';
export const RESEND_TEXT = '重新发送';
export const WAIT_SECONDS = 60;

export class SmsCountdown {
  second = WAIT_SECONDS;
  text = SEND_TEXT;
  disabled = false;
  /** a code request is open */
  pending = false;
  private timer: ReturnType<typeof setInterval> | null = null;

  /** The countdown is running. */
  get running(): boolean {
    return this.timer !== null;
  }

  /** A code may be asked now: marks the request as open. False while one is open or the countdown runs. */
  begin(): boolean {
    if (this.pending || this.running) return false;
    this.pending = true;
    return true;
  }

  /** The code request ended, whatever its answer. */
  end(): void {
    this.pending = false;
  }

  /** The code was sent: one tick a second until the wait is over. A running countdown is left as it is. */
  start(): void {
    if (this.running) return;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    if (this.second > 0) {
      this.text = `${this.second}秒`;
      this.second -= 1;
      this.disabled = true;
      return;
    }
    this.text = RESEND_TEXT;
    this.second = WAIT_SECONDS;
    this.disabled = false;
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
