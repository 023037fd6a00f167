/*
 * Runs the dashboard's HTTP routes and its live visitor events against a running test service. The
 * HTTP tests call a route and compare the body with the seeded figures. The socket test registers
 * an operator, subscribes to the visitor list, drives a simulated visitor and then checks the
 * recorded events. That order matters, since events sent before the subscription could be missed.
 */
import { io, type Socket } from 'socket.io-client';

import { OPERATOR_IDS, PROJECT_IDS, PUBLIC_KEYS } from '../fixtures/ids';
import { setUpTestService } from '../testing/serviceClient';

const service = setUpTestService();
const sockets: Socket[] = [];
// `splice(0)` empties the list while handing over its sockets, so each one is disconnected once
// and no connection outlives its test.
afterEach(() => sockets.splice(0).forEach(socket => socket.disconnect()));

const inProject = async () => ({
  token: await service.signIn(),
  params: { project_public_key: PUBLIC_KEYS.northwind },
});

it('serves the newsfeed without credentials, published and unpublished posts alike', async () => {
  const { status, body } = await service.call('GET', 'wp-json/wp/v2/newsfeed-items', {
    params: { order: 'desc' },
  });
  expect(status).toBe(200);
  const posts = body as { status: string; acf: { background_image: string } }[];
  // Comparing sets requires both statuses to occur and rules out a third, without fixing the
  // number of posts.
  expect(new Set(posts.map(post => post.status))).toEqual(new Set(['publish', 'draft']));
  // Fetches the address exactly as the post gives it, which proves that it is absolute and that a
  // picture is served there.
  const picture = await fetch(posts[0].acf.background_image);
  expect(picture.headers.get('content-type')).toBe('image/svg+xml');
});

it('answers the dashboard statistics and metrics of the project', async () => {
  const options = await inProject();
  const metrics = await service.api('GET', 'project/metrics', options);
  expect(metrics.body).toEqual({ leadsGenerated: 1284 });
  const leads = await service.api('GET', 'dashboard/acquiredContacts', options);
  expect(leads.body).toMatchObject({ status: true, value: { hasData: true } });
  const social = await service.api('GET', 'v1/project/socialData', options);
  expect(social.body).toMatchObject({ instagram: { number_of_followers: 5120 } });
});

it('tells the visitor list observers of a visitor entering, moving and leaving', async () => {
  const operator = service.state
    .operatorsOf(PROJECT_IDS.northwind)
    .find(candidate => candidate.id === OPERATOR_IDS.northwind.maya)!;
  const project = service.state.findProjectByKey(PUBLIC_KEYS.northwind)!;
  const socket = io(service.service.url, {
    query: { ppk: PUBLIC_KEYS.northwind, connectionUuid: 'c-list' },
    transports: ['websocket'],
    forceNew: true,
  });
  // Stored before the connection is up, so the cleanup also reaches it when a later step fails.
  sockets.push(socket);
  const received: Array<{ event: string; payload: Record<string, unknown> }> = [];
  // Records every event from the start; the assertions pick out the relevant ones later.
  socket.onAny((event: string, payload: Record<string, unknown>) =>
    received.push({ event, payload }),
  );
  const keys = { projectPublicKey: project.public_key, projectPrivateKey: project.private_key };
  // Resolves only when the server acknowledges the registration, so the subscription below is sent
  // by a registered operator.
  await new Promise<void>(resolve =>
    socket.once('connect', () =>
      socket.emit(
        'operatorRegister',
        { accessKey: operator.access_key, version: 2, device: 'mobileApp', ...keys },
        () => resolve(),
      ),
    ),
  );
  socket.emit('subscribeToStream', { type: 'visitorListObserve', ...keys });
  // The subscription asks for no acknowledgement, so a short pause gives the server time to handle
  // it before the visitor enters.
  await new Promise(resolve => setTimeout(resolve, 100));

  const { simulator } = service.service;
  const visitor = simulator.enterVisitor({ name: 'Ana Costa', browser: 'Chrome', country: 'PT' });
  simulator.moveVisitor({
    visitorId: visitor.id,
    url: 'https://northwind-outfitters.example/cart',
  });
  simulator.leaveVisitor({ visitorId: visitor.id });
  // Asked after the visitor has left, so the list must no longer contain the id.
  const online = await service.api('GET', 'visitors/online', await inProject());
  await new Promise(resolve => setTimeout(resolve, 100));

  const entries = received.filter(entry => entry.event === 'visitorEnterWebsite');
  // Entering, moving and leaving all arrive as the same event. Only `status` tells them apart, and
  // a payload without one counts as online; the offline entry still names the last page, the cart.
  expect(entries.map(({ payload }) => [payload.status ?? 'online', payload.url])).toEqual([
    ['online', expect.stringMatching(/^https:\/\/northwind-outfitters\.example\//)],
    ['online', 'https://northwind-outfitters.example/cart'],
    ['offline', 'https://northwind-outfitters.example/cart'],
  ]);
  expect(entries[0].payload).toMatchObject({ browser: 'Chrome', country: 'PT' });
  const ids = ((online.body as { value: { id: string }[] }).value ?? []).map(entry => entry.id);
  expect(ids).not.toContain(visitor.id);
});
