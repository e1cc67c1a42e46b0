import { addressHost, isOnHosts, originHostRule, parseHostRules } from './trustedHosts';

const RULES = parseHostRules('pagos.proveedor.com, checkout.proveedor.com:8443, localhost:4010');

describe('isOnHosts', () => {
  it.each([
    ['the provider host', 'https://pagos.proveedor.com/checkout/55', true],
    ['with a query and a fragment', 'https://pagos.proveedor.com/c?id=1#top', true],
    ['without a path', 'https://pagos.proveedor.com', true],
    ['upper-case scheme and host', 'HTTPS://PAGOS.Proveedor.COM/checkout/55', true],
    ['any port for a rule without one', 'https://pagos.proveedor.com:8080/x', true],
    ['an empty port (the default)', 'https://pagos.proveedor.com:/x', true],
    ['plain http of an allowed host', 'http://pagos.proveedor.com/x', true],
    ['the port a rule names', 'https://checkout.proveedor.com:8443/x', true],
    ['the port with leading zeros', 'https://checkout.proveedor.com:08443/x', true],
    ['another port than the rule names', 'https://checkout.proveedor.com:8444/x', false],
    ['the default port when the rule names one', 'https://checkout.proveedor.com/x', false],
    ['the stand-in', 'http://localhost:4010/pay/checkout/sandbox2/55', true],
    ['the stand-in on another port', 'http://localhost:4011/pay/checkout/sandbox2/55', false],
    ['a port out of range', 'https://pagos.proveedor.com:65536/x', false],
    ['a port with letters', 'https://pagos.proveedor.com:80a/x', false],
    // look-alike and related names
    ['a longer name ending alike', 'https://evilpagos.proveedor.com/x', false],
    ['a sub-domain of the host', 'https://a.pagos.proveedor.com/x', false],
    ['the parent domain', 'https://proveedor.com/x', false],
    ['the host as a prefix of another', 'https://pagos.proveedor.com.evil.com/x', false],
    ['a hyphenated look-alike', 'https://pagos-proveedor.com/x', false],
    ['a trailing dot', 'https://pagos.proveedor.com./x', false],
    ['two dots', 'https://pagos..proveedor.com/x', false],
    // user info and other ways to put the name before another host
    ['the provider as user name', 'https://pagos.proveedor.com@evil.com/x', false],
    ['user and password', 'https://pagos.proveedor.com:443@evil.com/x', false],
    ['user info before the provider', 'https://evil.com@pagos.proveedor.com/x', false],
    ['an encoded at sign', 'https://pagos.proveedor.com%40evil.com/x', false],
    ['the name in the fragment', 'https://evil.com#@pagos.proveedor.com', false],
    ['the name in the query', 'https://evil.com?u=https://pagos.proveedor.com', false],
    ['a backslash before the name', 'https://evil.com\\@pagos.proveedor.com/x', false],
    ['a backslash after the name', 'https://pagos.proveedor.com\\.evil.com/x', false],
    ['three slashes', 'https:///pagos.proveedor.com/x', false],
    ['one slash', 'https:/pagos.proveedor.com/x', false],
    ['a tab inside the name', 'https://pagos.prove\tedor.com/x', false],
    ['a line break inside the name', 'https://pagos.prove\nedor.com/x', false],
    ['a NUL', 'https://pagos.proveedor.com\u0000.evil.com/x', false],
    ['a leading space', ' https://pagos.proveedor.com/x', false],
    ['a percent-encoded dot', 'https://pagos%2eproveedor.com/x', false],
    // internationalised names
    ['a Cyrillic look-alike letter', 'https://pаgos.proveedor.com/x', false],
    ['a full-width letter', 'https://ｐagos.proveedor.com/x', false],
    ['the punycode of a look-alike', 'https://xn--pgos-53d.proveedor.com/x', false],
    // other schemes
    ['javascript:', 'javascript:alert(1)//pagos.proveedor.com', false],
    ['data:', 'data:text/html,https://pagos.proveedor.com', false],
    ['blob: of the provider', 'blob:https://pagos.proveedor.com/5b1c', false],
    ['file:', 'file://pagos.proveedor.com/etc/passwd', false],
    ['ftp:', 'ftp://pagos.proveedor.com/x', false],
    ['intent:', 'intent://pagos.proveedor.com#Intent;end', false],
    ['a relative address', '//pagos.proveedor.com/x', false],
    ['a bare host', 'pagos.proveedor.com', false],
    ['no text', undefined, false],
    ['a number', 55, false],
  ])('%s: %s → %s', (_name, address, allowed) => {
    expect(isOnHosts(address, RULES)).toBe(allowed);
  });

  it('allows nothing when no host is configured', () => {
    expect(isOnHosts('https://pagos.proveedor.com/x', [])).toBe(false);
  });

  it('matches an IPv6 literal exactly', () => {
    const rules = parseHostRules('[::1]:4010');
    expect(isOnHosts('http://[::1]:4010/pay', rules)).toBe(true);
    expect(isOnHosts('http://[::1]:4011/pay', rules)).toBe(false);
    expect(isOnHosts('http://[::2]:4010/pay', rules)).toBe(false);
  });
});

describe('parseHostRules', () => {
  it.each([
    ['one name', 'pagos.proveedor.com', [{ host: 'pagos.proveedor.com' }]],
    [
      'names with and without ports, blanks and capitals',
      ' Pagos.Proveedor.com , checkout.proveedor.com:8443 ,,',
      [{ host: 'pagos.proveedor.com' }, { host: 'checkout.proveedor.com', port: 8443 }],
    ],
    ['an address instead of a name is left out', 'https://pagos.proveedor.com', []],
    ['a path is left out', 'pagos.proveedor.com/pay', []],
    ['a bad port is left out', 'a.com:0, b.com:99999, c.com:x, d.com:', []],
    ['user info is left out', 'user@pagos.proveedor.com', []],
    ['a non-ASCII name is left out', 'pagós.com, ok.com', [{ host: 'ok.com' }]],
    ['nothing', '', []],
  ])('%s', (_name, raw, rules) => {
    expect(parseHostRules(raw)).toEqual(rules);
  });
});

describe('addressHost', () => {
  it.each([
    ['https://Pagos.Proveedor.com/x', { scheme: 'https', host: 'pagos.proveedor.com', port: 443 }],
    ['http://localhost:4010/pay', { scheme: 'http', host: 'localhost', port: 4010 }],
    ['http://127.0.0.1/pay', { scheme: 'http', host: '127.0.0.1', port: 80 }],
  ])('%s', (address, host) => {
    expect(addressHost(address)).toEqual(host);
  });
});

describe('originHostRule', () => {
  it.each([
    ['http://localhost:4010', 'localhost:4010'],
    ['https://pagos.proveedor.com/pay/', 'pagos.proveedor.com'],
    ['http://localhost:4910/', 'localhost:4910'],
  ])('%s → %s', (origin, rule) => {
    expect(originHostRule(origin)).toBe(rule);
  });
});
