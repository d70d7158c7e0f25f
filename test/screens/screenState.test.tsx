/*
 * Checks that work started by a screen state ends when its component unmounts. Probe starts one
 * delayed call, one repeating call and one wrapped callback in init, and records what fires. The
 * test first sees them work while mounted, then unmounts and tries every route again, expecting no
 * new record and no changed text.
 */
import { act, render, screen } from '@testing-library/react-native';

import { AppText } from '../../lib/widgets/AppText';
import { ScreenState, useScreenState } from '../../lib/widgets/ScreenState';

class Probe extends ScreenState {
  shown = 'first';
  readonly fired: string[] = [];
  late!: (text: string) => void;
  /** What a presenter would call back. */
  onAnswer(text: string): void {
    this.fired.push(`answer ${text}`);
  }

  init(): void {
    this.later(() => this.fired.push('later'), 2000);
    this.every(() => this.fired.push('every'), 1000);
    this.late = this.live((text: string) => this.setState(() => (this.shown = text)));
  }
}

function ProbePage({ probe }: { probe: Probe }) {
  const state = useScreenState(() => probe);
  return <AppText testID="shown">{state.shown}</AppText>;
}

describe('screen state', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('redraws while the screen is there; its timers, late answers and waits end with it', async () => {
    const probe = new Probe();
    const { unmount } = render(<ProbePage probe={probe} />);
    act(() => probe.late('second'));
    probe.liveView().onAnswer('on time');
    expect(probe.fired).toEqual(['answer on time']);
    // Emptied so that the exact comparisons below count only what fires from here on.
    probe.fired.length = 0;
    expect(screen.getByTestId('shown')).toHaveTextContent('second');
    act(() => jest.advanceTimersByTime(1000));
    expect(probe.fired).toEqual(['every']);

    unmount();
    expect(probe.disposed).toBe(true);
    // Long enough for the 2000 ms call and ten more repeats, had either survived the unmount.
    act(() => jest.advanceTimersByTime(10_000));
    expect(jest.getTimerCount()).toBe(0);
    probe.late('third');
    probe.setState(() => (probe.shown = 'fourth'));
    probe.liveView().onAnswer('late');
    void probe.alive(Promise.resolve()).then(() => probe.fired.push('after the wait'));
    // Two microtask turns give a continuation after the wait the chance to run before its absence
    // is checked.
    await Promise.resolve();
    await Promise.resolve();
    expect(probe.fired).toEqual(['every']);
    expect(probe.shown).toBe('second');
  });
});
