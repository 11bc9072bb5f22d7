/*
 * Drives the sign-in pages in a browser: consent, SMS and password forms, registration, profile
 * completion and the return to a page that was cut short by a 401. The small helpers act on the
 * top page and find controls by their data-test name, so one helper serves several forms. Most
 * tests check three sides of a step: the route on screen, the values the app stored, and the
 * requests the server logged. Scripted answers are set before the app opens, since the first page
 * may ask for them at once. The last two parts cover the rule-text page and the size of the SMS
 * code control.
 */
import type { Page } from '@playwright/test';
import { test, expect, openApp, requestLog, script, stored, topPage, SAMPLE_TOKENS } from './fixtures';

const CONSENT_FIRST = '请先阅读并同意用户协议和隐私政策~';

/**
 * Scoped to the top page because names such as "consent" and "submit" occur on more than one page.
 */
const on = (page: Page, name: string) => topPage(page).locator(`[data-test="${name}"]`);

/**
 * The assertion retries until the attribute matches, so this is also the wait for a navigation to
 * finish.
 */
async function expectRoute(page: Page, route: string) {
  await expect(topPage(page)).toHaveAttribute('data-route', route);
}

/** The pages of the stack, oldest first, with their queries (the test build exposes its runtime). */
function stack(page: Page) {
  // The callback runs inside the browser and its result comes back as plain data, so a caller
  // compares a snapshot, not the live stack. Take it only after expectRoute, or it may show the
  // stack from before the navigation.
  return page.evaluate(() => {
    const rt = (globalThis as unknown as { __veloraRuntime: { getCurrentPages(): Array<{ route: string; options: Record<string, string> }> } }).__veloraRuntime;
    return rt.getCurrentPages();
  });
}

/** Types the phone and the check-code shown beside its input, then asks for the SMS code. */
async function sendSmsCode(page: Page, mobile: string) {
  await on(page, 'mobile').fill(mobile);
  // textContent below reads once and does not wait for a value. Without this wait an unfinished
  // check-code could be typed into the input.
  await expect(on(page, 'captcha')).toHaveText(/^\w{6}$/);
  await on(page, 'img-code').fill((await on(page, 'captcha').textContent()) ?? '');
  await on(page, 'send').click();
  // The label and the disabled state together show that the countdown has begun.
  await expect(on(page, 'send')).toHaveText('60秒');
  await expect(on(page, 'send')).toBeDisabled();
}

/**
 * Expects the password page to be open with its consent box unticked, as the click toggles it. It
 * does not wait for the outcome: where the user lands depends on the account, so each caller
 * checks the route itself.
 */
async function passwordSignIn(page: Page, mobile: string) {
  await on(page, 'mobile').fill(mobile);
  await on(page, 'password').fill('velora123');
  await on(page, 'consent').click();
  await on(page, 'submit').click();
}

