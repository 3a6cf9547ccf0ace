/*
 * Checks how GetSysAbout turns the version service's reply into a record and back: the fields the
 * keys land in, the order and null filling of what it writes, and the kinds of value it refuses.
 * KEYS holds the expected spelling and order, and the write case compares against it, so a renamed
 * or moved key fails there.
 */
import { GetSysAbout } from './GetSysAbout';

// Spelled as the version service sends them, misspellings included.
const KEYS = [
  'Id',
  'Andriod',
  'iOS',
  'WP',
  'AndriodRelease',
  'iOSRelese',
  'WPRelease',
  'LastUpdate',
  'NextVersoniOS',
  'InProgress',
  'MsgStatus',
  'MsgContent',
  'UpdateStatus',
  'UpdateContent',
  'PolicyTitleEn',
  'PolicyTitleLA',
  'PolicyMsgEn',
  'PolicyMsgLA',
  'UrlApi',
  'UrlOAuth',
  'UrlAndroid',
  'AltAuthUrl',
  'AltApiUrl',
  'AltAuthUrlAndoid',
  'AltApiUrlAndoid',
  'RedeemUrl',
  'WifiBrochure',
  'urlDorvessaRegister',
  'urlAPIProduction1',
  'ForceiOS',
  'ForceAndriod',
  'ForceWP',
  'CodeVersioniOS',
  'CodeVersionAndoid',
  'UserId',
  'PolicyTitleCHN',
  'PolicyTitleKOR',
  'PolicyTitleVIE',
  'PolicyMsgCHN',
  'PolicyMsgKOR',
  'PolicyMsgVIE',
  'Temp01',
  'Temp02',
  'Temp03',
];

describe('GetSysAbout', () => {
  it('reads the addresses and the flag the app uses into their fields', () => {
    const rec = GetSysAbout.fromJson({
      UrlApi: 'https://api.example/',
      UrlOAuth: 'https://game.example/',
      AltApiUrl: 'https://alt.example/',
      InProgress: true,
      urlAPIProduction1: 'p',
    });
    // Only the first letter of a key is lower-cased, so "UrlOAuth" gives urlOAuth, and
    // "urlAPIProduction1" keeps its spelling.
    expect(rec).toEqual({
      inProgress: true,
      urlApi: 'https://api.example/',
      urlOAuth: 'https://game.example/',
      altApiUrl: 'https://alt.example/',
      urlAPIProduction1: 'p',
    });
  });

  it('writes all 44 keys in order from a nearly empty record, the missing ones null', () => {
    const json = GetSysAbout.toJson(GetSysAbout.fromJson({ UrlApi: 'u' }));
    expect(Object.keys(json)).toEqual(KEYS);
    // With one key given, the other 43 values are null, so the filter leaves a single text.
    expect(Object.values(json).filter((v) => v !== null)).toEqual(['u']);
  });

  it.each([6, 6.0, 6.5, null])('accepts "Id": %s, a number whatever its form', (Id) => {
    // 6.5 passes where an integer field would refuse it; null reads as absent, hence the expected
    // undefined.
    expect(GetSysAbout.fromJson({ Id }).id).toBe(Id ?? undefined);
  });

  it.each([
    [{ InProgress: 'true' }, 'InProgress: expected a boolean'],
    [{ ForceAndriod: 1 }, 'ForceAndriod: expected a boolean'],
    [{ Id: '6' }, 'Id: expected a number'],
    [{ CodeVersionAndoid: '12' }, 'CodeVersionAndoid: expected an integer'],
    [{ UrlApi: 5 }, 'UrlApi: expected a string'],
  ])('fails on %j', (map, message) => {
    // A string given to toThrow matches part of the message, so the table leaves out the closing
    // "got ..." part.
    expect(() => GetSysAbout.fromJson(map)).toThrow(`GetSysAbout.${message}`);
  });
});
