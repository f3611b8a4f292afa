// The client's settings, read from the build's environment. Defaults point at the stand-in server,
// which serves the client and both base addresses from one origin.

/** The environment the settings are read from: Vite's variables, or the build's own when it writes the page. */
export type SettingsEnv = Readonly<Record<string, string | undefined>>;

function read(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

/** A time limit in milliseconds; anything but a positive number keeps the default. */
function readMs(value: string | undefined, fallback: number): number {
  const ms = Number(value);
  return value !== undefined && value !== '' && Number.isFinite(ms) && ms > 0 ? ms : fallback;
}

/** The settings of an environment; missing or empty variables take the defaults. */
export function settingsFrom(env: SettingsEnv) {
  return {
    /** Base address of the application server for every call not listed under frontUrl. */
    apiUrl: read(env.VITE_API_URL, '/api'),
    /** Second base address, for the twelve calls that must work before sign-in and a few named others. */
    frontUrl: read(env.VITE_FRONT_URL, '/front'),
    /** Time limit of a server call: a call that has not answered by then counts as no answer. */
    callTimeoutMs: readMs(env.VITE_CALL_TIMEOUT_MS, 30_000),
    /** Time limit of an upload or the update download, counted again from each progress report. */
    transferTimeoutMs: readMs(env.VITE_TRANSFER_TIMEOUT_MS, 120_000),
    /** Origin of the server's stored files; a stored file path is shown behind it. */
    ctxStatic: read(env.VITE_CTX_STATIC, '/files'),
    /** Name of the app's own photo host: an account photo address holding it is used unchanged. */
    photoHost: read(env.VITE_PHOTO_HOST, 'photos.quorvel.cn'),
    mapKey: read(env.VITE_MAP_KEY, ''),
    routePage: read(env.VITE_ROUTE_PAGE, '/route.html'),
    wechatRoutePage: read(env.VITE_WECHAT_ROUTE_PAGE, '/route.html'),
    /** Tile address of the participant maps ({z}, {x}, {y}); empty: a blank base with markers only. */
    mapTiles: read(env.VITE_MAP_TILES, ''),
    companyName: read(env.VITE_COMPANY_NAME, '秦果数字农业服务有限公司'),
    companyLink: read(env.VITE_COMPANY_LINK, ''),
    pestUrl: read(env.VITE_PEST_URL, '/pest'),
    pestLogin: read(env.VITE_PEST_LOGIN, 'quorvel'),
    /** SHA-1 of the service account's password, 40 lower-case hex characters; by default the stand-in's. */
    pestPasswordDigest: read(env.VITE_PEST_PASSWORD_DIGEST, '6c3ebe1a960c34d7ab9947f3474f123659ce014c'),
    /** Public key (SPKI, base64) of the publisher whose signature an update package must carry. */
    // The default is the stand-in's test publisher (scripts/make-update-package.ts); its private key was
    // never kept, so nothing can be signed for it. A release build sets its own.
    publisherKey: read(
      env.VITE_PUBLISHER_KEY,
      'MFkwEwYHKoZIzj0CAQYIKoZIzj0DAQcDQgAEzQ1obTbMBGpSQkkt3hn8sEalZuKKmJPG5k2E+LCV2ZJld8dVSZeciQPSSk1vZC3pS5x0lYZb2bJSwYUnSRb36g==',
    ),
  } as const;
}

export type Settings = ReturnType<typeof settingsFrom>;

// Outside a Vite build (the build's own configuration) there are no variables: the defaults hold.
export const settings: Settings = settingsFrom(import.meta.env ?? {});
