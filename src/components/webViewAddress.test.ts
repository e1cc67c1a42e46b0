/*
 * Runs tables of addresses and hosts through the address helpers and compares the results. Where a
 * helper takes a platform, prefix or host, the cases pass it explicitly, so they don't depend on
 * the device or on `Globals`. The document cases also chain two helpers, turning a PDF's address
 * into the shown one and back.
 */
import {
  displayedHost,
  documentOwnAddress,
  documentViewerAddress,
  extractHostname,
  isDocumentHost,
  isSecureAddress,
} from './webViewAddress';

describe('extractHostname', () => {
  it.each([
    ['https://www.orven.ec/paquetes', 'www.orven.ec'],
    ['https://www.orven.ec', 'www.orven.ec'],
    ['http://localhost:4010/viewer/gview?embedded=true&url=http://x/y.pdf', 'localhost'],
    ['https://pay.example.com:8443/checkout', 'pay.example.com'],
    ['https://pay.example.com?session=1', 'pay.example.com'],
    ['//cdn.example.com/file.pdf', 'cdn.example.com'],
    ['localhost:8080', 'localhost'],
    ['localhost:8080/path', 'localhost'],
    ['www.orven.ec/paquetes', 'www.orven.ec'],
    ['www.orven.ec?x=1', 'www.orven.ec'],
    ['', ''],
    ['about:blank', 'about'],
  ])('%s → %s', (address, host) => {
    expect(extractHostname(address)).toBe(host);
  });
});

describe('document address rule', () => {
  const prefix = 'https://viewer.example/gview?embedded=true&url=';
  // Its own "?" and "&" show that the address passes through unencoded and comes back whole.
  const pdf = 'https://files.example/pdf/lab/12.pdf?v=2&x=1';

  it.each([
    ['ios', pdf],
    ['android', `${prefix}${pdf}`],
    ['web', `${prefix}${pdf}`],
  ] as const)('on %s the viewer address is %s', (platform, shown) => {
    expect(documentViewerAddress(pdf, platform, prefix)).toBe(shown);
  });

  it.each(['ios', 'android', 'web'] as const)(
    'on %s sharing gives back the PDF itself',
    (platform) => {
      expect(
        documentOwnAddress(documentViewerAddress(pdf, platform, prefix), platform, prefix),
      ).toBe(pdf);
    },
  );

  it('leaves an address without the prefix as it is', () => {
    expect(documentOwnAddress('https://main.example/report.pdf', 'android', prefix)).toBe(
      'https://main.example/report.pdf',
    );
  });
});

describe('header of the in-app browser', () => {
  it.each([
    ['https://www.orven.ec', true],
    ['HTTPS://www.orven.ec', true],
    ['http://www.orven.ec', false],
    ['http://evil.example/?next=https://bank.example', false],
    ['http://viewer.example/gview?embedded=true&url=https://files.example/a.pdf', false],
  ])('%s is secure: %s', (address, secure) => {
    expect(isSecureAddress(address)).toBe(secure);
  });

  // The match is by substring, so a subdomain of the viewer counts too; an empty host contains
  // neither name.
  it.each([
    ['viewer.example', true],
    ['docs.viewer.example', true],
    ['api.orven.ec', true],
    ['pay.example', false],
    ['', false],
  ])('host %s is a document host: %s', (host, document) => {
    expect(isDocumentHost(host, 'viewer.example', 'api.orven.ec')).toBe(document);
  });

  // Here the host must equal the viewer's exactly: "docs.viewer.example" is a document host but
  // keeps its own name.
  it.each([
    ['viewer.example', 'www.orven.ec'],
    ['docs.viewer.example', 'docs.viewer.example'],
    ['pay.example', 'pay.example'],
  ])('host %s is shown as %s', (host, shown) => {
    expect(displayedHost(host, 'viewer.example', 'www.orven.ec')).toBe(shown);
  });
});