test.describe('sign-in', () => {
  // The me tab asks "appUser/showUserDetail" when it shows; with no token the server answers HTTP 401.
  test('a fresh start reaches the login start page through the 401, asked to sign in (no session had expired)', async ({ page, request }) => {
    await openApp(page);
    await expectRoute(page, 'pages/login/loginIndex');
    await expect(page.getByText('请先登录')).toBeVisible();
    // Checked only after the other message is visible. On a page that has shown nothing yet, a
    // count of 0 would pass at once.
    await expect(page.getByText('登录失效，请重新登录')).toHaveCount(0);
    // A single page host means that the tab which met the 401 is not kept below the login page.
    await expect(page.locator('.page-host')).toHaveCount(1);
    const asked = (await requestLog(request)).find((r) => r.path === 'appUser/showUserDetail');
    expect(asked?.headers['x-token']).toBe('');
  });

  test('consent blocks both buttons; the legal texts open without it and the box keeps its state', async ({ page }) => {
    await openApp(page, { route: 'pages/login/loginIndex' });
    for (const button of ['register', 'login']) {
      await on(page, button).click();
      // The message from the first button may still be on screen when the second is tapped. last()
      // then picks one, where two matches would make the assertion fail.
      await expect(page.getByText(CONSENT_FIRST).last()).toBeVisible();
      await expectRoute(page, 'pages/login/loginIndex');
    }
    // The box is still unticked here, so the legal text has to open without consent.
    await on(page, 'agreement').click();
    await expectRoute(page, 'pages/login/agreement');
    await expect(topPage(page).locator('.native-bar__title')).toHaveText('用户协议');
    await expect(topPage(page).locator('.legal-text__heading')).toHaveText('Velora爱情用户服务协议');
    await topPage(page).locator('.native-bar__back').click();

    // Ticked before the privacy text opens and looked at again after the return. This time the way
    // back is the browser's own history, where the agreement was left by the bar's back button.
    await on(page, 'consent').click();
    await on(page, 'privacy').click();
    await expect(topPage(page).locator('.legal-text__heading')).toHaveText('引言');
    await page.goBack();
    await expectRoute(page, 'pages/login/loginIndex');
    await expect(on(page, 'consent').locator('.van-checkbox__icon--checked')).toHaveCount(1);
    await on(page, 'login').click();
    await expectRoute(page, 'pages/login/denglu');
  });

  test('an SMS sign-in of a new phone leads to registration, profile completion and the home tab', async ({ page, request }) => {
    await openApp(page, { route: 'pages/login/loginIndex' });
    await on(page, 'consent').click();
    await on(page, 'login').click();
    await expectRoute(page, 'pages/login/denglu');
    await sendSmsCode(page, '13900000009');
    await on(page, 'sms-code').fill('123456');
    // The tick on the start page does not count here; this form has a consent box of its own.
    await on(page, 'consent').click();
    await on(page, 'submit').click();
    await expect(page.getByText('注册后才能登录，请先去注册~')).toBeVisible();
    await expectRoute(page, 'pages/login/phone');

    // The registration page uses the same control names, so the same helper works. It needs a
    // fresh check-code and SMS code, even for the same number.
    await sendSmsCode(page, '13900000009');
    await on(page, 'sms-code').fill('123456');
    await on(page, 'password').fill('secret1');
    await on(page, 'password2').fill('secret1');
    await on(page, 'submit').click();
    await expectRoute(page, 'pages/login/sex');
    // The token is stored before the profile is complete: the user is already signed in while
    // filling in this page.
    expect(await stored(page, 'token')).toMatch(/^tk-\d+-/);

    await on(page, 'female').click();
    await on(page, 'name').fill('小雨');
    await on(page, 'submit').click();
    await expectRoute(page, 'pages/index/index');
    // Home is the only page left, so there is no way back into the registration forms.
    expect(await stack(page)).toEqual([{ route: 'pages/index/index', options: {} }]);
    const upload = (await requestLog(request)).find((r) => r.path === 'registration/registrationComplete')!;
    // "female" goes up as the string '1'. The test further down never touches the choice and sends
    // '0'.
    expect(upload.body).toEqual({ sex: '1', name: '小雨' });
    // no picture picked: the default head picture went up
    expect(upload.files.file).toMatchObject({ type: 'image/png' });
    // The size tells a real picture from an empty or token file part.
    expect(upload.files.file.size).toBeGreaterThan(1000);
  });

  test('a password sign-in of a complete profile lands on the home tab', async ({ page }) => {
    await openApp(page, { route: 'pages/login/dengluMima' });
    await passwordSignIn(page, '13800000002');
    await expectRoute(page, 'pages/index/index');
    expect(await stack(page)).toEqual([{ route: 'pages/index/index', options: {} }]);
  });

  test('a password sign-in of an incomplete profile completes it with a picked picture', async ({ page, request }) => {
    await openApp(page, { route: 'pages/login/dengluMima' });
    await passwordSignIn(page, '13800000004');
    await expectRoute(page, 'pages/login/sex');
    // Start listening before the tap and await afterwards; a chooser that opens before anyone
    // listens would be missed.
    const chooser = page.waitForEvent('filechooser');
    await on(page, 'head').click();
    const picture = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64');
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: picture });
    // The preview is drawn from a blob URL in the browser, not from a server address.
    await expect(on(page, 'head').locator('img')).toHaveAttribute('src', /^blob:/);
    await on(page, 'name').fill('阿杰');
    await on(page, 'submit').click();
    await expectRoute(page, 'pages/index/index');
    const upload = (await requestLog(request)).find((r) => r.path === 'registration/registrationComplete')!;
    expect(upload.body).toEqual({ sex: '0', name: '阿杰' });
    // An equal length shows that the picked file goes up without being scaled or re-encoded to
    // another size.
    expect(upload.files.file).toMatchObject({ type: 'image/png', size: picture.length });
  });

  test('an HTTP 401 on the dating package page brings the user back to it after signing in', async ({ page, request }) => {
    await script(request, '/app/show', { status: 401, code: 401, message: '登录失效，请重新登录', delay: 300 });
    await openApp(page, { token: 'tk-expired', route: 'pages/yuehui/details/index?id=12&userId=7' });
    await expectRoute(page, 'pages/login/loginIndex');
    // The interrupted page is remembered under two keys: the bare route here, its query as JSON in
    // the other. The query values stay strings, so id 12 comes back as '12'.
    expect(await stored(page, 'lgurl')).toBe('pages/yuehui/details/index');
    expect(JSON.parse(String(await stored(page, 'lgurldata')))).toEqual({ id: '12', userId: '7' });

    await on(page, 'consent').click();
    await on(page, 'login').click();
    // The remembered page must survive the change from the SMS form to the password form.
    await on(page, 'switch').click();
    await expectRoute(page, 'pages/login/dengluMima');
    await passwordSignIn(page, '13800000001');
    await expectRoute(page, 'pages/yuehui/details/index');
    const pages = await stack(page);
    expect(pages.at(-1)).toEqual({ route: 'pages/yuehui/details/index', options: { id: '12', userId: '7' } });
    // Both sign-in forms are gone from the stack and the package page is in it once, so going back
    // leads to the start page and not to a used form.
    expect(pages.map((p) => p.route)).toEqual(['pages/login/loginIndex', 'pages/yuehui/details/index']);
    // Both keys are emptied after use, so one interruption steers one sign-in.
    expect(await stored(page, 'lgurl')).toBe('');
    expect(await stored(page, 'lgurldata')).toBe('');
  });

  test('the rule-text page shows the server HTML sanitised', async ({ page, request }) => {
    // The snippets that set __xss each write a different number, so a failing run tells which of
    // them got through.
    const attacks = [
      '<p>有效期30天</p>',
      '<script>window.__xss = 1</script>',
      '<img src="x" onerror="window.__xss = 2">',
      '<a href="javascript:window.__xss = 3">点我</a>',
      '<iframe srcdoc="<script>parent.__xss = 4</script>"></iframe>',
      '<form action="https://evil.example"><input name="pwd"><button>提交</button></form>',
      '<svg onload="window.__xss = 5"><a xlink:href="javascript:1">x</a></svg>',
      '<div style="position:fixed;inset:0;background:url(https://evil.example/x.png)">遮罩</div>',
      '<noscript><p title="</noscript><img src=x onerror=window.__xss=6>">',
    ];
    await script(request, 'home/agreement', { data: { type: 3, content: attacks.join('') } });
    await openApp(page, { route: 'pages/yuehui/xieyi?type=3' });
    await expect(topPage(page).locator('.native-bar__title')).toHaveText('购买须知');
    const rich = topPage(page).locator('.rich-text');
    // Wait for the harmless paragraph first; the checks below are all of the "must not be there"
    // kind and would pass on an empty box.
    await expect(rich).toContainText('有效期30天');
    // The link's text is kept while its target must be dead, which only a real click can show.
    await rich.locator('a', { hasText: '点我' }).click();
    const html = await rich.innerHTML();
    expect(html).not.toMatch(/<(script|iframe|form|input|button|svg|noscript)|\son\w+=|javascript:|position|url\(/i);
    // Read last, when both the rendering and the click have had their chance to set it.
    expect(await page.evaluate(() => (globalThis as Record<string, unknown>).__xss)).toBeUndefined();
  });
});

