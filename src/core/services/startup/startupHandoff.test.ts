/*
 * Sends simulated push opens through the push service into `navigateAfterInitialize`, with a mock
 * in place of the root navigator. Before start-up completes, an opened notification only fills the
 * single parked slot in `AppHolders`; the local `completeStartup` then empties that slot into the
 * mock.
 */
import { AppHolders } from '../../globals';
import { createPushService } from '../pushService';
import { navigateAfterInitialize } from './startupHandoff';
import { createPushStandIn } from '../../platform/pushClientStandIn';

// What the News home does when start-up completes.
function completeStartup(navigate: jest.Mock) {
  AppHolders.appInitialized.set(true);
  const parked = AppHolders.appOpenNavi.get();
  AppHolders.appOpenNavi.set(undefined);
  if (parked) navigate(parked.routeName, parked.params);
}

/**
 * The article target travels as a JSON string inside the notification; the push service turns it
 * into the route `Article` and its params.
 */
const opened = (id: number) => ({
  clicked: true,
  custom_content: JSON.stringify({ model: 'article', article_id: id, article_type: 'article' }),
});

describe('start-up hand-off', () => {
  beforeEach(() => {
    AppHolders.appInitialized.set(false);
    AppHolders.appOpenNavi.set(undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('carries out only the second of two push opens, once start-up completes; later ones at once', () => {
    const root = jest.fn();
    const client = createPushStandIn();
    const push = createPushService({
      client,
      navigate: (route, params) => navigateAfterInitialize(route, params, root),
      createDevice: jest.fn(async () => undefined),
    });
    push.mountPushEvent();

    client.simulate('notification', opened(1));
    // Overwrites the target parked for article 1, which is therefore never opened.
    client.simulate('notification', opened(2));
    client.simulate('notification', { ...opened(3), clicked: false }); // in the foreground: only logged
    expect(root).not.toHaveBeenCalled();

    completeStartup(root);
    expect(root.mock.calls).toEqual([['Article', { article_id: 2, article_type: 'article' }]]);

    // `appInitialized` is true now, so this one bypasses the slot.
    client.simulate('notification', opened(4));
    expect(root).toHaveBeenLastCalledWith('Article', { article_id: 4, article_type: 'article' });
    expect(root).toHaveBeenCalledTimes(2);
  });
});
