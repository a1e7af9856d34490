import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DevicePlatform } from '../../basics';
import {
  FakeMessagingClient,
  PushNotificationServiceImpl,
  UserPushNotificationServiceImpl,
  type PushNotificationConverter,
} from '../../push';
import { payerKind } from '../test-support/account-kinds';
import { deviceSessionFixture } from '../test-support/device-session-fixture';
import { demoPayer, sessionFixture, type SessionFixture } from '../test-support/session-fixture';
import { unknownDeviceSessionFailure } from './device-session-exception';

const converter: PushNotificationConverter<string> = {
  onMessage: (message) => message.data.id,
  onMessageOpenedApp: (message) => message.data.id,
  onMessageWokeUpApp: (message) => message.data.id,
};

let session: SessionFixture;
let devices: ReturnType<typeof deviceSessionFixture>;
beforeEach(async () => {
  session = await sessionFixture();
  devices = deviceSessionFixture(session);
  await session.tokenService.createToken(demoPayer.email, demoPayer.password);
  await devices.service.startSession(demoPayer.payerAccountId, payerKind, 'de', 6928);
});
afterEach(async () => {
  await devices.table.close();
  await session.close();
});

describe('push token registration through the device session', () => {
  it('removes a different stored token at the server before it registers the device token', async () => {
    await devices.service.registerToken('old-device-token');
    session.server.context.requestLog.clear();
    const messaging = new FakeMessagingClient();
    messaging.token = 'new-device-token';
    const push = new UserPushNotificationServiceImpl(
      new PushNotificationServiceImpl(messaging, converter, new DevicePlatform('android')),
      devices.service,
      session.notifier,
      unknownDeviceSessionFailure,
    );
    session.notifier.authorize();

    expect((await push.updateConfiguration()).value).toBe(true);
    const sentTokens = session
      .requests('PUT', '/v1/common/devices/1')
      .map((request) => JSON.parse(request.body).push_notific_token);
    expect(sentTokens).toEqual([null, 'new-device-token']);
    expect((await devices.service.loadToken()).value).toBe('new-device-token');
    push.dispose();
  });
});
