/*
 * Checks that the battery prompt runs at most once per run and appears only when it should. The
 * flag behind that rule lives in the module and outlasts a test, so it is reset before each one.
 * The fake's query count shows whether the check ran, and the dialog title whether the user saw
 * anything.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakeBatteryOptimisation, type FakeBatteryOptimisation } from '@/core/platform/fakes/battery';
import { promptBatteryOptimisation, resetBatteryPrompt, scheduleBatteryCheck } from './battery_prompt';

let battery: FakeBatteryOptimisation;
const shown = () => true;
const title = 'Hemat baterai masih aktif';

beforeEach(() => {
  resetBatteryPrompt();
  battery = installFakeBatteryOptimisation();
});

/**
 * Frame callbacks run in the order they were requested, so a check scheduled earlier starts first.
 * The timeout then lets its promise steps finish before the test looks.
 */
const nextFrame = () => act(() => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0))));

describe('battery-optimisation prompt', () => {
  it('asks nothing while today does not track', async () => {
    scheduleBatteryCheck(shown, false);
    await nextFrame();
    expect(battery.queries).toBe(0);
  });

  it('shows nothing to an exempt app and asks only once in a run', async () => {
    battery.ignoring = true;
    scheduleBatteryCheck(shown, true);
    await nextFrame();
    scheduleBatteryCheck(shown, true);
    await nextFrame();
    expect(battery.queries).toBe(1);
    expect(screen.queryByText(title)).toBeNull();
  });

  it('ends silently when the query fails, and does not ask again', async () => {
    battery.failure = new Error('unavailable');
    await promptBatteryOptimisation(shown);
    // The flag is set before the query, so a failed attempt also uses up the run.
    await promptBatteryOptimisation(shown);
    expect(battery.queries).toBe(1);
    expect(screen.queryByText(title)).toBeNull();
  });

  it('leads to the settings, or is ignored for the rest of the run', async () => {
    // Not awaited yet: the promise settles only when the dialog closes, which needs the click
    // below.
    const first = promptBatteryOptimisation(shown);
    fireEvent.click(await screen.findByRole('button', { name: 'Buka pengaturan' }));
    await act(() => first);
    expect(battery.settingsOpened).toBe(1);

    resetBatteryPrompt();
    const second = promptBatteryOptimisation(shown);
    fireEvent.click(await screen.findByRole('button', { name: 'Abaikan' }));
    await act(() => second);
    await waitFor(() => expect(screen.queryByText(title)).toBeNull());
    await promptBatteryOptimisation(shown);
    // One query for each of the two runs; the third call returned early.
    expect(battery.queries).toBe(2);
    expect(battery.settingsOpened).toBe(1);
  });

  it('shows nothing to a page that has gone', async () => {
    // The page is checked after the query, so one query is counted although no dialog appears.
    await promptBatteryOptimisation(() => false);
    expect(battery.queries).toBe(1);
    expect(screen.queryByText(title)).toBeNull();
  });
});
