import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { flatPathFromState, stateFromFlatPath } from './flatAddresses';
import { linking } from './linking';

// React Navigation's general reader and writer of addresses are the reference for the app's
// flat ones, over the app's own screens and their parsers.
const options = { screens: linking.config!.screens };

describe('stateFromFlatPath', () => {
  it.each([
    '/GoodsItemWidget?id=42',
    '/GoodsItemWidget?id=abc',
    '/GoodsItemWidget?id=1&id=2',
    '/GoodsItemWidget?id',
    '/GoodsItemWidget?id=&x=1',
    '/GoodsItemWidget?&&id=4&',
    '/GoodsItemWidget/',
    '//GoodsItemWidget//?id=5',
    'GoodsItemWidget',
    '/%47oodsItemWidget',
    '/%E0%A4A',
    '/FooterBar',
    '/',
    '',
    '/Nowhere',
    '/goodsitemwidget',
    '/FooterBar/GoodsItemWidget',
    '/GoodsItemWidget#top',
    '/ShopItemWidget?id=12&flag=false',
    `/MapWidget?url=${encodeURIComponent('https://maps.example/?a=1&b=2')}`,
    '/MapWidget?url=a+b%20c',
    '/InviteWidget?car=%D0%90001%D0%90%D0%9097',
    // Badly encoded texts: what decodes does, the rest stays as written.
    '/InviteWidget?car=%D0%90%D0&x=%E0%A4%A4%80&y=%41%FF%C3%A9%A9&%zz=1',
    '/InviteWidget?car=%ED%A0%80%E0%80%80',
    '/PassCodeWidget?car=X999XX99&date=01-01-2027&requestId=r1',
  ])('%s is read as the general reader reads it', (path) => {
    expect(stateFromFlatPath(path, options)).toEqual(getStateFromPath(path, options));
  });
});

describe('flatPathFromState', () => {
  it.each<[string, Record<string, unknown> | undefined]>([
    ['GoodsItemWidget', { id: 5 }],
    ['GoodsItemWidget', undefined],
    ['FooterBar', {}],
    ['MapWidget', { url: 'https://maps.example/?a=1&b=2 c' }],
    ['InviteWidget', { car: 'А001АА97', note: "it's (x)*!~._-" }],
    ['GoodsItemWidget', { id: undefined, flag: null, list: [1, 'a b', null], none: 'undefined' }],
    ['GoodsItemWidget', { 'a key': true, '': null, б: { x: 1 } }],
    ['Nowhere', { id: 1 }],
  ])('%s with %j has the general writer’s address', (name, params) => {
    const states = [
      { index: 1, routes: [{ name: 'FooterBar' }, { name, params }] },
      { index: 0, routes: [{ name, params }, { name: 'FooterBar' }] },
      { routes: [{ name, params }] },
      // With no index, the first route names the address and the last gives its arguments.
      { routes: [{ name: 'FooterBar' }, { name, params }] },
    ];
    for (const state of states) {
      expect(flatPathFromState(state)).toBe(getPathFromState(state, options));
    }
  });
});
