/*
 * Checks how the push options turn into an Android channel, starting from the options the push
 * service builds.
 */
import { pushOptions } from '../../services/push/push.service';
import { PUSH_CHANNEL_ID, pushChannel } from './push-plugin';

describe('pushChannel', () => {
  it.each([
    [true, true, 4],
    [false, false, 3],
  ])('forceShow %s, vibrate %s: importance %i', (forceShow, vibrate, importance) => {
    // Only the two flags under test are replaced; the other Android options stay as built.
    const options = pushOptions({ push_sender_id: 's' });
    const channel = pushChannel({ ...options, android: { ...options.android, forceShow, vibrate } });
    expect(channel).toMatchObject({ id: PUSH_CHANNEL_ID, importance, vibration: vibrate, visibility: 1 });
  });
});
