import { appSettings } from './registry';

/**
 * Settings of an installation, read from the app's configuration (VITE_*
 * variables, see .env.example). The defaults point at the sample server that
 * serves the app; secrets have no default and are never logged.
 */
const env = import.meta.env;
const origin = typeof location !== 'undefined' ? location.origin : 'http://localhost:5173';

function text(value: string | undefined, fallback: string): string {
  return value && value.trim() ? value.trim() : fallback;
}

function number(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

export const settings = {
  /** Full base URL of the server API, ending in "/app/". */
  siteBaseUrl: text(env.VITE_SITE_BASE_URL, `${origin}/app/`),
  /** Address of the stand-in payment service that the web build's payment sheet confirms payments with. */
  payServiceUrl: text(env.VITE_PAY_SERVICE_URL, `${origin}/pay-service/`),
  /** Messaging service application id. */
  SDKAppID: number(env.VITE_IM_SDK_APP_ID, 1400000000),
  /** Messaging service secret key: a secret, only from the configuration. */
  imSecretKey: text(env.VITE_IM_SECRET_KEY, ''),
  assistantAccount: text(env.VITE_IM_ASSISTANT_ACCOUNT, 'velora_assistant'),
  servicePeerAccount: text(env.VITE_IM_SERVICE_PEER_ACCOUNT, 'velora_service'),
  /** Which messaging client to use: "local" (the sample server's stand-in) or "sdk" (the service's web SDK). */
  imProvider: text(env.VITE_IM_PROVIDER, 'local') === 'sdk' ? ('sdk' as const) : ('local' as const),
  /** Address of the stand-in messaging service (provider "local"). */
  imServiceUrl: text(env.VITE_IM_SERVICE_URL, `${origin}/im-service/`),
  /** Provider "sdk": module names (or addresses) of the service's web SDK and its file-upload plug-in, loaded at run time. */
  imSdkModule: text(env.VITE_IM_SDK_MODULE, ''),
  imUploadPluginModule: text(env.VITE_IM_UPLOAD_PLUGIN_MODULE, ''),
  /** Picture uploaded as the head of a new user who picks none. */
  defaultHeadUrl: text(env.VITE_DEFAULT_HEAD_URL, `${origin}/sample/default-head.png`),
  /** Host of the shared web pages (posts, topics, user pages). */
  shareHost: text(env.VITE_SHARE_HOST, `${origin}/share`),
  /** Outside privilege-card offer service. */
  cardServiceUrl: text(env.VITE_CARD_SERVICE_URL, `${origin}/card-service`),
  /** Web root of the outside card service, under which its banner pictures lie. */
  cardServiceWebRoot: text(env.VITE_CARD_SERVICE_WEB_ROOT, `${origin}/card-service`),
  /** Customer-service WeChat ids shown in the earnings tip and the withdrawal notice. */
  serviceWechatEarnings: text(env.VITE_SERVICE_WECHAT_EARNINGS, 'velora_kefu01'),
  serviceWechatWithdrawal: text(env.VITE_SERVICE_WECHAT_WITHDRAWAL, 'velora_kefu02'),
  /** Reverse geocoding service that turns a position into a city. */
  geocoderUrl: text(env.VITE_GEOCODER_URL, `${origin}/geocoder/reverse`),
  /** Web map page that shows a place: {lat}, {lon} and {name} are filled in. */
  mapUrl: text(env.VITE_MAP_URL, 'https://www.openstreetmap.org/?mlat={lat}&mlon={lon}#map=17/{lat}/{lon}'),
  timeouts: {
    request: number(env.VITE_TIMEOUT_REQUEST, appSettings.networkTimeout.request),
    upload: number(env.VITE_TIMEOUT_UPLOAD, appSettings.networkTimeout.uploadFile),
    download: number(env.VITE_TIMEOUT_DOWNLOAD, appSettings.networkTimeout.downloadFile),
    socket: number(env.VITE_TIMEOUT_SOCKET, appSettings.networkTimeout.connectSocket),
  },
};
