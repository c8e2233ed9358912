/*
 * Answers requests by appending to two lists in the shared demo state and lets a control route
 * read them back. The reset callback creates both lists, and the post handlers push into them
 * without a check, so a reset has to run before the first request. Both device routes share one
 * handler factory and differ only in whether a bearer token is demanded and stored.
 */
import type { DemoRequest } from '../router.ts';
import type { ServiceContext } from '../server.ts';

export interface ReadReceipt {
  notificationId: string;
  appId: string;
  platform: string;
  userId: string | number | null;
}

export interface DeviceRegistration {
  appId: string;
  token: string;
  platform: string;
  userAgent: string;
  /** The bearer token the registration came with, when it was bound to a user. */
  bearer: string | null;
}

const PLATFORMS = ['ios', 'android', 'web'];

/**
 * Push notifications: read receipts at the notification service (brisko) and device registrations at the
 * users service (tolla), kept under "notifications.receipts" and "notifications.devices".
 */
export default function register({ router, state }: ServiceContext): void {
  state.onReset(() => {
    state.data.set('notifications.receipts', [] as ReadReceipt[]);
    state.data.set('notifications.devices', [] as DeviceRegistration[]);
  });

  router.post('/brisko/notifications/push-notifications/:id/read', (req) => {
    const body = req.json<{ platform?: string; user_id?: string | number | null }>();
    // A missing platform becomes the text "undefined", which is not in the list, so it is refused
    // like an unknown one.
    if (!body || !PLATFORMS.includes(String(body.platform))) {
      return { status: 400, body: { error: 'a read receipt needs a platform' } };
    }
    (state.data.get('notifications.receipts') as ReadReceipt[]).push({
      notificationId: req.params['id'],
      appId: String(req.headers['app-id'] ?? ''),
      platform: String(body.platform),
      userId: body.user_id ?? null,
    });
    return { body: { success: true } };
  });

  // Builds the handler for one route: `bound` is fixed at registration, `req` comes with each
  // call.
  const registerDevice = (bound: boolean) => (req: DemoRequest) => {
    const auth = String(req.headers['authorization'] ?? '');
    // The pattern wants exactly one token without spaces; slice(7) then drops "Bearer " with its
    // space, so "Bearer abc" gives "abc".
    const bearer = /^Bearer \S+$/.test(auth) ? auth.slice(7) : null;
    if (bound && !bearer) return { status: 401, body: { error: 'sign in first' } };
    const body = req.json<{ token?: string; platform?: string; user_agent?: string }>();
    if (!body || typeof body.token !== 'string' || !body.token || !PLATFORMS.includes(String(body.platform))) {
      return { status: 400, body: { error: 'a device needs a token and a platform' } };
    }
    // The unbound route stores null even when the request did carry a bearer token.
    (state.data.get('notifications.devices') as DeviceRegistration[]).push({
      appId: String(req.headers['app-id'] ?? ''),
      token: body.token,
      platform: String(body.platform),
      userAgent: String(body.user_agent ?? ''),
      bearer: bound ? bearer : null,
    });
    return { status: 201, body: { success: true } };
  };
  router.post('/tolla/app/devices', registerDevice(false));
  router.post('/tolla/app/users/me/devices', registerDevice(true));

  router.get('/__control/notifications', () => ({
    body: { receipts: state.data.get('notifications.receipts'), devices: state.data.get('notifications.devices') },
  }));
}
