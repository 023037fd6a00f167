/** @jest-environment node */
import { setUpTestService } from '../testing/serviceClient';

const t = setUpTestService();

// Neither a token nor a project key is sent, so the 200 depends on the route's public access.
it('answers the status route the app asks after a socket drop, without a token', async () => {
  const answer = await t.api('GET', 'status', { params: { connectionUuid: 'c-1' } });
  expect(answer).toEqual({ status: 200, body: { status: 'ok', connectionUuid: 'c-1' } });
});
