/**
 * The Content-Security-Policy of the built page: everything from the game's own origin, pictures
 * and sounds also as data: and blob: addresses (made on the device), and the outside services'
 * hosts only when the build is configured to talk to them.
 */
import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';

/** The hosts Firebase Remote Config and Analytics talk to, and the script Analytics loads. */
const FIREBASE_CONNECT = [
  'https://firebase.googleapis.com',
  'https://firebaseinstallations.googleapis.com',
  'https://firebaseremoteconfig.googleapis.com',
  'https://*.google-analytics.com',
  'https://*.analytics.google.com',
  'https://*.googletagmanager.com',
];
const FIREBASE_SCRIPTS = ['https://*.googletagmanager.com'];
const FIREBASE_PICTURES = ['https://*.google-analytics.com', 'https://*.googletagmanager.com'];

/** What the policy needs to know of the build. */
export interface PolicyInput {
  /** Whether a Firebase config was given at build time. */
  firebase: boolean;
  /** The inline scripts of the page, allowed by their hash and nothing else. */
  inlineScripts: readonly string[];
}

/** The policy text of the page's meta tag. */
export function contentSecurityPolicy({ firebase, inlineScripts }: PolicyInput): string {
  const hashes = inlineScripts.map(
    (script) => `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`,
  );
  const directives: Record<string, string[]> = {
    'default-src': ["'self'"],
    'script-src': ["'self'", ...hashes, ...(firebase ? FIREBASE_SCRIPTS : [])],
    // The screens set their theme colours and sizes as style attributes.
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'data:', 'blob:', ...(firebase ? FIREBASE_PICTURES : [])],
    'media-src': ["'self'", 'data:', 'blob:'],
    'font-src': ["'self'", 'data:'],
    'worker-src': ["'self'"],
    'manifest-src': ["'self'"],
    'connect-src': ["'self'", ...(firebase ? FIREBASE_CONNECT : [])],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'none'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');
}

/** The contents of every inline script element of `html` (those without a src). */
export function inlineScriptsOf(html: string): string[] {
  return [...html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi)].map(
    (match) => match[1]!,
  );
}

/**
 * Puts the page's Content-Security-Policy in a meta tag, first in the head: nothing the page
 * loads, and no address a stored value could name, reaches beyond the game's own origin, but for
 * Firebase's hosts when the build has a Firebase config. The inline script that starts the file
 * worker is allowed by its hash. Only the built page gets it; the dev server runs without.
 */
export function contentSecurityPolicyTag(firebase: boolean): Plugin {
  return {
    name: 'zibbet:content-security-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const policy = contentSecurityPolicy({ firebase, inlineScripts: inlineScriptsOf(html) });
        const charset = /<meta charset=[^>]*>/i;
        if (!charset.test(html)) throw new Error('index.html has no <meta charset>');
        return html.replace(
          charset,
          (tag) => `${tag}\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
        );
      },
    },
  };
}
