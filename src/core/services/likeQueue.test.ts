/*
 * Drives the like queue through a private event bus with fake request functions and fake timers.
 * Events emitted on the bus become queued requests, each interval tick sends one, and the fakes
 * record name and arguments in call order.
 */
import { TypedEventBus, type AppEvents } from '../events/appEventBus';
import { createRequestQueue, type LikeApis } from './likeQueue';

function setup() {
  const sent: unknown[][] = [];
  const call =
    (name: string) =>
    async (...args: unknown[]) => {
      sent.push([name, ...args]);
      // The call is recorded before the throw, so the refused request still shows up in `sent`.
      // Being async, it rejects instead of throwing into the tick.
      if (name === 'ArticleApi.dislike') throw new Error('refused');
    };
  const apis: LikeApis = {
    ArticleApi: { like: call('ArticleApi.like'), dislike: call('ArticleApi.dislike') },
    CommentApi: {
      like: call('CommentApi.like'),
      disLike: call('CommentApi.disLike'),
      likeSub: call('CommentApi.likeSub'),
      disLikeSub: call('CommentApi.disLikeSub'),
    },
  } as unknown as LikeApis;
  const bus = new TypedEventBus<AppEvents>();
  const queue = createRequestQueue(apis, bus);
  return { sent, bus, queue };
}

describe('like request queue', () => {
  // Must be in place before `start`, or the queue would get a real interval that the tests cannot
  // advance.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('sends the six events oldest first, one per 1000 ms tick, with their own arguments', () => {
    const { sent, bus, queue } = setup();
    const trace = { src: 'feed' };
    queue.start();
    queue.mountLikeEvents();
    bus.emit('ARTICLE_LIKE', 1, trace);
    bus.emit('ARTICLE_DISLIKE', 2, trace);
    bus.emit('COMMENT_LIKE', 1, 10, trace);
    bus.emit('COMMENT_DISLIKE', 1, 11, trace);
    bus.emit('SUB_COMMENT_LIKE', 1, 10, 100, trace);
    bus.emit('SUB_COMMENT_DISLIKE', 1, 10, 101, trace);

    jest.advanceTimersByTime(999);
    expect(sent).toEqual([]);
    const perTick: number[] = [];
    // The first step adds the one millisecond missing from 1000, the others a full tick each. Six
    // ticks empty the queue and the seventh finds nothing, so the count stays at 6.
    for (let i = 0; i < 7; i += 1) {
      jest.advanceTimersByTime(i === 0 ? 1 : 1000);
      perTick.push(sent.length);
    }
    // The failed dislike changes nothing for the ones after it.
    expect(perTick).toEqual([1, 2, 3, 4, 5, 6, 6]);
    expect(sent).toEqual([
      ['ArticleApi.like', 1, trace],
      ['ArticleApi.dislike', 2, trace],
      ['CommentApi.like', 1, 10, trace],
      ['CommentApi.disLike', 1, 11], // no tracking map on withdrawals
      ['CommentApi.likeSub', 1, 10, 100, trace],
      ['CommentApi.disLikeSub', 1, 10, 101],
    ]);
  });

  it('drops what is still queued, and hears no more events, once stopped', () => {
    const { sent, bus, queue } = setup();
    queue.start();
    queue.mountLikeEvents();
    bus.emit('ARTICLE_LIKE', 1);
    bus.emit('ARTICLE_LIKE', 2);
    queue.unmountLikeEvents();
    queue.stop();
    // With the listeners removed, this event reaches no one, so it cannot refill the queue.
    bus.emit('ARTICLE_LIKE', 3);
    jest.advanceTimersByTime(5000);
    expect(sent).toEqual([]);
    expect(bus.listenerCount('ARTICLE_LIKE')).toBe(0);
  });
});
