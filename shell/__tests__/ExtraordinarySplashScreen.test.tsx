/*
 * Plays the splash on fake time and checks its timeline, its single completion callback and its
 * look. The native driver mock records the config and start time of each animation, then reports
 * its end after the animation's own duration, which lets the following step begin. The tests
 * advance the clock to the 9700 ms mark and compare what was recorded with the expected schedule.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Easing, NativeModules } from 'react-native';

import { windowWidth } from '@/backend/tables';

import { ExtraordinarySplashScreen } from '../ExtraordinarySplashScreen';

/**
 * The part of the driver's config that the tests read. The frames hold eased progress from 0 to 1,
 * whatever the end value is, and toValue says where the animation lands.
 */
interface FramesConfig {
  frames: number[];
  toValue: number;
}

const nativeAnimated = NativeModules.NativeAnimatedModule as { startAnimatingNode: jest.Mock };
let started: FramesConfig[];
let startedAt: number[];
/**
 * Read when an animation ends, not when it starts. Setting it to false makes the driver report its
 * animations as interrupted.
 */
let endsFinished: boolean;

// The native driver's stand-in ends an animation after its own duration (60 frames a second).
beforeEach(() => {
  jest.useFakeTimers();
  started = [];
  startedAt = [];
  endsFinished = true;
  nativeAnimated.startAnimatingNode.mockImplementation(
    (_id: number, _tag: number, config: FramesConfig, end: (result: { finished: boolean }) => void) => {
      started.push(config);
      // Date.now follows the fake clock, so the difference from the mount time is exact and does
      // not depend on how fast the test runs.
      startedAt.push(Date.now());
      setTimeout(() => end({ finished: endsFinished }), ((config.frames.length - 1) * 1000) / 60);
    },
  );
});
afterEach(() => {
  jest.useRealTimers();
});

function advance(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Turns a frame count back into milliseconds: 49 frames give 48 * 1000 / 60 = 800. Rounding
 * removes floating-point remainders before the strict comparison.
 */
const durationOf = (config: FramesConfig) => Math.round(((config.frames.length - 1) * 1000) / 60);

describe('ExtraordinarySplashScreen', () => {
  it('calls back once, 9700 ms after mount and not before, even when tapped', () => {
    const onComplete = jest.fn();
    render(<ExtraordinarySplashScreen onAnimationComplete={onComplete} />);
    // A tap must not skip the splash, so it comes before the wait and the boundary at 9700 ms has
    // to hold regardless.
    fireEvent.press(screen.getByTestId('splash'));
    advance(9699);
    expect(onComplete).not.toHaveBeenCalled();
    advance(1);
    expect(onComplete).toHaveBeenCalledTimes(1);
    // A further minute would expose a timer or an animation end that calls back a second time.
    advance(60_000);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('plays its six animations in order, each step after the one before', () => {
    // Steps begin at 0, 3000, 4000 and 5000 ms. The last animation ends at 5000 + 1200 = 6200,
    // which leaves 3500 ms without a new one before the callback at 9700.
    const mountedAt = Date.now();
    render(<ExtraordinarySplashScreen onAnimationComplete={jest.fn()} />);
    advance(9700);
    // [start ms, duration ms, end value, easing]
    const expected: [number, number, number, (t: number) => number][] = [
      [0, 1000, 1, Easing.out(Easing.quad)],
      [0, 2000, 1, Easing.out(Easing.cubic)],
      [3000, 1000, -60, Easing.inOut(Easing.quad)],
      [4000, 800, 1, Easing.inOut(Easing.ease)],
      [4000, 1000, 1, Easing.out(Easing.quad)],
      [5000, 1200, 1, Easing.inOut(Easing.ease)],
    ];
    expect(started).toHaveLength(6);
    expected.forEach(([at, duration, toValue, easing], index) => {
      const config = started[index];
      expect([startedAt[index] - mountedAt, durationOf(config), config.toValue]).toEqual([at, duration, toValue]);
      const n = config.frames.length - 1;
      // The ends are 0 and 1 for all these curves, so the quarter points tell them apart. A
      // quarter of the way in, the quadratic ease-out has reached 1 - 0.75² = 0.4375 and the cubic
      // one about 0.578.
      for (const step of [Math.round(n / 4), Math.round(n / 2), Math.round((3 * n) / 4)]) {
        expect(config.frames[step]).toBeCloseTo(easing(step / n), 2);
      }
    });
  });

  it('goes on to the end when its animations are interrupted', () => {
    // An interrupted animation must not break the chain, because the app would then wait on the
    // splash for good.
    endsFinished = false;
    const onComplete = jest.fn();
    render(<ExtraordinarySplashScreen onAnimationComplete={onComplete} />);
    advance(9700);
    expect(started).toHaveLength(6);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('is not restarted by a re-render with a new callback', () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = render(<ExtraordinarySplashScreen onAnimationComplete={first} />);
    advance(5000);
    // A restart at 5000 ms would push the end to 14700 and record more than six animations. The
    // callback that counts is the one from the latest render, so the first is never called.
    view.rerender(<ExtraordinarySplashScreen onAnimationComplete={second} />);
    advance(4700);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(started).toHaveLength(6);
  });

  it('shows the logo, the two-colour name, the divider and the mission statement', () => {
    render(<ExtraordinarySplashScreen onAnimationComplete={jest.fn()} />);
    expect(screen.getByLabelText('DoviMesh logo')).toBeTruthy();
    expect(screen.getByText('Dovi')).toHaveStyle({ color: '#FFFFFF', fontSize: 32, fontWeight: '900', letterSpacing: 0.5 });
    expect(screen.getByText('Mesh')).toHaveStyle({ color: '#10B981', fontSize: 32, fontWeight: '900' });
    expect(
      screen.getByText(
        'Your dedicated mobile and agency banking solution offering comprehensive financial intermediation to both banked and unbanked customers.',
      ),
    ).toHaveStyle({ textAlign: 'center', fontSize: 14, lineHeight: 22 });
    expect(screen.getByTestId('splash')).toHaveStyle({ backgroundColor: '#032B1D' });
    // The divider scales with the window: at a width of 400 it would be 180 wide.
    expect(screen.getByTestId('splash-divider')).toHaveStyle({ width: windowWidth * 0.45, height: 1.5, marginBottom: 16 });
  });
});
