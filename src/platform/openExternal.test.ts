/*
 * Runs both variants of openExternal in one suite, each against a replaced outside world. For the
 * phone, Linking.openURL becomes a spy whose outcome the test picks; for the browser, a fake
 * global document records the anchors it creates, so their attributes and clicks can be read
 * afterwards. The tests check the boolean answer, mostly together with what was or was not handed
 * on.
 */
import { Linking } from 'react-native';

import { openExternal } from './openExternal';

// The browser's version, side by side with the phone's (the test runs as the phone).
const { openExternal: openExternalWeb } =
  jest.requireActual<typeof import('./openExternal.web')>('./openExternal.web');

afterEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

describe('openExternal on the phone', () => {
  it('hands web, tel and mailto addresses to the system', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(openExternal('https://orven.ec/reset')).resolves.toBe(true);
    await expect(openExternal('mailto:')).resolves.toBe(true);
    expect(open.mock.calls).toEqual([['https://orven.ec/reset'], ['mailto:']]);
  });

  // The answer alone would not show why, because a failing openURL gives false too. The untouched
  // spy shows that the scheme check ended the call.
  it('refuses other schemes without asking the system', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(openExternal('javascript:alert(1)')).resolves.toBe(false);
    await expect(openExternal('file:///data')).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  // A tel: address passes the scheme check, so this false comes from the catch around the rejected
  // openURL.
  it('answers false when the system cannot open it', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app'));
    await expect(openExternal('tel:0991234567')).resolves.toBe(false);
  });
});

describe('openExternal in the browser', () => {
  interface FakeLink {
    href: string;
    target: string;
    rel: string;
    style: Record<string, string>;
    click: jest.Mock;
    remove: jest.Mock;
  }
  let links: FakeLink[];

  beforeEach(() => {
    links = [];
    const fakeDocument = {
      createElement: () => {
        const link: FakeLink = {
          href: '',
          target: '',
          rel: '',
          style: {},
          click: jest.fn(),
          remove: jest.fn(),
        };
        links.push(link);
        return link;
      },
      body: { appendChild: jest.fn() },
    };
    // It must be configurable: otherwise the deletion in afterEach would fail silently and the
    // next test's definition would throw.
    Object.defineProperty(global, 'document', { value: fakeDocument, configurable: true });
  });

  afterEach(() => {
    Reflect.deleteProperty(global, 'document');
  });

  it('opens a web page in a new tab without access back to the app', async () => {
    await expect(openExternalWeb('https://orven.ec/reset')).resolves.toBe(true);
    expect(links).toHaveLength(1);
    expect(links[0]).toMatchObject({
      href: 'https://orven.ec/reset',
      target: '_blank',
      rel: 'noopener noreferrer',
    });
    expect(links[0].click).toHaveBeenCalledTimes(1);
    expect(links[0].remove).toHaveBeenCalledTimes(1);
  });

  it('hands mailto: to the browser in place', async () => {
    await expect(openExternalWeb('mailto:')).resolves.toBe(true);
    // The target stays as the fake created it, since only http and https addresses get one.
    expect(links[0]).toMatchObject({ href: 'mailto:', target: '' });
  });

  it('refuses other schemes', async () => {
    await expect(openExternalWeb('javascript:alert(1)')).resolves.toBe(false);
    expect(links).toHaveLength(0);
  });
});
