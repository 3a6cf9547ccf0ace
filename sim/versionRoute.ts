// The version record the app starts from. Its three base addresses point back at this sim,
// at the scheme, host and port the request came in on, so the app's own bootstrap finds it.
import { Hono } from 'hono';
import { real } from './jsonText.ts';
import { json } from './replies.ts';
import { originOf } from './requestTools.ts';

const VERSION_RECORD = '6';

function versionRecord(origin: string) {
  const policyEn = 'Corvana keeps your number and usage data only to provide its services.';
  const policyLa = 'Corvana ເກັບຮັກສາເບີ ແລະ ຂໍ້ມູນການນຳໃຊ້ຂອງທ່ານ ເພື່ອໃຫ້ບໍລິການເທົ່ານັ້ນ.';
  return {
    Id: real(6),
    Andriod: '1.0.0',
    iOS: '1.0.0',
    WP: '1.0.0',
    AndriodRelease: '2025-01-10',
    iOSRelese: '2025-01-10',
    WPRelease: '2019-06-01',
    LastUpdate: '2025-01-10 09:00:00',
    NextVersoniOS: '1.1.0',
    // True would start the app's store-version check, which has no store to ask here.
    InProgress: false,
    MsgStatus: false,
    MsgContent: '',
    UpdateStatus: false,
    UpdateContent: '',
    PolicyTitleEn: 'Privacy policy',
    PolicyTitleLA: 'ນະໂຍບາຍຄວາມເປັນສ່ວນຕົວ',
    PolicyMsgEn: policyEn,
    PolicyMsgLA: policyLa,
    UrlApi: `${origin}/operator/`,
    UrlOAuth: `${origin}/game/`,
    UrlAndroid: `${origin}/pages/help.html`,
    AltAuthUrl: `${origin}/alt/`,
    AltApiUrl: `${origin}/alt/`,
    AltAuthUrlAndoid: `${origin}/alt/`,
    AltApiUrlAndoid: `${origin}/alt/`,
    RedeemUrl: `${origin}/pages/help.html`,
    WifiBrochure: `${origin}/pages/wifi.html`,
    urlDorvessaRegister: `${origin}/pages/help.html`,
    urlAPIProduction1: `${origin}/operator/`,
    ForceiOS: false,
    ForceAndriod: false,
    ForceWP: false,
    CodeVersioniOS: 100,
    CodeVersionAndoid: 100,
    UserId: 'admin',
    PolicyTitleCHN: 'Privacy policy',
    PolicyTitleKOR: 'Privacy policy',
    PolicyTitleVIE: 'Privacy policy',
    PolicyMsgCHN: policyEn,
    PolicyMsgKOR: policyEn,
    PolicyMsgVIE: policyEn,
    Temp01: '',
    Temp02: '',
    Temp03: '',
  };
}

export function versionRoute(): Hono {
  const app = new Hono();
  app.get('/GetCurrentVersion', (c) => {
    if (c.req.query('record') !== VERSION_RECORD) return json({ Message: 'No such version record.' }, 404);
    return json(versionRecord(originOf(c)));
  });
  return app;
}