test.describe('the "获取验证码" control', () => {
  // The SMS sign-in is opened without a session, the two settings pages with a signed-in user.
  for (const { route, token } of [
    { route: 'pages/login/denglu', token: undefined },
    { route: 'pages/mine/setPhone', token: SAMPLE_TOKENS.couple },
    { route: 'pages/mine/setCancel', token: SAMPLE_TOKENS.couple },
  ]) {
    test(`is a 44 px hit area drawn as a 32 px pill on ${route}`, async ({ page }) => {
      await openApp(page, { token, route });
      const send = on(page, 'send');
      await expect(send).toHaveText('获取验证码');
      const hit = (await send.boundingBox())!;
      expect(hit.height).toBeGreaterThanOrEqual(44);
      // The pill is a ::before box, which has no element of its own to measure, so its height is
      // taken from the computed style.
      const pill = await send.evaluate((el) => parseFloat(getComputedStyle(el, '::before').height));
      expect(pill).toBe(32);
      // a tap just above the pill still lands on the control
      const above = await send.evaluate((el, y) => el.contains(document.elementFromPoint(el.getBoundingClientRect().x + 20, y)), hit.y + 2);
      // With a 44 px area and a centred 32 px pill, (44 - 32) / 2 = 6 px stay free above it. The
      // probe at 2 px from the top therefore hits the control but not the pill. contains() is also
      // true for the control itself.
      expect(above).toBe(true);
    });
  }
});
