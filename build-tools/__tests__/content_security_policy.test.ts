/*
 * Checks how the build settings become the hosts of the content policy and how those hosts are
 * written into the project's real index.html. Because the real page is read, a change to its
 * policy tag is tested here as well, without running a build.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { fillPolicy, policyHosts } from '../content_security_policy';

const indexHtml = readFileSync(new URL('../../index.html', import.meta.url), 'utf8');
/**
 * Splits at a semicolon and one space, so the tag must separate its directives in just that way; a
 * page without the tag gives an empty array.
 */
const policyOf = (html: string) =>
  /http-equiv="Content-Security-Policy"\s+content="([^"]*)"/.exec(html)?.[1].split('; ') ?? [];

describe('the policy of the web build', () => {
  it.each([
    ['the stand-in by default', {}, 'http://127.0.0.1:8787', ['http://127.0.0.1:8787']],
    [
      "a vendor's hosts, each once",
      {
        VITE_API_BASE_URL: 'https://api.vendor.example/v1',
        VITE_MEDIA_URL: 'https://media.vendor.example/',
        VITE_GEOCODER_URL: 'https://api.vendor.example/geocoder',
      },
      'https://api.vendor.example',
      ['https://api.vendor.example', 'https://media.vendor.example'],
    ],
  ])('reaches %s', (_case, env, api, connect) => {
    // In the vendor case the geocoder shares the API's origin, so three settings give two hosts.
    expect(policyHosts(env)).toEqual({ api, connect });
  });

  it('lets scripts come only from the app, no plug-ins, no base and no form posts of its own', () => {
    const policy = policyOf(
      fillPolicy(indexHtml, { api: 'https://api.vendor.example', connect: ['https://api.vendor.example'] }),
    );
    expect(policy).toEqual(
      expect.arrayContaining([
        "default-src 'self'",
        "script-src 'self'",
        "object-src 'none'",
        "base-uri 'none'",
        "form-action 'none'",
        "connect-src 'self' https://api.vendor.example",
        "frame-src 'self' https: https://api.vendor.example",
      ]),
    );
    // A percent sign would mean that a host mark was left in.
    expect(policy.join('; ')).not.toMatch(/unsafe-eval|%/);
  });

  it('refuses to build without the tag', () => {
    expect(() => fillPolicy('<html><head></head></html>', policyHosts({}))).toThrow(/no Content-Security/);
  });
});
