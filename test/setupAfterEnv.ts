import { act, configure } from '@testing-library/react-native';
import React from 'react';

// Positive waits (`findBy…`, `waitFor`) end as soon as their condition holds; the ceiling only
// matters on a busy machine, where the first transform of a lazily loaded module alone can take
// longer than the default second.
configure({ asyncUtilTimeout: 5000 });

// Animations that run on the JS side (the loader's shimmer, a switch's slide, the toast) draw on
// animation frames, which the test environment drives with timers of its own. A renderer batches
// what a frame changes; here each frame runs inside `act`, so what it draws is flushed like any
// other update and a screen that animates while a test reads it is not reported as an update
// outside act. While a positive wait polls, React is told act is off, and frames run as they are.
//
// A frame may come while an `act` the test awaits is handing back: its scope has ended, but its
// queue still takes updates and is flushed before it returns. The frame's own `act` flushes that
// queue and closes it, so an answer or a list's next rows landing before the awaited `act` returns
// would count as outside act: the frame leaves the queue open as it found it.
const reactInternals = (
  React as unknown as {
    __CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE: { actQueue: unknown[] | null };
  }
).__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;
const inActWhileOn = (draw: () => void) => {
  if (!(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT) {
    draw();
    return;
  }
  const open = reactInternals.actQueue;
  act(draw);
  if (open !== null) reactInternals.actQueue = open;
};
const drawFrame = global.requestAnimationFrame;
global.requestAnimationFrame = (callback) =>
  drawFrame((time) => inActWhileOn(() => callback(time)));

// What a library schedules on a timer after an animation has ended (the tab view lets go of the
// screen it left 32 ms later) is an update like a frame's, and runs inside `act` the same way.
const startTimer = global.setTimeout;
global.setTimeout = ((callback: (...args: unknown[]) => void, delay?: number, ...args: unknown[]) =>
  startTimer(() => inActWhileOn(() => callback(...args)), delay)) as typeof setTimeout;

// Animations on the native driver (a stack's card sliding in) end on the device; the test
// environment's stand-in for the native side ends them on a timer of its own, whose end is
// drawn like a frame.
type AnimationEnd = (result: { finished: boolean }) => void;
const animatedModule = (
  jest.requireActual<typeof import('react-native')>('react-native').NativeModules as {
    NativeAnimatedModule?: { startAnimatingNode?: jest.Mock };
  }
).NativeAnimatedModule;
animatedModule?.startAnimatingNode?.mockImplementation(
  (_id: number, _node: number, _config: unknown, end: AnimationEnd) => {
    setTimeout(() => inActWhileOn(() => end({ finished: true })), 16);
  },
);

// A failed check inside a positive wait prints what it received, and an element printed in full
// walks its whole fiber: about a second a round on a large screen, which eats the wait's time on
// a busy machine. An element prints as its type and test id instead.
type Printed = {
  type: string | { displayName?: string; name?: string };
  props: { testID?: string };
};
{
  const renderer = jest.requireActual<typeof import('react-test-renderer')>('react-test-renderer');
  let probe: import('react-test-renderer').ReactTestRenderer | undefined;
  act(() => {
    probe = renderer.create(React.createElement('probe'));
  });
  if (probe) {
    const element = Object.getPrototypeOf(probe.root) as { toJSON?: (this: Printed) => string };
    element.toJSON = function () {
      const type =
        typeof this.type === 'string' ? this.type : (this.type?.displayName ?? this.type?.name);
      return this.props.testID ? `<${type} testID="${this.props.testID}">` : `<${type}>`;
    };
    act(() => probe?.unmount());
  }
}
