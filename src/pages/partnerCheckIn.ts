// The two requests of the partner check-in screen: the subscriber's name from the operator's other
// address, then the visit to the partner's gateway.
import { GetProfile, objectFromText, QULOModel } from '../models';
import type { BuildContext } from '../navigation/BuildContext';
import { Device } from '../util/Device';
import { settings } from '../util/Settings';
import { showWarning } from '../ui/alerts';
import { errorDescription } from '../widgets/checkInGate';
import { runOperation } from '../api/request';
import { nameParts, type CheckInCode } from './quloCheckInCode';

/** The signed-in subscriber's profile; its "resultCode" "0" is the success. */
export const getPartnerProfile = (ctx: BuildContext): Promise<GetProfile | undefined> =>
  runOperation<GetProfile>({
    ctx,
    method: 'GET',
    base: 'alt',
    overlay: 'game',
    path: 'GetProfile',
    // The frame has read the settings by the time it builds the query.
    query: () => [['Msisdn', settings.peek('msisdn') ?? '']],
    headers: 'bearer',
    otherStatus: (reply) => showWarning(errorDescription(reply.text)),
    failure: 'signIn',
    onSuccess: (reply) => objectFromText(GetProfile, reply.text),
  });

/** Records the visit at the partner point; the gateway's "code" 200 accepts it. */
export async function sendPartnerCheckIn(
  ctx: BuildContext,
  code: CheckInCode,
  profile: GetProfile,
  onUnauthorized: () => void,
): Promise<QULOModel | undefined> {
  const { firstName, surname } = nameParts(profile.name);
  const sub = (await settings.getString('msisdn')) ?? '';
  return runOperation<QULOModel>({
    ctx,
    method: 'POST',
    base: 'partner',
    overlay: 'game',
    path: 'api/checkin',
    headers: 'contentType',
    body: async () => [
      ['Name', firstName ?? 'none'],
      ['Surname', surname ?? 'none'],
      ['Lat', code.latitude],
      ['Lng', code.longitude],
      ['Device', await Device.getDeviceModel()],
      ['Sub', sub],
      ['Provider', 'Halvar'],
      ['merchanEd', code.merchantId],
      ['merchantname', code.merchantName],
      ['note', 'CORVANA'],
    ],
    unauthorized: onUnauthorized,
    otherStatus: (reply) => showWarning(errorDescription(reply.text)),
    failure: 'signIn',
    onSuccess: (reply) => objectFromText(QULOModel, reply.text),
  });
}
