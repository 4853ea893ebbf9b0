/*
 * Builds policies with and without Firebase and compares the sources of single directives, then
 * checks which scripts of a page count as inline.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, inlineScriptsOf } from './content_security_policy';

/**
 * The space after the name keeps one directive from matching another that merely starts the same.
 * Gives the sources without the name, or undefined when the policy lacks the directive.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((part) => part.startsWith(`${name} `))
    ?.split(' ')
    .slice(1);

describe('the page policy', () => {
  it('allows only the game origin, and its inline script by hash, without Firebase', () => {
    const script = 'var w=new Worker("/static/opfs_worker-x.js")';
    const policy = contentSecurityPolicy({ firebase: false, inlineScripts: [script] });
    // Hashed here separately, over the bare script text without its tags, as browsers do.
    const hash = createHash('sha256').update(script).digest('base64');
    expect(directive(policy, 'script-src')).toEqual(["'self'", `'sha256-${hash}'`]);
    expect(directive(policy, 'img-src')).toEqual(["'self'", 'data:', 'blob:']);
    expect(directive(policy, 'connect-src')).toEqual(["'self'"]);
    // Looks at the whole policy, so a wildcard host in any directive fails too.
    expect(policy).not.toMatch(/googleapis|\*/);
  });

  it('adds the Firebase hosts only when a Firebase config is set', () => {
    const policy = contentSecurityPolicy({ firebase: true, inlineScripts: [] });
    expect(directive(policy, 'connect-src')).toContain(
      'https://firebaseremoteconfig.googleapis.com',
    );
    expect(directive(policy, 'img-src')).not.toContain('https://x.invalid');
  });

  it('finds the inline scripts and leaves the loaded ones', () => {
    const html =
      '<script>one()</script><script type="module" src="/a.js"></script><script>two()</script>';
    expect(inlineScriptsOf(html)).toEqual(['one()', 'two()']);
  });
});
