import { IMConversionType, IMSdk, MessageUtils } from './imFacade';
import { imStandIn } from './imFacadeStandIn';

const C2C = IMConversionType.C2C;
const sdk = new IMSdk();
const signIn = (identifier = '1') =>
  sdk.login({ accountType: '1', userSig: 'sig', appidAt3rd: '1', identifier, sdkAppId: 1 });
const text = (body: string) => MessageUtils.createTextMessage(body, { desc: body, ext: body });

beforeEach(() => imStandIn.reset());

describe('the in-memory instant messaging', () => {
  it('refuses to send before sign-in, then stores and answers the sent message', async () => {
    await expect(sdk.sendMessage(text('早'), C2C, '2')).rejects.toThrow('not signed in');

    await signIn('1');
    const sent = await sdk.sendMessage({ ...text('早'), msgId: 'm-1' }, C2C, '2');

    expect(sent).toEqual({
      msg: expect.objectContaining({ msgId: 'm-1', sender: '1', elems: [{ type: 'text', data: '早' }] }),
      type: C2C,
      receiver: '2',
    });
    await expect(sdk.getMessage('2', '', C2C, 15)).resolves.toEqual([sent.msg]);
  });

  it('pages a conversation newest first, older than the cursor', async () => {
    await signIn();
    // Awaited one by one, so the conversation is stored in the order a, b, c, d.
    for (const body of ['a', 'b', 'c', 'd']) await sdk.sendMessage({ ...text(body), msgId: body }, C2C, '2');
    const ids = (list: { msgId?: string }[]) => list.map((msg) => msg.msgId);

    // An empty cursor starts at the end: positions 2 and 3 hold c and d, answered reversed.
    expect(ids(await sdk.getMessage('2', '', C2C, 2))).toEqual(['d', 'c']);
    // The cursor itself is excluded: c is at position 2, which leaves a and b.
    expect(ids(await sdk.getMessage('2', 'c', C2C, 15))).toEqual(['b', 'a']);
    expect(ids(await sdk.getMessage('2', 'a', C2C, 15))).toEqual([]);
    expect(ids(await sdk.getMessage('9', '', C2C, 15))).toEqual([]);
  });

  it('counts delivered messages unread per sender until the conversation is read', async () => {
    await signIn();
    imStandIn.deliver([
      { sender: '2', elems: [{ type: 'text', data: 'x' }] },
      { sender: '2', elems: [{ type: 'text', data: 'y' }] },
      { sender: '3', elems: [{ type: 'text', data: 'z' }] },
    ]);

    await expect(sdk.getUnreadCount('2', C2C)).resolves.toBe(2);
    await expect(sdk.getUnreadCount('3', C2C)).resolves.toBe(1);
    await sdk.setReaded('2', C2C);
    await expect(sdk.getUnreadCount('2', C2C)).resolves.toBe(0);
    await expect(sdk.getUnreadCount('3', C2C)).resolves.toBe(1);
  });

  it('answers known profiles whole and unknown ones by identifier', async () => {
    await signIn('1');
    imStandIn.addProfile({ identifier: '2', nickName: '小王', faceURL: 'http://x/a.png' });

    await expect(sdk.getMembersInfo(['2', '5'])).resolves.toEqual([
      { identifier: '2', nickName: '小王', faceURL: 'http://x/a.png' },
      { identifier: '5' },
    ]);
    // Signing in registered this bare profile.
    await expect(sdk.getSelfProfile()).resolves.toEqual({ identifier: '1' });
  });

  it('keeps a picture element addressable by its uuid', async () => {
    await signIn();
    const { msg } = await sdk.sendMessage(MessageUtils.createImageMessage('/data/p.jpg', { desc: '[图片]' }), C2C, '2');
    const elem = msg.elems?.[0];

    expect(elem).toEqual(expect.objectContaining({ type: 'image', path: '/data/p.jpg' }));
    await expect(sdk.getImage('2', msg.msgId!, elem!.thumb!.uuid!, '/cache/p.jpg')).resolves.toBe('/cache/p.jpg');
  });
});
