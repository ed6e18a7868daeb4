/*
 * Checks both recording holders against a simulated native host: a test sets the host's results or
 * errors, acts on the holder, then reads the holder's fields and the calls the host received. The
 * holders start their channel calls without handing back a promise to await, so the tests wait for
 * a notification, a log line or a quiet period before they compare.
 */
import { waitFor } from '@testing-library/react-native';

import { AppChannel, installAppChannel } from '@/core/channel/AppChannel';
import { SimulatedNativeHost } from '@/core/channel/SimulatedNativeHost';
import { logger } from '@/core/utils/logger';
import { ActionType } from '@/driving/recording/ActionType';
import { PowerSaverProvider } from '@/driving/recording/PowerSaverProvider';
import { RecordingProvider } from '@/driving/recording/RecordingProvider';
import { quietPeriod } from '@test/waits';

/**
 * A function rather than a constant, because some tests install a new host and later calls must
 * reach that one.
 */
const host = () => AppChannel.simulatedHost()!;

describe('RecordingProvider', () => {
  it.each([
    [ActionType.startRecordingType, 'startRecordingType', 'startRecording'],
    [ActionType.automaticStartRecordingType, 'automaticStartRecordingType', 'automaticStartRecording'],
    [ActionType.automaticStopRecordingType, 'automaticStopRecordingType', 'automaticStopRecording'],
    [ActionType.highPowerModeType, 'highPowerModeType', 'highPowerMode'],
    [ActionType.onlyWifiUploadType, 'onlyWifiUploadType', 'onlyWifiUpload'],
    [ActionType.rawSensorsCollectionType, 'rawSensorsCollectionType', 'rawSensorsCollection'],
    [ActionType.sensingSensorsCollectionType, 'sensingSensorsCollectionType', 'sensingSensorsCollection'],
  ] as const)('option %s sends %s with the value and keeps it in %s', async (type, method, field) => {
    // A new holder has every option off, so the change to true below can only come from setValue.
    const holder = new RecordingProvider();
    expect(holder[field]).toBe(false);
    holder.setValue(type, true);
    expect(holder[field]).toBe(true);
    // the host's answer does not turn it back
    await quietPeriod(0);
    // One call per option, with the value wrapped in an object under "value"; the field changes at
    // once, before the host has answered.
    expect(host().calls).toEqual([{ method, args: { value: true } }]);
    expect(holder[field]).toBe(true);
  });

  it('the host refusing to start recording turns the switch back off', async () => {
    host().setResult('startRecordingType', false);
    const holder = new RecordingProvider();
    const seen: boolean[] = [];
    // Records the field at each notification: setValue notifies with true straight away, and the
    // host's false then sets the field back and notifies again, giving [true, false].
    holder.addListener(() => seen.push(holder.startRecording));
    holder.setValue(ActionType.startRecordingType, true);
    await waitFor(() => expect(seen).toEqual([true, false]));
  });

  it("a platform error keeps the driver's choice and is logged; the other options ignore their answers", async () => {
    // Only startRecordingType waits for its answer. Its error is caught and logged, leaving the
    // field as setValue set it, while the false for highPowerModeType is never looked at.
    host().setError('startRecordingType', 'recorder down');
    host().setResult('highPowerModeType', false);
    const log = jest.spyOn(logger, 'log');
    const holder = new RecordingProvider();
    holder.setValue(ActionType.startRecordingType, true);
    holder.setValue(ActionType.highPowerModeType, true);
    await waitFor(() => expect(log).toHaveBeenCalledWith('Exception msg: recorder down'));
    // Gives a late answer time to arrive, so the check below would catch one that changed a field.
    await quietPeriod(0);
    expect([holder.startRecording, holder.highPowerMode]).toEqual([true, true]);
  });

  it('the three commands send {"value": false}; setValue of a command only notifies', async () => {
    const holder = new RecordingProvider();
    const listener = jest.fn();
    holder.addListener(listener);
    holder.uploadAllDrives();
    holder.clearAllDrives();
    holder.scanBeacons();
    // uploadDrives has no entry in OPTION_FIELDS, so setValue sends nothing and only notifies. The
    // three command methods do not notify, which is why the listener counts one call and the host
    // three.
    holder.setValue(ActionType.uploadDrives, true);
    await quietPeriod(0);
    expect(host().calls).toEqual([
      { method: 'uploadDrives', args: { value: false } },
      { method: 'clearAllDrives', args: { value: false } },
      { method: 'scanBeacons', args: { value: false } },
    ]);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('PowerSaverProvider', () => {
  it('on Android reads both flags at creation and notifies after each', async () => {
    installAppChannel(
      new SimulatedNativeHost({
        platform: 'android',
        results: { isPowerSavingMode: true, hasAggressivePowerManagement: false },
      }),
    );
    // The constructor starts both reads but neither can finish before the current code yields, so
    // a listener added on the next lines still hears both.
    const holder = new PowerSaverProvider();
    const listener = jest.fn();
    holder.addListener(listener);
    await waitFor(() => expect(listener).toHaveBeenCalledTimes(2));
    // The second flag was already false, yet its read notified too: each answered check notifies,
    // changed or not.
    expect([holder.isPowerSavingModeOn, holder.isAggressivePowerManagementOn]).toEqual([true, false]);
    expect(listener).toHaveBeenCalledTimes(2);
    await holder.openPowerSavingSettings();
    expect(host().calls.map((c) => c.method)).toEqual([
      'isPowerSavingMode',
      'hasAggressivePowerManagement',
      'openPowerSavingSettings',
    ]);
  });

  it('on iOS asks the host nothing and both flags stay false', async () => {
    installAppChannel(new SimulatedNativeHost({ platform: 'ios' }));
    // Off Android the checks take false without using the channel, and opening the settings does
    // nothing, so the host's list of calls stays empty.
    const holder = new PowerSaverProvider();
    await holder.checkForPowerSaving();
    await holder.openPowerSavingSettings();
    expect([holder.isPowerSavingModeOn, holder.isAggressivePowerManagementOn]).toEqual([false, false]);
    expect(host().calls).toEqual([]);
  });

  it('a platform error keeps the previous flag', async () => {
    const holder = new PowerSaverProvider();
    const read = jest.fn();
    holder.addListener(read);
    // the reads of its creation have ended
    await waitFor(() => expect(read).toHaveBeenCalledTimes(2));
    // Set by hand only after the creation's reads have ended, since they would overwrite it. True
    // differs from the starting value, so a failed check that reset the flag would show.
    holder.isPowerSavingModeOn = true;
    host().setError('isPowerSavingMode', 'down');
    // The error is caught inside the holder, so this await does not throw and the check ends
    // before it assigns or notifies.
    await holder.checkForPowerSaving();
    expect(holder.isPowerSavingModeOn).toBe(true);
  });
});
