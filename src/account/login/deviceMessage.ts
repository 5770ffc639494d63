import type { DeviceMessage } from '@/account/loginRecords';
import { deviceInfo, type DeviceInfoSource } from '@/core/platformUtils';

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

async function readText(read: () => Promise<string>): Promise<string> {
  try {
    return textOf(await read());
  } catch {
    return '';
  }
}

/** The device details of a login request, read anew for each request; a detail the device does not give is "". */
export async function buildDeviceMessage(source: DeviceInfoSource = deviceInfo): Promise<DeviceMessage> {
  // The three asynchronous reads run one after another.
  const serialNo = await readText(() => source.getUniqueId());
  const deviceName = await readText(() => source.getDeviceName());
  const userAgent = await readText(() => source.getUserAgent());
  return {
    modelNo: textOf(source.getModel()),
    serialNo,
    deviceType: textOf(source.getDeviceType()),
    deviceName,
    isp: textOf(source.getBrand()),
    userAgent,
  };
}
