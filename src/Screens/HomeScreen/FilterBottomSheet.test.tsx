/*
 * Drives the filter sheet through the rendered home page and checks the switches against the
 * model, the stored list and the feed requests. A test opens the page with openHome, opens the
 * sheet, taps halves of the row switches and leaves by "Update", the close icon or back. The
 * filter has one slot per category, in row order: the category's id when it is chosen and -1 when
 * it is not. The clock is fake, so time has to be advanced by hand after a press before the result
 * can be read.
 */
import { act, fireEvent, within } from '@testing-library/react-native';

import { advance, fakeTimersInEachTest, pressBack } from '../../app/testing/renderApp';
import { answer, CATEGORIES, MEMBER, openHome } from './testing/homeHarness';

fakeTimersInEachTest({ silenceLog: true });

/**
 * Taken from what openHome returns, so the helpers follow the harness when its screen type
 * changes.
 */
type Screen = Awaited<ReturnType<typeof openHome>>['screen'];

async function openSheet(screen: Screen): Promise<void> {
  // Needs the home page on screen with the sheet closed.
  fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
  await advance(500);
  // A sheet that did not open fails here, not later in a confusing row lookup.
  expect(screen.getByText('FILTER EVENTS')).toBeTruthy();
}

/** Which rows show switched on, top to bottom. */
function rowsOn(screen: Screen): boolean[] {
  // The position in CATEGORIES is also the number in the row's testID, so the result lines up with
  // the slots of the filter.
  return CATEGORIES.map(
    (_, index) =>
      screen.getByTestId(`filter-switch-${index}`).props.accessibilityState.checked as boolean,
  );
}

async function tap(screen: Screen, row: number, half: 'Switch on' | 'Switch off'): Promise<void> {
  // Each row has the same two labels, so the search has to stay within one switch.
  fireEvent.press(within(screen.getByTestId(`filter-switch-${row}`)).getByLabelText(half));
  await advance(50);
}

/**
 * The category ids in row order: row 0 is id 3, row 2 is id 5.
 */
const ALL = [3, 7, 5, 1, 9];

test("a member's first start stores every category as chosen; switching a row off also switches off the first row", async () => {
  const { screen, model, getHome } = await openHome({ member: MEMBER });
  expect(await model.getList()).toEqual(ALL);
  // The feed request takes the filter first and the page number second.
  expect(getHome).toHaveBeenLastCalledWith(ALL, 1);

  await openSheet(screen);
  expect(screen.getByText('Advanced')).toBeTruthy();
  expect(rowsOn(screen)).toEqual([true, true, true, true, true]);

  // Slot 2 goes to -1 and takes slot 0 with it: [3, 7, 5, 1, 9] becomes [-1, 7, -1, 1, 9].
  await tap(screen, 2, 'Switch off');
  expect(rowsOn(screen)).toEqual([false, true, false, true, true]);
  // Switching a row on changes no other row: the first row may stay off while others are on.
  await tap(screen, 2, 'Switch on');
  expect(rowsOn(screen)).toEqual([false, true, true, true, true]);
  // Row 0 goes on here and is switched off again by row 4 on the next line, which leaves [-1, 7,
  // 5, 1, -1].
  await tap(screen, 0, 'Switch on');
  await tap(screen, 4, 'Switch off');
  expect(rowsOn(screen)).toEqual([false, true, true, true, false]);
  expect(model.categoryFilter).toEqual([-1, 7, 5, 1, -1]);

  // "Update" stores the choice, closes the sheet and reloads page 1 of the feed with it.
  fireEvent.press(screen.getByRole('button', { name: 'Update' }));
  await advance(500);
  expect(screen.queryByText('FILTER EVENTS')).toBeNull();
  expect(await model.getList()).toEqual([-1, 7, 5, 1, -1]);
  expect(model.savedCategoryIds).toEqual([-1, 7, 5, 1, -1]);
  // The saved ids have to be an array of their own. If both names held one array, later taps would
  // change the saved choice too and the close icon would have nothing to go back to.
  expect(model.savedCategoryIds).not.toBe(model.categoryFilter);
  expect(getHome).toHaveBeenLastCalledWith([-1, 7, 5, 1, -1], 1);
});

