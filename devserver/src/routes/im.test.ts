/*
 * Drives two chat clients over real sockets against one test server. connect opens a socket and
 * returns a call function that pairs replies with requests, plus the list of events pushed to it.
 * The single test runs as one story, so the order matters: sign-in, three messages, history and
 * unread counts, an injected message, then a picture.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { WebSocket } from 'ws';

import { startTestServer } from '../testServer';

const server = startTestServer();

type Frame = { id?: number; ok?: boolean; value?: unknown; error?: string; event?: string; payload?: unknown };

async function connect() {
  // Only the first http is replaced, so an https address would turn into wss.
  const ws = new WebSocket(`${server.baseUrl().replace('http', 'ws')}/im`);
  await new Promise((resolve, reject) => ws.once('open', resolve).once('error', reject));
  const events: Frame[] = [];
  const waiting = new Map<number, (frame: Frame) => void>();
  ws.on('message', (data) => {
    const frame = JSON.parse(String(data)) as Frame;
    // A frame with an event name was pushed by the server; others are replies and settle the call
    // with the same id.
    if (frame.event) events.push(frame);
    else waiting.get(Number(frame.id))?.(frame);
  });
  let next = 1;
  const call = (op: string, ...args: unknown[]) =>
    new Promise<Frame>((resolve) => {
      // Ids rise per connection, and the resolver is stored before sending so that a reply always
      // finds it.
      const id = next++;
      waiting.set(id, resolve);
      ws.send(JSON.stringify({ id, op, args }));
    });
  return { ws, call, events };
}

describe('the chat socket', () => {
  it('signs in with the demo sig, relays between two users, pages history and counts unread', async () => {
    const zhou = await connect();
    const lin = await connect();
    // Before sign-in, operations other than login are refused.
    assert.equal((await zhou.call('getSelfProfile')).ok, false);
    assert.equal((await zhou.call('login', { identifier: '1001', userSig: 'wrong' })).ok, false);
    assert.equal((await zhou.call('login', { identifier: '1001', userSig: 'demo-sig-1001-3c9e1d' })).ok, true);
    const profile = (await zhou.call('getMembersInfo', ['1002', '13'])).value as { nickName?: string }[];
    assert.equal(profile[0].nickName, '城南小林');
    // An identifier without an account still gets a row, holding only the identifier, so the
    // result keeps the order and length of the request.
    assert.deepEqual(profile[1], { identifier: '13' });
    const sig = String(
      (await server.call('POST', server.api('user/login'), { login: '13900139000', password: 'demo1234' })).body.sig,
    );
    await lin.call('login', { identifier: '1002', userSig: sig });

    // Awaiting each send fixes the order, and the chosen msgIds a, b and c can serve as history
    // cursors below.
    for (const data of ['a', 'b', 'c']) await zhou.call('sendMessage', { type: 'text', data, msgId: data }, 1, '1002');
    // Pushes reach the other socket without a reply to await, so the test gives them a moment.
    await new Promise((resolve) => setTimeout(resolve, 50));
    assert.equal(lin.events.length, 3);
    assert.equal((await lin.call('getUnreadCount', '1001', 1)).value, 3);
    const ids = (frame: Frame) => (frame.value as { msgId: string }[]).map((m) => m.msgId);
    // Without a cursor the page ends at the newest message: two of a, b, c come back as c, b. With
    // cursor b the next page holds what lies before it, just a.
    assert.deepEqual(ids(await lin.call('getMessage', '1001', '', 1, 2)), ['c', 'b']);
    assert.deepEqual(ids(await lin.call('getMessage', '1001', 'b', 1, 15)), ['a']);
    await lin.call('setReaded', '1001', 1);
    assert.equal((await lin.call('getUnreadCount', '1001', 1)).value, 0);

    const injected = await server.call('POST', '/__control/im/message', { from: '13', to: '1001', text: '你好' });
    assert.equal(injected.status, 200);
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Senders get no push for their own messages, so the injected one is the first event on this
    // socket.
    assert.equal(zhou.events.length, 1);

    const picture = await zhou.call(
      'sendMessage',
      { type: 'image', picture: 'data:image/png;base64,iVBORw0K' },
      1,
      '1002',
    );
    const uuid = String((picture.value as { msg: { elems: { thumb: { uuid: string } }[] } }).msg.elems[0].thumb.uuid);
    // The server looks only at the uuid, so the x in the message place does not matter.
    const address = String((await lin.call('getImage', '1001', 'x', uuid, 'p')).value);
    const fetched = await fetch(`${server.baseUrl()}${address}`);
    assert.equal(fetched.headers.get('content-type'), 'image/png');
    zhou.ws.close();
    lin.ws.close();
  });
});
