/*
 * Checks the unit symbols at two levels: `unitsOf` as a plain function on a settings record, and
 * `useUnits` inside a rendered hook on an installed `Model`. The hook cases differ in what renders
 * the view again: a notice of the model itself, or the arrival of the settings alone.
 */
import { describe, expect, it } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { localization } from '../../../test-support/lineFixtures';
import { installModel, Model } from '../../state/Model';
import { unitsOf, useUnits } from './useUnits';

describe('the units of the settings', () => {
  it.each([
    ['absent settings: every symbol empty', undefined, { currency: '', weight: '', length: '' }],
    ['the tenant\'s symbols', localization('$', 'lb', 'in'), { currency: '$', weight: 'lb', length: 'in' }],
  ])('%s', (_name, settings, units) => {
    expect(unitsOf(settings)).toEqual(units);
  });

  it('useUnits reads the app state as it stands at each render, and keeps one object while it stays', () => {
    const model = installModel(new Model('Bearer x'));
    const { result, rerender } = renderHook(() => useUnits());
    expect(result.current).toEqual({ currency: '', weight: '', length: '' });

    model.localizationInfo = localization('¥', 'kg', 'cm');
    // a notice of the app state renders the view again
    act(() => model.setToken('Bearer y'));
    const first = result.current;
    expect(first).toEqual({ currency: '¥', weight: 'kg', length: 'cm' });
    // The settings are the same object as before, so `useMemo` hands back the same units;
    // `toEqual` would also pass for a fresh copy.
    rerender();
    expect(result.current).toBe(first);
  });

  it('useUnits follows the settings when they arrive, with no notice of the app state', async () => {
    const model = installModel(new Model('Bearer x'));
    // Counts the model's own notices: staying at 0 shows that the render came through
    // `localizationChanged`.
    let notices = 0;
    model.subscribe(() => notices++);
    const { result } = renderHook(() => useUnits());
    expect(result.current.currency).toBe('');
    await act(() => model.loadLocalization());
    expect(result.current).toEqual({ currency: '¥', weight: 'kg', length: 'cm' });
    expect(notices).toBe(0);
  });
});
