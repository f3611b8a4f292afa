// The client page's Content-Security-Policy, written into the built index.html: scripts only from the
// client's own files (no inline script), and beyond the page's own origin only the origins the
// settings name (the server's two base addresses, its stored files, the photo host, the map tiles and
// the pest service). The stand-in sends the same policy as a header with the page.
import { loadEnv, type Plugin } from 'vite';
import { settingsFrom, type Settings } from '../src/shared/settings';

/**
 * The source expression of an address: null for one on the page's own origin (a path), the origin of
 * a full address ("https://tiles.example.com", a "{s}" subdomain becoming "*"), and a bare host name
 * as it stands (it then takes the page's scheme).
 */
export function sourceOf(address: string): string | null {
  const text = address.trim();
  if (text === '' || (text.startsWith('/') && !text.startsWith('//'))) return null;
  const match = /^(?:([a-z][a-z0-9+.-]*:)?\/\/)?([^/?#]+)/i.exec(text);
  if (!match) return null;
  const host = match[2].replace(/\{s\}/g, '*').toLowerCase();
  return match[1] ? `${match[1].toLowerCase()}//${host}` : host;
}

export function contentSecurityPolicy(settings: Settings): string {
  const own = (...addresses: string[]) => [
    "'self'",
    ...new Set(addresses.map(sourceOf).filter((s): s is string => s !== null)),
  ];
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'"]],
    // Vue and the UI kit write style attributes; no style can run code.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    // blob: and data: are the local previews of pictures and the UI kit's own drawings.
    ['img-src', [...own(settings.ctxStatic, settings.photoHost, settings.mapTiles), 'blob:', 'data:']],
    ['media-src', [...own(settings.ctxStatic), 'blob:']],
    ['font-src', ["'self'", 'data:']],
    ['connect-src', own(settings.apiUrl, settings.frontUrl, settings.ctxStatic, settings.pestUrl)],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}

/** The build step that puts the policy into index.html, from the build's own settings. */
export function contentSecurityPolicyMeta(): Plugin {
  let policy = '';
  return {
    name: 'quorvel-content-security-policy',
    apply: 'build',
    configResolved(config) {
      const envDir = typeof config.envDir === 'string' ? config.envDir : process.cwd();
      policy = contentSecurityPolicy(settingsFrom(loadEnv(config.mode, envDir, 'VITE_')));
    },
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
        injectTo: 'head-prepend',
      },
    ],
  };
}
