/**
 * For view-model tests: the model of the running test as live bindings. A test file imports
 * `t`, `model` and `nav` from here and opens them before every test with `freshModelBeforeEach`,
 * or inside a test with `takeModel(await …)`. Jest gives every test file its own copy of this
 * module, so files never share a model.
 */
import type { MainViewModel } from '../MainViewModel';
import { createTestModel, type TestModel } from './modelHarness';
import type { RecordingNavigation, StartPage } from './RecordingNavigation';

export let t: TestModel;
export let model: MainViewModel;
export let nav: RecordingNavigation;

/** Makes `next` the running test's model. */
export function takeModel(next: TestModel): TestModel {
  t = next;
  ({ model, nav } = next);
  return next;
}

/** Before every test of the file: a fresh model over `pages` (or what `open` gives). */
export function freshModelBeforeEach<Page extends StartPage>(
  pages: Page[] = ['DashBoardScreen'] as Page[],
  open: (pages: Page[]) => Promise<TestModel> = createTestModel,
): void {
  beforeEach(async () => {
    takeModel(await open(pages));
  });
}
