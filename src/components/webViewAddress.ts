import { Platform } from 'react-native';

import { Globals } from '@/api/Globals';

/**
 * The host of an address: with "//", the third piece of the address cut at
 * "/"; without, the first piece; then what comes before the first ":" (the
 * port) and before the first "?".
 */
export function extractHostname(address: string): string {
  const pieces = address.split('/');
  const host = (address.includes('//') ? pieces[2] : pieces[0]) ?? '';
  return host.split(':')[0].split('?')[0];
}

/** The host of the online document viewer service. */
export const VIEWER_HOST = extractHostname(Globals.DOC_VIEWER_PREFIX);
/** The host of the main API base address. */
export const MAIN_API_HOST = extractHostname(Globals.url);
/** The institution's own web domain, shown in place of the viewer's host. */
export const INSTITUTION_DOMAIN = extractHostname(Globals.WEB_SITE);

type PlatformName = typeof Platform.OS;

/**
 * The address the in-app browser shows for a PDF: on iOS the document itself
 * (its web view draws PDFs), elsewhere the document viewer page for it. The
 * document's address follows the prefix as it is, without encoding.
 */
export function documentViewerAddress(
  documentAddress: string,
  platform: PlatformName = Platform.OS,
  prefix: string = Globals.DOC_VIEWER_PREFIX,
): string {
  return platform === 'ios' ? documentAddress : `${prefix}${documentAddress}`;
}

/** The PDF's own address again, from the address the in-app browser shows. */
export function documentOwnAddress(
  shownAddress: string,
  platform: PlatformName = Platform.OS,
  prefix: string = Globals.DOC_VIEWER_PREFIX,
): string {
  if (platform === 'ios') return shownAddress;
  return shownAddress.startsWith(prefix) ? shownAddress.slice(prefix.length) : shownAddress;
}

/**
 * Whether the page is shown over a secure connection. The scheme decides:
 * an http page whose query merely mentions "https" is not secure.
 */
export function isSecureAddress(address: string): boolean {
  return /^https:\/\//i.test(address.trim());
}

/** Documents are pages of the viewer service or of the main API's host. */
export function isDocumentHost(
  host: string,
  viewerHost: string = VIEWER_HOST,
  mainApiHost: string = MAIN_API_HOST,
): boolean {
  return (
    (viewerHost !== '' && host.includes(viewerHost)) ||
    (mainApiHost !== '' && host.includes(mainApiHost))
  );
}

/** The host the header shows: the institution's domain in place of the viewer's. */
export function displayedHost(
  host: string,
  viewerHost: string = VIEWER_HOST,
  institutionDomain: string = INSTITUTION_DOMAIN,
): string {
  return host === viewerHost ? institutionDomain : host;
}
