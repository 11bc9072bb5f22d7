/// <reference types="vite/client" />

declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  // The loose `any` means members read from a mounted component are not checked against the
  // component's own code.
  const component: DefineComponent<object, object, any>;
  export default component;
}

/**
 * Merges with the interface Vite declares, which works only while this file has no top-level
 * import or export; that is why the imports sit inside the module blocks. Values are text and may
 * be absent, so a reader of a timeout has to convert it and cope with `undefined`.
 */
interface ImportMetaEnv {
  readonly VITE_SITE_BASE_URL?: string;
  readonly VITE_PAY_SERVICE_URL?: string;
  readonly VITE_IM_SDK_APP_ID?: string;
  readonly VITE_IM_SECRET_KEY?: string;
  readonly VITE_IM_ASSISTANT_ACCOUNT?: string;
  readonly VITE_IM_SERVICE_PEER_ACCOUNT?: string;
  readonly VITE_DEFAULT_HEAD_URL?: string;
  readonly VITE_SHARE_HOST?: string;
  readonly VITE_CARD_SERVICE_URL?: string;
  readonly VITE_SERVICE_WECHAT_EARNINGS?: string;
  readonly VITE_SERVICE_WECHAT_WITHDRAWAL?: string;
  readonly VITE_GEOCODER_URL?: string;
  readonly VITE_MAP_URL?: string;
  readonly VITE_TIMEOUT_REQUEST?: string;
  readonly VITE_TIMEOUT_UPLOAD?: string;
  readonly VITE_TIMEOUT_DOWNLOAD?: string;
  readonly VITE_TIMEOUT_SOCKET?: string;
  readonly VITE_OPEN_ROUTE_SWITCH?: string;
}

/** the kit's mouse-to-touch emulator: a side effect only */
declare module '@vant/touch-emulator';

/** a small SVG file of ours drawn inline (see the build's svgDrawings) */
declare module '*.svg?drawing' {
  import type { FunctionalComponent, SVGAttributes } from 'vue';
  const drawing: FunctionalComponent<SVGAttributes>;
  export default drawing;
}
