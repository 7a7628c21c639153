/*
 * Checks the feedback sheet: which rows it shows, the request body behind each choice, and that
 * the screen closes after an accepted request or a tap on the mask. The open helper places the
 * screen above Browser, so a successful goBack shows as the current route changing to Browser. The
 * action sheet is replaced by a mock, and the index it resolves to plays the part of the user's
 * choice.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../../test/renderWithProviders';
import { BlackListApi } from '../../core/api/blackListApi';
import type { BaseArticle } from '../../core/types';
import { ArticleFeedbackApi } from '../articleFeedbackApi';

/**
 * The name must begin with "mock": Jest hoists the factory below above this line and refuses other
 * outside variables in it.
 */
const mockShowActionSheet = jest.fn();
jest.mock('../../core/widgets/ActionSheet', () => ({
  ...jest.requireActual('../../core/widgets/ActionSheet'),
  // The wrapping function reads the mock only when the sheet is opened. Naming the constant
  // directly would read it while the module loads, before it has a value.
  showActionSheet: (...args: unknown[]) => mockShowActionSheet(...args),
}));

/**
 * A function, so each use gets a fresh promise; the cast lets one helper fit the return types of
 * different API methods.
 */
const ok = () => Promise.resolve({ status: 201, headers: {}, data: {} }) as never;
/**
 * The ids run one ahead of the list positions, so sending the position by mistake would show:
 * position 3 holds id 4.
 */
const TAGS = [1, 2, 3, 4].map((id) => ({ id, name: `标签${id}` }));
/**
 * The author type "User" is not one of the media kinds, so black-listing this author must give
 * BaseUser.
 */
const ARTICLE = { id: 9, title: '标题', author: { id: 40, name: '老王', type: 'User' }, tags: TAGS };

/** The screen over another page, so that leaving it shows. */
async function open(article: BaseArticle) {
  // The first render supplies the navigator; the reset then rebuilds its stack with two routes,
  // and index 1 leaves the feedback screen on top.
  const utils = renderScreen('ArticleFeedback', { article });
  await act(async () =>
    utils.navigationRef.dispatch(
      CommonActions.reset({
        index: 1,
        routes: [{ name: 'Browser' }, { name: 'ArticleFeedback', params: { article } }],
      }),
    ),
  );
  return utils;
}

afterEach(() => jest.restoreAllMocks());

describe('ArticleFeedback', () => {
  // The shield row depends on there being tags; the other three are shown in both cases.
  it.each([
    ['without tags', [], ['not_interested', 'junk', 'author']],
    ['with tags', TAGS, ['not_interested', 'junk', 'author', 'shield']],
  ])('shows its rows %s', async (_, tags, rows) => {
    await open({ ...ARTICLE, tags });
    // The lookahead leaves the mask out, as it shares the prefix but is not a row. Comparing whole
    // lists checks the order too.
    const shown = screen.getAllByTestId(/^article_feedback\.(?!mask)/).map((row) => row.props.testID);
    expect(shown).toEqual(rows.map((row) => `article_feedback.${row}`));
    expect(screen.getByTestId('article_feedback.author')).toHaveTextContent('拉黑作者: 老王');
  });

  it.each([
    ['not interested', 'not_interested', { target_id: 9, target_type: 'BaseArticle' }],
    ['a user author', 'author', { target_id: 40, target_type: 'BaseUser' }],
  ])('black-lists %s and leaves on success', async (_, row, body) => {
    const create = jest.spyOn(BlackListApi, 'create').mockReturnValue(ok());
    const { currentRoute } = await open(ARTICLE);
    await act(async () => fireEvent.press(screen.getByTestId(`article_feedback.${row}`)));
    expect(create).toHaveBeenCalledWith(body);
    expect(currentRoute()?.name).toBe('Browser');
  });

  // A missing type falls back to BaseUser, just like an unknown one.
  it.each([
    ['media_platform', 'MediaPlatform'],
    ['builtin_media_unit', 'BuiltinMediaUnit'],
    [undefined, 'BaseUser'],
  ])('black-lists an author of type %p as %s', async (type, target_type) => {
    const create = jest.spyOn(BlackListApi, 'create').mockReturnValue(ok());
    await open({ ...ARTICLE, author: { id: 40, name: '台', type } });
    await act(async () => fireEvent.press(screen.getByTestId('article_feedback.author')));
    expect(create).toHaveBeenCalledWith({ target_id: 40, target_type });
  });

  it('sends the chosen reason as listed; a cancelled dialog sends nothing', async () => {
    const create = jest.spyOn(ArticleFeedbackApi, 'create').mockReturnValue(ok());
    const { currentRoute } = await open(ARTICLE);
    // Five reasons take positions 0 to 4, so 5 is the cancel button. Position 3, chosen further
    // down, is 旧闻重复, and that text itself is expected in the request.
    mockShowActionSheet.mockResolvedValueOnce(5);
    await act(async () => fireEvent.press(screen.getByTestId('article_feedback.junk')));
    expect(mockShowActionSheet).toHaveBeenLastCalledWith({
      options: ['低俗色情', '标题党', '内容不实', '旧闻重复', '垃圾内容', '取消'],
      cancelButtonIndex: 5,
    });
    expect(create).not.toHaveBeenCalled();
    mockShowActionSheet.mockResolvedValueOnce(3);
    await act(async () => fireEvent.press(screen.getByTestId('article_feedback.junk')));
    expect(create).toHaveBeenCalledWith({ reason: '旧闻重复', base_article_id: 9 });
    expect(currentRoute()?.name).toBe('Browser');
  });

  it('lists every tag to block; a failed request keeps the screen open for another try', async () => {
    // The rejection is made inside the function, when the request is sent. A rejected promise
    // created here would lie unhandled while the screen opens.
    const create = jest.spyOn(BlackListApi, 'create').mockImplementationOnce(() => Promise.reject(new Error('400')));
    const { currentRoute } = await open(ARTICLE);
    // Holds for both taps of this test, unlike the Once form. Position 3 is the fourth tag, hence
    // target_id 4.
    mockShowActionSheet.mockResolvedValue(3);
    await act(async () => fireEvent.press(screen.getByTestId('article_feedback.shield')));
    expect(mockShowActionSheet).toHaveBeenLastCalledWith({
      options: ['标签1', '标签2', '标签3', '标签4', '取消'],
      cancelButtonIndex: 4,
    });
    expect(create).toHaveBeenCalledWith({ target_id: 4, target_type: 'Tag' });
    expect(currentRoute()?.name).toBe('ArticleFeedback');
    // The guard against parallel requests must have been released by the failure, or this second
    // tap would send nothing and the screen would stay.
    create.mockReturnValue(ok());
    await act(async () => fireEvent.press(screen.getByTestId('article_feedback.shield')));
    expect(currentRoute()?.name).toBe('Browser');
  });

  it('leaves on a tap on the mask', async () => {
    const { currentRoute } = await open(ARTICLE);
    await act(async () => fireEvent.press(screen.getByTestId('article_feedback.mask')));
    expect(currentRoute()?.name).toBe('Browser');
  });
});
