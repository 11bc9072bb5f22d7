import { defineComponent, h } from 'vue';
import LegalText from './LegalText.vue';

/** The page of one fixed legal text: the route file passes its heading and text, so each text loads with its own page only. */
export function legalTextPage(heading: string, text: string) {
  return defineComponent({
    name: 'LegalTextPage',
    data() {
      return { heading, text };
    },
    render() {
      return h(LegalText, { heading: this.heading, text: this.text });
    },
  });
}
