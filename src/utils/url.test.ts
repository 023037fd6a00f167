/*
 * Checks the address helpers on whole addresses, on relative ones and on text that is no address,
 * including which result stands for a missing part.
 */
import {
  fixUrlProtocol,
  getKnownImageExtension,
  getQueryField,
  getUrlExtension,
  parseUrl,
} from './url';

describe('address helpers', () => {
  // A closing dot gives an empty extension, not null, and a dot in a folder name does not count.
  it.each([
    ['https://a.test/files/report', null],
    ['https://a.test/files/backup.tar.gz', 'gz'],
    ['https://a.test/files/odd.', ''],
    ['https://a.test/files/Photo.JPG?x=1#y', 'JPG'],
    ['https://a.test/dir.v2/readme', null],
    ['files/notes.txt?download=1#top', 'txt'],
    ['no-extension', null],
  ])('getUrlExtension(%j) is %j', (address, expected) =>
    expect(getUrlExtension(address)).toBe(expected),
  );

  // An extension must end the address or stand before "?", so ".gif/" is passed over for "jpg".
  it.each([
    ['https://a.test/Image.PNG?size=2', 'PNG'],
    ['https://a.test/a.gif/b.jpg', 'jpg'],
    ['HTTP://a.test/pic.jpeg', 'jpeg'],
    ['ftp://a.test/pic.jpg', 'png'],
    ['https://a.test/pic.webp', 'png'],
  ])('getKnownImageExtension(%j) is %j', (address, expected) =>
    expect(getKnownImageExtension(address)).toBe(expected),
  );

  it.each([
    ['www.shop.test', 'http://www.shop.test'],
    ['HTTPS://Shop.test/Path', 'https://Shop.test/Path'],
    ['https://www.shop.test', 'https://www.shop.test'],
    ['see www.shop.test', 'http://see www.shop.test'],
    ['', ''],
    ['shop.test', 'shop.test'],
  ])('fixUrlProtocol(%j) is %j', (text, expected) => expect(fixUrlProtocol(text)).toBe(expected));

  it('parses addresses and query fields', () => {
    // The user part is dropped, the port stays with the host, and the empty path becomes "/".
    expect(parseUrl('https://user@host.test:8080?a=1#f')).toEqual({
      protocol: 'https:',
      host: 'host.test:8080',
      pathname: '/',
      search: '?a=1',
      hash: '#f',
    });
    expect(parseUrl('/relative/path')).toBeNull();
    expect(parseUrl('https:///nohost')).toBeNull();
    // The broken "%zz" is never decoded, as a value is decoded only once its name matches.
    expect(getQueryField('?x=%zz&projectPublicKey=a%20b+c', 'projectPublicKey')).toBe('a b c');
    expect(getQueryField('?a=1', 'b')).toBeNull();
  });
});
