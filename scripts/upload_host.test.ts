import { describe, expect, it } from 'vitest';
import { uploadHostProblem } from './upload_host';

describe('uploadHostProblem', () => {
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
