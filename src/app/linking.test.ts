import type { ExpoConfig } from 'expo/config';

import { settings } from '@/config/settings';

import { linking } from './linking';

const options = { screens: linking.config!.screens };

describe('web addresses', () => {
  it.each([
    ['/GoodsItemWidget?id=42', 'GoodsItemWidget', { id: 42 }],
    // Arguments the app once wrote and no screen reads are taken and left out.
    ['/ShopItemWidget?id=12&flag=false', 'ShopItemWidget', { id: 12 }],
    ['/ShopItemWidget?id=12&flag=true', 'ShopItemWidget', { id: 12 }],
    ['/PollItemWidget?id=-1', 'PollItemWidget', { id: -1 }],
    // An id that is not a whole number is an unknown id, not NaN.
    ['/GoodsItemWidget?id=abc', 'GoodsItemWidget', { id: -1 }],
    ['/ActionsItemWidget?id=3.5', 'ActionsItemWidget', { id: -1 }],
    ['/GoodsPhotoFullscreen?id=7&index=0', 'GoodsPhotoFullscreen', { id: 7 }],
    ['/GoodsPhotoFullscreen?id=7&index=x', 'GoodsPhotoFullscreen', { id: 7 }],
    [
      `/MapWidget?url=${encodeURIComponent(`${settings.mapUrl}?a=1&b=2`)}`,
      'MapWidget',
      { url: `${settings.mapUrl}?a=1&b=2` },
    ],
    // A page on any other host is not shown under the app's title: the community's map is.
    [
      '/MapWidget?url=https%3A%2F%2Fmaps.example%2F%3Fa%3D1%26b%3D2',
      'MapWidget',
      { url: settings.mapUrl },
    ],
    ['/MapWidget?url=javascript%3Aalert(1)', 'MapWidget', { url: settings.mapUrl }],
    // On the app's own host, only the map page and the pictures.
    [
      `/MapWidget?url=${encodeURIComponent(`${settings.mediaBaseUrl}dev/push`)}`,
      'MapWidget',
      { url: settings.mapUrl },
    ],
    [
      `/MapWidget?url=${encodeURIComponent(`${settings.mediaBaseUrl}uploads/mall.jpg`)}`,
      'MapWidget',
      { url: `${settings.mediaBaseUrl}uploads/mall.jpg` },
    ],
  ])('%s opens %s with its arguments, the shell below it', (path, name, params) => {
    const state = linking.getStateFromPath!(path, options);
    expect(state?.routes.map((r) => r.name)).toEqual(['FooterBar', name]);
    expect(state?.routes[1]?.params).toEqual(params);
    expect(state?.index).toBe(1);
  });

  it('/FooterBar opens the shell alone', () => {
    expect(linking.getStateFromPath!('/FooterBar', options)?.routes.map((r) => r.name)).toEqual([
      'FooterBar',
    ]);
  });

  // What the app's own navigation holds in memory, and the address the browser keeps of it.
  it.each([
    ['GoodsItemWidget', { id: 5, requestId: 'r1' }, '/GoodsItemWidget?id=5'],
    ['ConfirmPhoneWidget', { phone: '9161234567', requestId: 'r2' }, '/ConfirmPhoneWidget'],
    ['PassCodeWidget', { car: 'А001АА97', date: '05-03-2027', requestId: 'r3' }, '/PassCodeWidget'],
    ['InviteWidget', { car: 'А001АА97', requestId: 'r4' }, '/InviteWidget'],
    ['PassCodeWidget', { car: 'А001АА97' }, '/PassCodeWidget'],
  ])('%s opened with %j has the address %s', (name, params, address) => {
    const path = linking.getPathFromState!(
      { index: 1, routes: [{ name: 'FooterBar' }, { name, params }] },
      options,
    );
    expect(path).toBe(address);
  });

  // Anyone can write an address, and a browser offers those it kept: a login, a plate or a
  // request id in one opens the screen without it, and the page's address is written anew.
  it.each([
    ['/ConfirmPhoneWidget?phone=9161234567', 'EnterPhoneWidget', '9161234567'],
    ['/ConfirmPhoneWidget', 'EnterPhoneWidget', 'ConfirmPhoneWidget'],
    ['/PassCodeWidget?car=X999XX99&date=01-01-2027', 'PassCodeWidget', 'X999XX99'],
    ['/PassCodeWidget?date=01-01-2027', 'PassCodeWidget', '01-01-2027'],
    [`/InviteWidget?car=${encodeURIComponent('А001АА97')}`, 'InviteWidget', 'А001АА97'],
  ])('%s opens %s with nothing of %s', (address, name, value) => {
    const state = linking.getStateFromPath!(address, options);
    expect(state?.routes.map((r) => r.name)).toEqual(['FooterBar', name]);
    expect(state?.routes[1]?.params).toBeUndefined();
    expect(JSON.stringify(state)).not.toContain(value);
    expect(linking.getPathFromState!(state!, options)).toBe(`/${name}`);
  });

  it('takes no request id from an address', () => {
    const state = linking.getStateFromPath!('/GoodsItemWidget?id=3&requestId=r1', options);
    expect(state?.routes[1]?.params).toEqual({ id: 3 });
  });
});

describe('phone links', () => {
  it('take the scheme the native projects declare', () => {
    // The build's configuration stands apart from src, read as the native build reads it.
    const { scheme } = jest.requireActual<{ default: ExpoConfig }>('../../app.config').default;
    expect(linking.prefixes).toEqual([`${String(scheme)}://`]);
  });
});