test("the close icon puts a member's rows back as last applied", async () => {
  const { screen, model, getHome } = await openHome({
    member: MEMBER,
    storedFilter: [3, -1, 5, 1, 9],
  });
  await openSheet(screen);
  // A stored list is shown as it is: the first row stays on although row 1 is off.
  expect(rowsOn(screen)).toEqual([true, false, true, true, true]);
  // Turns [3, -1, 5, 1, 9] into [-1, -1, 5, -1, 9]; "Update" then makes that the state the close
  // icon returns to.
  await tap(screen, 3, 'Switch off');
  fireEvent.press(screen.getByRole('button', { name: 'Update' }));
  await advance(500);
  expect(await model.getList()).toEqual([-1, -1, 5, -1, 9]);

  await openSheet(screen);
  await tap(screen, 1, 'Switch on');
  await tap(screen, 0, 'Switch on');
  // Counted just before closing, so the check below concerns the close icon alone and not the
  // earlier loads.
  const loads = getHome.mock.calls.length;
  fireEvent.press(screen.getByRole('button', { name: 'Close filter' }));
  await advance(500);
  expect(screen.queryByText('FILTER EVENTS')).toBeNull();
  expect(getHome).toHaveBeenCalledTimes(loads);

  await openSheet(screen);
  // The two rows switched on before closing are off again.
  expect(rowsOn(screen)).toEqual([false, false, true, false, true]);
  expect(model.categoryFilter).toEqual([-1, -1, 5, -1, 9]);
});

test('a tap above the sheet leaves it open; back closes it and keeps the toggled rows', async () => {
  const { screen, model } = await openHome({ member: MEMBER });
  await openSheet(screen);
  fireEvent.press(screen.getByTestId('sheet-barrier'));
  await advance(500);
  expect(screen.getByText('FILTER EVENTS')).toBeTruthy();

  await tap(screen, 1, 'Switch off');
  await pressBack();
  expect(screen.queryByText('FILTER EVENTS')).toBeNull();
  // Back does not run the sheet's close handler, so nothing is restored: slots 0 and 1 stay at -1
  // in the model while the stored list still holds all five ids.
  expect(model.categoryFilter).toEqual([-1, -1, 5, 1, 9]);
  expect(await model.getList()).toEqual(ALL);
});

test("a guest's choice is not stored and not loaded at once; the next pull-down carries it", async () => {
  const { screen, model, getHome } = await openHome();
  await openSheet(screen);
  expect(rowsOn(screen)).toEqual([false, false, false, false, false]);
  await tap(screen, 1, 'Switch on');
  await tap(screen, 3, 'Switch on');
  fireEvent.press(screen.getByRole('button', { name: 'Update' }));
  await advance(500);
  expect(screen.queryByText('FILTER EVENTS')).toBeNull();
  // The one request is the load at the start; a guest's "Update" only closes the sheet.
  expect(getHome).toHaveBeenCalledTimes(1);
  expect(await model.getList()).toEqual([]);

  await act(async () => {
    // No finger can pull the list in a test, so the refresh handler is called directly from the
    // list's props.
    screen.getByTestId('home-feed-list').props.refreshControl.props.onRefresh();
  });
  await advance(500);
  expect(getHome).toHaveBeenLastCalledWith([-1, 7, -1, 1, -1], 1);
});

// Seven and eight stand on either side of the count from which the sheet scrolls.
test.each([
  [7, false],
  [8, true],
])('with %i categories the list scrolls within 36 %% of the screen: %s', async (count, scrolls) => {
  const categories = Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    name: `Category ${i + 1}`,
  }));
  const { screen } = await openHome({ categories: answer(categories) });
  await openSheet(screen);
  const list = screen.getByTestId('filter-list');
  // Only the scrolling form gets a height in its style; the plain form carries just the gap
  // between rows.
  expect(list.props.style !== undefined && 'height' in (list.props.style as object)).toBe(scrolls);
  expect(screen.getByText(`Category ${count}`)).toBeTruthy();
});

test('categories that failed to load are asked for again when the sheet opens', async () => {
  const { screen, getCategories } = await openHome({ categories: null });
  expect(getCategories).toHaveBeenCalledTimes(1);
  // The answer has to be changed before the sheet opens, because the sheet asks again right after
  // its first frame.
  getCategories.mockResolvedValue(answer(CATEGORIES));
  await openSheet(screen);
  expect(getCategories).toHaveBeenCalledTimes(2);
  expect(screen.getByText('Advanced')).toBeTruthy();
  expect(screen.queryByText('An error has occurred')).toBeNull();
});

test('when the categories fail again the sheet says so instead of showing no rows', async () => {
  const { screen, getCategories } = await openHome({ categories: null });
  await openSheet(screen);
  // One request came from the home page's start and one from opening the sheet.
  expect(getCategories).toHaveBeenCalledTimes(2);
  expect(screen.getByText('An error has occurred')).toBeTruthy();
  expect(screen.queryByTestId('filter-list')).toBeNull();
  // Loaded categories are not asked for again.
  await pressBack();
  getCategories.mockResolvedValue(answer(CATEGORIES));
  await openSheet(screen);
  await pressBack();
  await openSheet(screen);
  // The second opening made the third request, which succeeded, so the third opening made none.
  expect(getCategories).toHaveBeenCalledTimes(3);
});
