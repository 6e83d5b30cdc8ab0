// Every build setting in one place. Values come from VITE_* variables at build time; the defaults
// work offline against the app's own origin (the local sample package index and portraits).

const env = import.meta.env as Record<string, string | undefined>;

function setting(name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

function origin(): string {
  return typeof location === 'undefined' ? 'http://127.0.0.1:4173' : location.origin;
}

export const config = {
  appId: setting('VITE_APP_ID', 'dev.orvex.daruziv'),
  appName: setting('VITE_APP_NAME', 'Daruziv'),
  /** The UI toolkit's name; lower-cased it is the listing path of the package index. */
  toolkitName: setting('VITE_TOOLKIT_NAME', 'Ionic'),
  /** Package index base address; by default the sample index served beside the app. */
  get packageIndexBase(): string {
    return setting('VITE_PACKAGE_INDEX_BASE', `${origin()}/sample-index/`);
  },
  /**
   * Same-origin path through which the web build reaches a package index on another origin (the
   * dev and preview servers provide it); "none" sends the requests to the index itself.
   */
  packageIndexProxy: setting('VITE_PACKAGE_INDEX_PROXY', '/index-proxy/'),
  productWebSite: setting('VITE_PRODUCT_WEB_SITE', 'https://orvex-ui.dev/'),
  get privacyPage(): string {
    return `${this.productWebSite}privacity.html`;
  },
  storePage: setting(
    'VITE_STORE_PAGE',
    'https://play.google.com/store/apps/details?id=dev.orvex.daruziv',
  ),
  moreAppsPage: setting(
    'VITE_MORE_APPS_PAGE',
    'https://play.google.com/store/apps/developer?id=Orvex+Labs',
  ),
  feedbackMail: setting('VITE_FEEDBACK_MAIL', 'feedback@orvex-ui.dev'),
  authorPage: setting('VITE_AUTHOR_PAGE', 'https://github.com/orvex-ui'),
  followPage: setting('VITE_FOLLOW_PAGE', 'https://twitter.com/orvex_ui'),
  socialProfile: setting('VITE_SOCIAL_PROFILE', 'https://www.instagram.com/orvex_ui/'),
  /** The sample person of the profile demos. */
  sampleEmail: setting('VITE_SAMPLE_EMAIL', 'mara.velden@orvex-ui.dev'),
  samplePhone: setting('VITE_SAMPLE_PHONE', '+1 555 0142 7788'),
  /** The 150 × 150 profile picture of the bare avatar demo; by default one of our own portraits. */
  get profileAvatar(): string {
    const base = this.portraitBase.endsWith('/') ? this.portraitBase : `${this.portraitBase}/`;
    return setting('VITE_PROFILE_AVATAR', `${base}large/16.jpg`);
  },
  /** Where the sample portraits are served; by default the app's own origin. */
  get portraitBase(): string {
    return setting('VITE_PORTRAIT_BASE', `${origin()}/assets/portraits/`);
  },
  /**
   * The repository the app is built from, for the code page's links to each file at the build's
   * commit: a GitHub-style address (`<repo>/blob/<commit>/<path>` is appended) or a template with
   * `{commit}` and `{path}`. Empty: no links. The code page takes http(s) addresses only.
   */
  sourceRepo: setting('VITE_SOURCE_REPO', ''),
  /** The toolkit's documentation of one component is this address followed by its tag name. */
  componentDocsBase: setting('VITE_COMPONENT_DOCS_BASE', 'https://ionicframework.com/docs/api/'),
  /**
   * The app's public web address, for the shared address of a page. By default where the app is
   * served from; the native shells serve it from a local origin, so a native build sets this.
   */
  get webAppBase(): string {
    return setting('VITE_WEB_APP_BASE', `${origin()}${env.BASE_URL ?? '/'}`);
  },
  ads: {
    appId: setting('VITE_ADS_APP_ID', 'ca-app-pub-3940256099942544~3347511713'),
    bannerUnitId: setting('VITE_ADS_BANNER_ID', 'ca-app-pub-3940256099942544/6300978111'),
    interstitialUnitId: setting(
      'VITE_ADS_INTERSTITIAL_ID',
      'ca-app-pub-3940256099942544/1033173712',
    ),
    rewardedUnitId: setting('VITE_ADS_REWARDED_ID', 'ca-app-pub-3940256099942544/5224354917'),
  },
};
