import DeviceInfo from 'react-native-device-info';

/** Whether the app runs on an emulator, where the camera is of no use. */
export function runsOnEmulator(): boolean {
  try {
    return DeviceInfo.isEmulatorSync() === true;
  } catch {
    return false;
  }
}
