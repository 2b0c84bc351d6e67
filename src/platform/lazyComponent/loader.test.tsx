/*
 * Checks the loader behind the lazy components by rendering a small greeting through it, with
 * mocked `load` functions standing in for the code fetch. Each test makes its own lazy component,
 * since the loaded code is kept per `createLazyComponent` call and would otherwise carry over.
 * Fake timers hold the retry delay still until a test advances it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createLazyComponent, RETRY_MS } from './loader';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

/**
 * Lets resolved or rejected loads run their callbacks and the state updates that follow, without
 * advancing the fake clock, so a scheduled retry stays pending.
 */
const settle = () => act(async () => undefined);

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

test('code loaded on first use: nothing until it is there, then the component with its properties', async () => {
  const load = jest.fn(async () => Greeting);
  const Lazy = createLazyComponent(load, { preload: false });
  expect(load).not.toHaveBeenCalled();
  render(<Lazy name="Omar" />);
  expect(screen.queryByText('Hello Omar')).toBeNull();
  await settle();
  expect(screen.getByText('Hello Omar')).toBeTruthy();
  // Loaded once: a second use draws it in its first frame.
  render(<Lazy name="Sara" />);
  // No settle comes before this check: the second instance takes the component from its initial
  // state, not from an effect.
  expect(screen.getByText('Hello Sara')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

test('preloaded code draws the component in its first frame', async () => {
  const Lazy = createLazyComponent(async () => Greeting, { preload: true });
  await settle();
  render(<Lazy name="Omar" />);
  expect(screen.getByText('Hello Omar')).toBeTruthy();
});

test('preload fetches the code ahead of the first use; a failed preload is left to that use', async () => {
  const load = jest
    .fn<Promise<typeof Greeting>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue(Greeting);
  const Lazy = createLazyComponent(load, { preload: false });
  Lazy.preload();
  await settle();
  expect(load).toHaveBeenCalledTimes(1);
  // The failure was not remembered: the first use fetches again and draws the component.
  render(<Lazy name="Omar" />);
  await settle();
  expect(screen.getByText('Hello Omar')).toBeTruthy();
  // One rejected call from the preload plus one successful call from the first use makes 2.
  expect(load).toHaveBeenCalledTimes(2);
  // Once there, a preload fetches nothing more and the next use draws at once.
  Lazy.preload();
  render(<Lazy name="Sara" />);
  expect(screen.getByText('Hello Sara')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});

test('a load that fails is reported and tried again while the component is shown', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const load = jest
    .fn<Promise<typeof Greeting>, []>()
    .mockRejectedValueOnce(new Error('Loading chunk failed'))
    .mockResolvedValue(Greeting);
  const Lazy = createLazyComponent(load, { preload: false });
  render(<Lazy name="Omar" />);
  await settle();
  expect(screen.queryByText('Hello Omar')).toBeNull();
  expect(log).toHaveBeenCalledWith(expect.stringContaining('Loading chunk failed'));
  // Firing the timer raises the attempt count, which reruns the effect and calls `load` again; the
  // settle below lets that second result arrive.
  await act(async () => {
    jest.advanceTimersByTime(RETRY_MS);
  });
  await settle();
  expect(screen.getByText('Hello Omar')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
  log.mockRestore();
});
