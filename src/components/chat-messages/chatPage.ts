import { defineComponent } from 'vue';
import type { ImMessage } from '@/platform/im';
import { pageClient, errorText } from '@/app/im/clients';

/**
 * What the chat page and the customer-service page do alike, as a mixin for
 * `chatPage('chating' | 'kefu')`: the conversation `id` and the peer `uid`,
 * the field `val`, the shown `messageList`; signing the page's own client in
 * with the user's messaging account, loading the latest 15 messages of
 * "C2C" + `uid`, sending `val` with its double-tap guard, and scrolling the
 * `scroller` ref to the bottom. Each page keeps when it signs in, whom it
 * talks to and what it does with live messages.
 */
export function chatPage(name: 'chating' | 'kefu') {
  const client = () => pageClient(name);
  return defineComponent({
    data() {
      return {
        id: '',
        uid: '',
        val: '',
        messageList: [] as ImMessage[],
        sending: false,
        listSeq: 0,
      };
    },
    methods: {
      /**
       * Asks the user's own messaging account and logs the page's client in
       * with it. Settles once the account request and the log-in it started
       * have ended: true when the client logged in.
       */
      signInOwnAccount(): Promise<boolean> {
        return new Promise((resolve) => {
          let loggingIn: Promise<boolean> = Promise.resolve(false);
          this.req({
            url: 'appUser/showImAccount',
            latest: `im:account:${name}`,
            success: (res) => {
              loggingIn = client()
                .logIn(String(res.data?.Account ?? ''))
                .then(
                  (r) => {
                    if (r.repeatLogin) console.log(`[${name}] repeatLogin`);
                    return true;
                  },
                  (err: unknown) => {
                    console.warn(`[${name}] log-in failed`, errorText(err));
                    return false;
                  },
                );
            },
            complete: () => resolve(loggingIn),
          });
        });
      },
      /** Replaces the list with the conversation's latest messages; the answer of an older load never lands. */
      loadList() {
        const seq = ++this.listSeq;
        client()
          .messages(`C2C${this.uid}`)
          .then(
            (list) => {
              if (seq !== this.listSeq) return;
              this.messageList = list;
              this.scrollToBottom();
            },
            (err: unknown) => console.warn(`[${name}] message list failed`, errorText(err)),
          );
      },
      /** Sends `val` to the peer unless a send is open; once sent the field empties and the list loads again, a failed send keeps the text. */
      sendVal() {
        if (this.sending) return;
        this.sending = true;
        client()
          .sendText(this.uid, this.val)
          .then(
            () => {
              this.val = '';
              this.loadList();
            },
            (err: unknown) => console.warn(`[${name}] send failed`, errorText(err)),
          )
          .finally(() => (this.sending = false));
      },
      scrollToBottom() {
        void this.$nextTick(() => {
          const el = this.$refs.scroller as HTMLElement | undefined;
          if (el) el.scrollTop = el.scrollHeight;
        });
      },
    },
  });
}
