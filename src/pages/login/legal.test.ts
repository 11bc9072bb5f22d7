/*
 * Mounts the privacy and the agreement page in turn and checks that each shows its stored heading
 * and text unchanged, without sending a request.
 */
import { describe, expect, it } from 'vitest';
import { mountPage } from '~test/mountPage';
import { platform } from '~test/platform';
import { privacyHeading, privacyText } from '@/static/legal/privacy';
import { agreementHeading, agreementText } from '@/static/legal/agreement';
import Privacy from './privacy.vue';
import Agreement from './agreement.vue';

describe('legal text pages', () => {
  it.each([
    ['privacy', Privacy, privacyHeading, privacyText],
    ['agreement', Agreement, agreementHeading, agreementText],
  ])('%s shows its heading and its whole text as plain text, asking nothing', async (_name, page, heading, text) => {
    const p = await mountPage(page);
    expect(p.wrapper.find('.legal-text__heading').text()).toBe(heading);
    const body = p.wrapper.find('.legal-text__body').element;
    // The raw text is compared, line breaks and outer spaces included, because nothing is trimmed
    // here.
    expect(body.textContent).toBe(text);
    // No child elements means the text went in as text; anything in it that looks like markup
    // stays visible characters.
    expect(body.children).toHaveLength(0);
    expect(platform().requests).toEqual([]);
  });
});
