/*
 * Covers the three steps that tell where a build sends its uploads: checking the setting,
 * recognising a host that means the device itself, and reading the host back from a built page.
 * The first two work on the URL parser's spelling of a host as well as on patterns, so the tables
 * mix plain names with odd spellings of the same address. The last feeds on the policy that the
 * app's own configuration writes.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from '../config/content_security_policy';
import { builtUploadHost, isLoopbackHost, uploadHostProblem } from './upload_host';

describe('uploadHostProblem', () => {
  // Refusals come from different steps. `ex%41mple.org` and `exämple.org` fit the pattern but are
  // rewritten by the URL parser, so they differ from what was typed; case alone is forgiven. Ports
  // 0 and 65536 fit the pattern's one to five digits and fail only the range check.
  it.each([
    ['example.org', null],
    ['api.Example.org', null],
    ['127.0.0.1:8543', null],
    ['collect.example.org:443', null],
    ['localhost:1', null],
    ['[::1]:8443', null],
    [undefined, /not set/],
    ['', /not set/],
    ['https://example.org', /not a host\[:port\]/],
    ['example.org/api', /not a host\[:port\]/],
    ['example.org/', /not a host\[:port\]/],
    ['example.org?x=1', /not a host\[:port\]/],
    ['example.org#x', /not a host\[:port\]/],
    ['user@example.org', /not a host\[:port\]/],
    [' example.org', /not a host\[:port\]/],
    ['example.org ', /not a host\[:port\]/],
    ['exa mple.org', /not a host\[:port\]/],
    ['example.org:', /not a host\[:port\]/],
    ['example.org:http', /not a host\[:port\]/],
    ['example.org:8443:1', /not a host\[:port\]/],
    ['ex%41mple.org', /not a host\[:port\]/],
    ['exämple.org', /not a host\[:port\]/],
    ['[::1', /not a host\[:port\]/],
    ['::1', /not a host\[:port\]/],
    [':8443', /not a host\[:port\]/],
    ['example.org:0', /outside 1\.\.65535/],
    ['example.org:65536', /outside 1\.\.65535/],
  ])('%j', (setting, problem) => {
    const found = uploadHostProblem(setting);
    if (problem === null) expect(found).toBeNull();
    else expect(found).toMatch(problem);
  });
});

describe('isLoopbackHost', () => {
  it.each([
    ['localhost', true],
    ['LocalHost', true],
    ['app.localhost', true],
    ['127.0.0.1', true],
    ['127.10.0.3', true],
    ['0.0.0.0', true],
    ['[::1]', true],
    ['::1', true],
    ['[::ffff:127.0.0.1]', true],
    ['localhost.', true],
    ['localhost..', true],
    ['app.localhost.', true],
    ['LOCALHOST', true],
    ['127.0.0.1.', true],
    ['127.255.255.254', true],
    ['127.1', true],
    ['0x7f.0.0.1', true],
    ['2130706433', true],
    ['0177.0.0.1', true],
    ['[0:0:0:0:0:0:0:1]', true],
    ['[::0001]', true],
    ['[::ffff:7f00:1]', true],
    ['[::FFFF:7F00:1]', true],
    ['[::ffff:127.8.9.10]', true],
    ['[::ffff:7fff:ffff]', true],
    ['[0:0:0:0:0:ffff:7f00:1]', true],
    ['[::127.0.0.1]', true],
    ['[::]', true],
    ['[::ffff:0.0.0.0]', true],
    ['::ffff:127.0.0.1', true],
    ['collect.example.org', false],
    ['collect.example.org.', false],
    ['10.0.0.2', false],
    ['128.0.0.1', false],
    ['126.255.255.255', false],
    ['localhost.example.org', false],
    ['notlocalhost', false],
    ['[2001:db8::1]', false],
    ['[::ffff:8000:1]', false],
    ['[::ffff:10.0.0.1]', false],
    ['[::2]', false],
  ])('%s → %s', (host, loopback) => expect(isLoopbackHost(host)).toBe(loopback));
});

describe('builtUploadHost', () => {
  // Built from the real policy, so a change to its connect-src that the reader cannot follow fails
  // here.
  const page = (origin: string) =>
    `<!doctype html><html><head><meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(origin).replaceAll("'", '&#39;')}"><meta charset="UTF-8"></head></html>`;

  // The port is dropped and IPv6 brackets stay, a form `isLoopbackHost` accepts.
  it.each([
    // As the build writes it: quotes escaped, so a plain split at ';' would cut the entities.
    ['https://collect.example.org', 'collect.example.org'],
    ['https://collect.example.org:8443', 'collect.example.org'],
    ['https://127.0.0.1:8443', '127.0.0.1'],
    ['https://[::1]:8443', '[::1]'],
  ])('reads %s from the policy the build writes', (origin, host) =>
    expect(builtUploadHost(page(origin))).toBe(host),
  );

  it('finds nothing in a page without the policy', () =>
    expect(builtUploadHost('<!doctype html><html><head></head></html>')).toBeNull());
});
