import { act, configure } from '@testing-library/react-native';

// Positive waits (`findBy…`, `waitFor`) end as soon as their condition holds; the ceiling only
// matters on a busy machine, where the first transform of a lazily loaded module alone can take
// longer than the default second.
configure({ asyncUtilTimeout: 5000 });

// Animations that run on the JS side (the loader's shimmer, a switch's slide, the toast) draw on
// animation frames, which the test environment drives with timers of its own. A renderer batches
// what a frame changes; here each frame runs inside `act`, so what it draws is flushed like any
// other update and a screen that animates while a test reads it is not reported as an update
// outside act. While a positive wait polls, React is told act is off, and frames run as they are.
const inActWhileOn = (draw: () => void) => {
  if ((globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT) act(draw);
  else draw();
};
const drawFrame = global.requestAnimationFrame;
global.requestAnimationFrame = (callback) =>
  drawFrame((time) => inActWhileOn(() => callback(time)));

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
