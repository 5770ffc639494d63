import { Paths } from 'expo-file-system';

/** Free bytes on the device's disk; 0 when the system cannot tell, so no download starts on a guess. */
export async function getFreeDiskSpace(): Promise<number> {
  try {
    const bytes = Paths.availableDiskSpace;
    return Number.isFinite(bytes) && bytes > 0 ? bytes : 0;
  } catch {
    return 0;
  }
}
