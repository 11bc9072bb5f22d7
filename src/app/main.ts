import { createApp } from 'vue';
import { PageRuntime } from '@/platform/router/stack';
import { bindBrowserBack } from '@/platform/router/browserBack';
import { useRuntime } from '@/platform/navigation';
import { configurePlatform } from '@/platform/settings';
import { holdToasts } from '@/platform/feedback';
import { afterFrames } from '@/platform/idle';
import { emulateTouchWhereMissing } from '@/platform/touchEmulator';
import App from './App.vue';
import { installAppGlobals } from './core/setup';
import { settings } from './core/settings';
import { appSettings, routeInfo } from './core/registry';
import { checkUpdate } from './start/launch';
import { loadPage } from './core/pages';
import { warmPages } from './start/warmPages';
import { hasSession } from './core/session';
import { exposeForTests, startRoute } from './start/startRoute';
import { askFirstRequests } from './start/firstRequests';
import { releaseWritesOnReturn } from './core/writeHold';
import './theme.css';

// 0. the platform services get the installation's settings, once, before anything runs;
// 1. the kit comes with each page (its controls are imported where they are used);
// 2. and 3. the request layer, the base URL and the paged list on every page;
// 4. mount, then open the entry page; the launch hook checks for an update once that page has drawn.
configurePlatform(settings);
emulateTouchWhereMissing();
// Without a token the entry page's first answer leads to the login start page: its code is set up first.
if (!hasSession()) void loadPage('pages/login/loginIndex');
const runtime = new PageRuntime(routeInfo);
useRuntime(runtime);
const app = createApp(App, { runtime });
installAppGlobals(app);
app.mount('#app');
bindBrowserBack(runtime);
exposeForTests(runtime);
// a page's first read leaves as it opens, not after its code has loaded and drawn
askFirstRequests(runtime);
// a write that succeeded stays inert until its page closes or comes back
releaseWritesOnReturn(runtime);
runtime.reLaunch('/' + (startRoute() ?? appSettings.entryPage));
// The launch screen stays up until the first page is there; toasts wait until the page's first frames are drawn,
// and so does the update check, whose answer the first screen does not need.
const firstRoute = runtime.top?.route;
const launched = new Promise<void>((done) => {
  let lifted = false;
  const lift = () => {
    if (lifted) return;
    lifted = true;
    offLaunch();
    document.getElementById('launch-screen')?.remove();
    afterFrames(2, done);
  };
  const offLaunch = runtime.onChange(() => {
    if (runtime.top?.instance) lift();
  });
  // a first page whose code cannot be loaded (offline) shows its retry line: the launch screen must not hide it
  // (the same load as its page host's: a chunk is fetched once)
  if (firstRoute) loadPage(firstRoute).catch(lift);
});
holdToasts(launched);
void launched.then(checkUpdate);
// Once the first page has drawn, the other tabs' code loads in idle time (signed in: signed out, they lead to the login page).
warmPages(runtime, { wanted: hasSession });
