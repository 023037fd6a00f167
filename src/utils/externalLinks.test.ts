/*
 * Pins the format of the asset and store addresses.
 */
import { asset, getStoreUrl } from './externalLinks';

// Jest hoists this call above the import, so externalLinks already sees the test WEBSITE_URL when
// it loads.
jest.mock('#/config/buildSettings', () => ({
  API_URL: 'https://api.test/',
  WEBSITE_URL: 'https://www.velmo.test/',
}));

it('builds the asset and store addresses', () => {
  expect(asset('media/img/panel/tour/avatars/1.jpg')).toBe(
    'https://www.velmo.test/panel/media/img/panel/tour/avatars/1.jpg',
  );
  expect(getStoreUrl()).toBe('market://details?id=com.velmo');
});
